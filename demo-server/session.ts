// Sign-in, token renewal and the bearer check in front of every other endpoint.
import type { IncomingMessage } from 'node:http';
import { verifyPassword, type Account } from './auth.ts';
import { ok, type Reply, type RequestContext } from './context.ts';
import { ApiError, FieldErrors } from './http.ts';
import { message } from './messages.ts';
import { nameLimit, readText } from './validation.ts';

/**
 * The address a request came from: the socket's, or, behind a trusted proxy, the last one of
 * X-Forwarded-For (the one the proxy itself added; any before it came from the client).
 */
export function clientAddress(req: IncomingMessage, trustProxy: boolean): string {
  const socketAddress = req.socket.remoteAddress ?? '';
  const forwarded = req.headers['x-forwarded-for'];
  if (!trustProxy || forwarded === undefined) return socketAddress;
  const last = (Array.isArray(forwarded) ? forwarded.join(',') : forwarded).split(',').at(-1)?.trim();
  return last || socketAddress;
}

export function serverInfo(ctx: RequestContext): Reply {
  return ok({ product: 'halvern', company: ctx.state.company });
}

export async function obtainTokens(ctx: RequestContext): Promise<Reply> {
  const body = await ctx.readJson();
  const errors = new FieldErrors(ctx.lang);
  const username = readText(body, 'username', errors, true, nameLimit);
  const password = readText(body, 'password', errors, true);
  errors.throwIfAny();
  const name = username ?? '';
  const turn = ctx.signIns.begin(name, ctx.clientAddress, ctx.now().getTime());
  if ('refusedSeconds' in turn) {
    const wait = turn.refusedSeconds;
    throw new ApiError(
      429,
      { detail: message(ctx.lang, 'too_many_sign_ins', wait) },
      { 'Retry-After': String(wait) },
    );
  }
  let account: Account | null = null;
  try {
    // The same delay whatever the password: the answer tells nothing until it comes.
    if (turn.delayMs > 0) await ctx.sleep(turn.delayMs);
    account = await verifyPassword(ctx.state.accounts, name, password ?? '');
  } finally {
    ctx.signIns.settle(name, ctx.clientAddress, account !== null, ctx.now().getTime());
  }
  if (!account) throw new ApiError(401, { detail: message(ctx.lang, 'no_active_account') });
  return ok(ctx.tokens.issuePair(account.username, ctx.now().getTime()));
}

export async function refreshAccess(ctx: RequestContext): Promise<Reply> {
  const body = await ctx.readJson();
  const errors = new FieldErrors(ctx.lang);
  const refresh = readText(body, 'refresh', errors, true);
  errors.throwIfAny();
  const now = ctx.now().getTime();
  const username = ctx.tokens.refresh.lookup(refresh ?? '', now);
  // A refresh token can outlast its account, since a test-control reset replaces the state but
  // leaves the token store alone, so the name is looked up again.
  if (username === null || !ctx.state.accounts.some((a) => a.username === username)) {
    throw new ApiError(401, { detail: message(ctx.lang, 'refresh_not_valid'), code: 'token_not_valid' });
  }
  // The reply holds no new refresh token, so the client goes on using the one it sent.
  return ok({ access: ctx.tokens.issueAccess(username, now) });
}

/** The account of a valid, unexpired bearer access token; a 401 otherwise. */
export function authenticate(ctx: RequestContext): Account {
  const header = ctx.req.headers.authorization;
  const challenge = { 'WWW-Authenticate': 'Bearer realm="api"' };
  if (!header) {
    throw new ApiError(401, { detail: message(ctx.lang, 'not_authenticated') }, challenge);
  }
  // The scheme matches in any letter case and the token may hold no spaces: "bearer abc" yields
  // "abc", while "Bearer a b" yields no match and so a null username.
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  const username = match ? ctx.tokens.access.lookup(match[1]!, ctx.now().getTime()) : null;
  // A null username equals no account's name, so a malformed header, a failed lookup and a
  // vanished account all end in the same 401 below.
  const account = ctx.state.accounts.find((a) => a.username === username);
  if (!account) {
    throw new ApiError(
      401,
      { detail: message(ctx.lang, 'token_not_valid'), code: 'token_not_valid' },
      challenge,
    );
  }
  return account;
}
