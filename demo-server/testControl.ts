// Test-control endpoints under /__test__/, only with the test-control flag.
import type { IncomingMessage } from 'node:http';

/**
 * The header every test-control call carries. A page on another origin can send a body-less
 * POST without asking, but no custom header: that needs a preflight, which these paths refuse.
 */
export const testControlHeader = { name: 'X-Test-Control', value: '1' } as const;

/** Whether the request carries the test-control header. */
export function hasTestControlHeader(req: IncomingMessage): boolean {
  return req.headers[testControlHeader.name.toLowerCase()] === testControlHeader.value;
}

/**
 * One armed failure. `path` is a prefix, not an exact path, and `remaining` is counted down in
 * place by takeFailure, so a rule object must not be shared between lists.
 */
export interface FailureRule {
  path: string;
  remaining: number;
  status: number;
  hang: boolean;
}

export interface TestControlTarget {
  reset(): void;
  expireTokens(): void;
  addFailure(rule: FailureRule): void;
}

export type ControlReply = { status: number; body: unknown };

/** Reads and carries out one /__test__/ request. */
export function handleTestControl(
  method: string,
  pathname: string,
  body: Record<string, unknown>,
  target: TestControlTarget,
): ControlReply {
  if (method !== 'POST') return { status: 405, body: { detail: 'Use POST.' } };
  switch (pathname) {
    case '/__test__/reset':
      target.reset();
      return { status: 200, body: { reset: true } };
    case '/__test__/expire-tokens':
      target.expireTokens();
      return { status: 200, body: { expired: true } };
    case '/__test__/fail': {
      const { path, count, status, hang } = body;
      // A missing status is fine, but a string such as "503" is refused, because Number.isInteger
      // does not convert its argument.
      const validStatus =
        status === undefined || (Number.isInteger(status) && Number(status) >= 100 && Number(status) <= 599);
      if (
        typeof path !== 'string' ||
        !path.startsWith('/') ||
        !Number.isInteger(count) ||
        Number(count) < 1 ||
        !validStatus
      ) {
        return {
          status: 400,
          body: { detail: 'Expected {path: "/...", count: n >= 1, status?: 100-599, hang?: true}.' },
        };
      }
      // Only a literal `true` makes the rule hang; any other value counts as false. Without a
      // status the rule carries 500.
      target.addFailure({
        path,
        remaining: Number(count),
        status: Number(status ?? 500),
        hang: hang === true,
      });
      return { status: 200, body: { armed: true } };
    }
    default:
      return { status: 404, body: { detail: 'Not found.' } };
  }
}

/** Takes one use of the first armed rule that matches the path. */
export function takeFailure(rules: FailureRule[], pathname: string): FailureRule | null {
  // Rules are tried in list order, so with "/api/" ahead of "/api/token/" a call to "/api/token/"
  // uses up the first.
  const index = rules.findIndex((rule) => pathname.startsWith(rule.path));
  if (index < 0) return null;
  const rule = rules[index]!;
  rule.remaining -= 1;
  // With a count of 2, the first match leaves 1 and the rule stays; the second leaves 0 and
  // removes it, yet still returns it to be applied.
  if (rule.remaining <= 0) rules.splice(index, 1);
  return rule;
}

export function isTestControlPath(req: IncomingMessage, pathname: string): boolean {
  // The raw URL is tested as well, so "/__test__/../x" still counts when `pathname` has its dots
  // resolved.
  return (
    pathname === '/__test__' || pathname.startsWith('/__test__/') || (req.url ?? '').startsWith('/__test__')
  );
}
