// The reviewers' endpoints: company-wide lists, decisions and the dashboard counters.
import { ok, type Reply, type SignedInContext } from './context.ts';
import { monthOf } from './dates.ts';
import { detailError, FieldErrors } from './http.ts';
import { branchFilter, inBranch, paged } from './listing.ts';
import {
  absenceJson,
  byDateDesc,
  newestFirst,
  directoryJson,
  expiringDocuments,
  leaveJson,
  overtimeJson,
} from './records.ts';
import type { AbsenceDecision, DemoState, RequestStatus } from './state.ts';
import { noteLimit, readText } from './validation.ts';

/**
 * Copies id and name alone, so a field added to a branch later does not reach the reply by
 * accident.
 */
export function listBranches(ctx: SignedInContext): Reply {
  return ok(ctx.state.branches.map(({ id, name }) => ({ id, name })));
}

/** Requests that wait for a decision first (so the first page holds them), each group newest first. */
const pendingFirst = <T extends { id: number; status: RequestStatus }>(a: T, b: T) =>
  Number(b.status === 'pending') - Number(a.status === 'pending') || newestFirst(a, b);

export function listLeave(ctx: SignedInContext): Reply {
  const branch = branchFilter(ctx);
  // The filter returns a new array, so sorting it leaves the order in the state alone. For an
  // approved a and a pending b the comparison gives 1 - 0 = 1, which puts b first. Sorting comes
  // before paging, or pending requests could land on later pages.
  const items = ctx.state.leaveRequests.filter((r) => inBranch(ctx, branch, r.employeeId)).sort(pendingFirst);
  return ok(
    paged(
      ctx,
      items.map((r) => leaveJson(ctx.state, r)),
    ),
  );
}

export function listOvertime(ctx: SignedInContext): Reply {
  const branch = branchFilter(ctx);
  const items = ctx.state.overtimeRequests
    .filter((r) => inBranch(ctx, branch, r.employeeId))
    .sort(pendingFirst);
  return ok(
    paged(
      ctx,
      items.map((r) => overtimeJson(ctx.state, r)),
    ),
  );
}

/**
 * Reads the optional notes of a decision; absent notes become ''. Invalid notes throw here, before
 * the callers change anything in the state.
 */
async function readNotes(ctx: SignedInContext): Promise<string> {
  const body = await ctx.readJson();
  const errors = new FieldErrors(ctx.lang);
  const notes = readText(body, 'notes', errors, false, noteLimit) ?? '';
  errors.throwIfAny();
  return notes.trim();
}

/** Approves or rejects a pending request; a decided one stays as it is, and nobody decides their own. */
function decide<T extends { id: number; employeeId: number; status: RequestStatus; review_notes: string }>(
  list: (state: DemoState) => T[],
  toJson: (state: DemoState, request: T) => unknown,
  status: Exclude<RequestStatus, 'pending'>,
) {
  // The handler built for one outcome. Its checks run from missing (404) to own (403) to already
  // decided (400), so one's own decided request answers 403.
  return async (ctx: SignedInContext): Promise<Reply> => {
    // An id that is not a number becomes NaN, which equals no id, and so ends in the same 404.
    const request = list(ctx.state).find((r) => r.id === Number(ctx.params[0]));
    if (!request) throw detailError(404, ctx.lang, 'not_found');
    const notes = await readNotes(ctx);
    if (request.employeeId === ctx.employee.id) throw detailError(403, ctx.lang, 'own_request');
    // No await stands between this check and the writes below. Of two decisions sent at once, the
    // second finds the status already changed and is refused. Reading the notes after this check
    // would break that.
    if (request.status !== 'pending') throw detailError(400, ctx.lang, 'already_decided');
    request.status = status;
    request.review_notes = notes;
    return ok(toJson(ctx.state, request));
  };
}

/**
 * Passed as functions because the handlers are built when the module loads, while the state
 * arrives with each request.
 */
