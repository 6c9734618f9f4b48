// The requests a page sends, as a test watches them: all of them from a moment on, or the next one.
import type { Page, Request } from 'playwright-core';

export interface RequestFilter {
  method?: string;
  /** The path of the address, or a pattern it matches. */
  path?: string | RegExp;
}

function matches(request: Request, { method, path }: RequestFilter): boolean {
  const sentTo = new URL(request.url()).pathname;
  if (method !== undefined && request.method() !== method) return false;
  return typeof path === 'string' ? sentTo === path : !path || path.test(sentTo);
}

/** Every request the page sends from now on whose method and path match `filter`, in order. */
export function requests(page: Page, filter: RequestFilter = {}): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (matches(request, filter)) sent.push(request);
  });
  return sent;
}

/** The next request the page sends whose method and path match `filter`. */
export function nextRequest(page: Page, filter: RequestFilter): Promise<Request> {
  return page.waitForRequest((request) => matches(request, filter));
}
