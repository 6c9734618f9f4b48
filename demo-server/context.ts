// What every API handler is given for one request.
import type { IncomingMessage } from 'node:http';
import type { Account, TokenStore } from './auth.ts';
import type { JsonBody } from './http.ts';
import type { Lang } from './messages.ts';
import type { SignInThrottle } from './signInThrottle.ts';
import type { DemoState, Employee } from './state.ts';

export interface RequestContext {
  readonly req: IncomingMessage;
  readonly lang: Lang;
  readonly state: DemoState;
  readonly tokens: TokenStore;
  readonly signIns: SignInThrottle;
  /** "http://localhost:8080": the origin the client used, for links in replies. */
  readonly origin: string;
  readonly url: URL;
  /** The captured groups of the route's path pattern. */
  readonly params: readonly string[];
  readonly now: () => Date;
  /** The address the request came from (see `clientAddress`). */
  readonly clientAddress: string;
  /** Waits this long; the timers by default, something quicker in tests. */
  readonly sleep: (ms: number) => Promise<void>;
  readonly readJson: () => Promise<JsonBody>;
}

export interface SignedInContext extends RequestContext {
  readonly account: Account;
  readonly employee: Employee;
}

export interface Reply {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Raw bytes instead of a JSON body. */
  bytes?: Buffer;
}

export const ok = (body: unknown): Reply => ({ status: 200, body });
export const created = (body: unknown): Reply => ({ status: 201, body });
export const noContent: Reply = { status: 204 };
