// Paged replies ({count, next, previous, results}) and the reviewers' branch filter.
import type { RequestContext } from './context.ts';
import { detailError } from './http.ts';

export const defaultPageSize = 100;
const maxPageSize = 500;

/** A whole number above 0 written in ASCII digits; beyond the safe range it is Infinity, still a number. */
function positiveInteger(text: string | null): number | null {
  return text !== null && /^\d+$/.test(text) && Number(text) > 0 ? Number(text) : null;
}

/**
 * One page of `items`, with links to its neighbours on the server's own address. A page that is not
 * there is a 404; a page size that is no positive number gives the default size, a larger one the most.
 */
export function paged<T>(ctx: RequestContext, items: readonly T[]) {
  const pageText = ctx.url.searchParams.get('page');
  const page = pageText === null ? 1 : positiveInteger(pageText);
  if (page === null) throw detailError(404, ctx.lang, 'invalid_page');
  const size = positiveInteger(ctx.url.searchParams.get('page_size')) ?? defaultPageSize;
  const pageSize = Math.min(size, maxPageSize);
  const pages = Math.max(1, Math.ceil(items.length / pageSize));
  if (page > pages) throw detailError(404, ctx.lang, 'invalid_page');
  const link = (target: number) => {
    const url = new URL(ctx.url.pathname + ctx.url.search, ctx.origin);
    if (target === 1) url.searchParams.delete('page');
    else url.searchParams.set('page', String(target));
    return url.toString();
  };
  return {
    count: items.length,
    next: page < pages ? link(page + 1) : null,
    previous: page > 1 ? link(page - 1) : null,
    results: items.slice((page - 1) * pageSize, page * pageSize),
  };
}

/**
 * The branch asked for with ?branch=<id>, or null for all branches.
 * A value that is not the id of a branch is refused with 400, so a wrong filter never looks like an empty branch.
 */
export function branchFilter(ctx: RequestContext): number | null {
  const text = ctx.url.searchParams.get('branch');
  if (text === null || text === '') return null;
  const id = /^\d{1,9}$/.test(text) ? Number(text) : null;
  if (id === null || !ctx.state.branches.some((branch) => branch.id === id)) {
    throw detailError(400, ctx.lang, 'invalid_branch', text);
  }
  return id;
}

/** Whether the employee belongs to the chosen branch (always, when none is chosen). */
export function inBranch(ctx: RequestContext, branch: number | null, employeeId: number): boolean {
  if (branch === null) return true;
  return ctx.state.employees.some((e) => e.id === employeeId && e.branchId === branch);
}