const leaveList = (state: DemoState) => state.leaveRequests;
const overtimeList = (state: DemoState) => state.overtimeRequests;
export const approveLeave = decide(leaveList, leaveJson, 'approved');
export const rejectLeave = decide(leaveList, leaveJson, 'rejected');
export const approveOvertime = decide(overtimeList, overtimeJson, 'approved');
export const rejectOvertime = decide(overtimeList, overtimeJson, 'rejected');

export function listAbsences(ctx: SignedInContext): Reply {
  const branch = branchFilter(ctx);
  const items = ctx.state.absenceRecords
    .filter((r) => inBranch(ctx, branch, r.employeeId))
    .sort((a, b) => byDateDesc(a, b) || newestFirst(a, b));
  return ok(
    paged(
      ctx,
      items.map((r) => absenceJson(ctx.state, r)),
    ),
  );
}

/**
 * Builds the handler for one absence decision. Unlike decide, it has no pending check: a later
 * call replaces both the decision and its notes, so a waived absence can still be deducted.
 */
function setDecision(decision: AbsenceDecision) {
  return async (ctx: SignedInContext): Promise<Reply> => {
    const record = ctx.state.absenceRecords.find((r) => r.id === Number(ctx.params[0]));
    if (!record) throw detailError(404, ctx.lang, 'not_found');
    const notes = await readNotes(ctx);
    if (record.employeeId === ctx.employee.id) throw detailError(403, ctx.lang, 'own_absence');
    record.decision = decision;
    record.decision_notes = notes;
    return ok(absenceJson(ctx.state, record));
  };
}

export const waiveAbsence = setDecision('waive');
export const deductAbsence = setDecision('deduct');

/**
 * A branch of null means no filter and gives the employees of the whole company, inactive ones
 * included. Callers that want active ones filter again.
 */
function employeesOf(ctx: SignedInContext, branch: number | null) {
  return ctx.state.employees.filter((e) => branch === null || e.branchId === branch);
}

export function listExpiringDocuments(ctx: SignedInContext): Reply {
  const branch = branchFilter(ctx);
  // Rows without documents must go before the sort, which reads the first document of each row. A
  // row whose first document has 5 days left comes before one with 20, as 5 - 20 is negative.
  const rows = employeesOf(ctx, branch)
    .filter((e) => e.is_active)
    .map((e) => ({
      full_name: e.full_name,
      department_name: e.department_name,
      documents: expiringDocuments(ctx.state, e),
    }))
    .filter((row) => row.documents.length > 0)
    .sort((a, b) => a.documents[0]!.days - b.documents[0]!.days);
  return ok(rows);
}

export function listDirectory(ctx: SignedInContext): Reply {
  const branch = branchFilter(ctx);
  return ok(paged(ctx, employeesOf(ctx, branch).map(directoryJson)));
}

/**
 * Counts over the chosen branch, or the whole company without one. Expiring documents are counted
 * singly: an employee with two adds 2 here but has one row in listExpiringDocuments.
 */
export function dashboardCounts(ctx: SignedInContext): Reply {
  const branch = branchFilter(ctx);
  // Means within the branch filter, not belonging to the signed-in reviewer.
  const mine = (employeeId: number) => inBranch(ctx, branch, employeeId);
  // The month comes from the state's own today, so the absence count follows the sample data and
  // not the machine's clock.
  const month = monthOf(ctx.state.today);
  return ok({
    pending_leave_count: ctx.state.leaveRequests.filter((r) => r.status === 'pending' && mine(r.employeeId))
      .length,
    pending_overtime_count: ctx.state.overtimeRequests.filter(
      (r) => r.status === 'pending' && mine(r.employeeId),
    ).length,
    expiring_documents_count: employeesOf(ctx, branch)
      .filter((e) => e.is_active)
      .reduce((sum, e) => sum + expiringDocuments(ctx.state, e).length, 0),
    absence_count_this_month: ctx.state.absenceRecords.filter(
      (r) => monthOf(r.date) === month && mine(r.employeeId),
    ).length,
  });
}
