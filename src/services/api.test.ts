// @vitest-environment node
// The Api's errors, headers, session tokens and their renewal.
import { describe, expect, it } from 'vitest';
import { ar, fillPlaceholders } from '../l10n/strings';
import { ApiException } from './api';
import { headerValue } from '../testing/httpTestServer';
import {
  startApiTestServer,
  server,
  store,
  api,
  text,
  appHeaders,
  bodyJson,
  plain,
  apiFailure,
} from '../testing/apiTestServer';

// The tests share the `server`, `store` and `api` prepared here and count on one starting state:
// tokens A1 and R1 stored, language ar, no requests or store calls recorded yet. A test routes the
// replies, calls the Api, then checks what the server received, what the store was asked to do and
// what the caller got. A test that needs another start changes the store or the api before its
// call.
startApiTestServer();

describe('ApiException', () => {
  it('has the message alone as its text form', () => {
    const error = new ApiException('Could not load data (500)');
    // The toString inherited from Error would give "ApiException: Could not load data (500)". The
    // override drops the name, so String(error) can be shown to the user as it is.
    expect([String(error), error.toString(), error.message, error.name]).toEqual([
      'Could not load data (500)',
      'Could not load data (500)',
      'Could not load data (500)',
      'ApiException',
    ]);
    expect(error).toBeInstanceOf(Error);
  });
});

describe('standard headers', () => {
  // The 204 needs no json because delete only discards the body; getObject and post decode theirs
  // and need an object.
  it.each([
    ['GET', () => api.getObject('/api/me/'), { status: 200, json: {} }],
    ['POST', () => api.post('/api/me/', { note: 'ü' }), { status: 201, json: {} }],
    ['DELETE', () => api.delete('/api/me/'), { status: 204 }],
  ] as const)(
    '%s carries the JSON type, language, cookie and token, in order',
    async (method, call, reply) => {
      server.route(`${method} /api/me/`, reply);
      await call();
      const [request] = server.requests;
      // _send lists Content-Type first and adds _sessionHeaders after it, where Authorization is
      // pushed last.
      expect(appHeaders(request)).toEqual(['content-type', 'accept-language', 'cookie', 'authorization']);
      expect(
        request &&
          ['Content-Type', 'Accept-Language', 'Cookie', 'Authorization'].map((name) =>
            headerValue(request, name),
          ),
      ).toEqual(['application/json', 'ar', 'django_language=ar', 'Bearer A1']);
      // _send attaches a body for POST alone, though the JSON Content-Type goes with the other
      // methods too. The ü has to arrive as UTF-8, which is what TextEncoder produces in jsonBody.
      expect(request?.body.toString('utf8')).toBe(method === 'POST' ? '{"note":"ü"}' : '');
    },
  );

  it('leaves Authorization out when no token is stored', async () => {
    // With no entry the token reads as undefined, and _sessionHeaders then omits the header
    // instead of sending "Bearer undefined".
    store.entries.clear();
    server.route('GET /api/upcoming-holidays/', { status: 200, json: [] });
    await api.getList('/api/upcoming-holidays/');
    expect(appHeaders(server.requests[0])).toEqual(['content-type', 'accept-language', 'cookie']);
  });

  it('reads baseUrl and acceptLanguage when each request is built', async () => {
    server.route('GET /api/me/', { status: 500 });
    server.route('GET /tenant/api/me/', { status: 500 });
    expect(await apiFailure(api.getObject('/api/me/'))).toBe(text('ar', 'load_failed', 500));
    // The same Api object is changed between two calls. _url and _sessionHeaders read the fields
    // for each request, so the next one goes to /tenant/api/me/ with en in header, cookie and
    // error text; values copied in the constructor would keep ar and the old address.
    api.acceptLanguage = 'en';
    api.baseUrl = `${server.origin}/tenant`;
    expect(await apiFailure(api.getObject('/api/me/'))).toBe(text('en', 'load_failed', 500));
    const second = server.requestsTo('GET /tenant/api/me/')[0];
    expect(second && [headerValue(second, 'Accept-Language'), headerValue(second, 'Cookie')]).toEqual([
      'en',
      'django_language=en',
    ]);
  });
});

describe('session', () => {
  it('signs in with the two fields and stores the access token, then the refresh token', async () => {
    store.entries.clear();
    server.route('POST /api/token/', { status: 200, json: { access: 'A9', refresh: 'R9', user: 1 } });
    await api.signIn('sara', ' pass word ');
    const [request] = server.requests;
    // signIn calls _fetch directly, not _send: no language, cookie or stored token goes with the
    // credentials, and a 401 here cannot start a token renewal.
    expect(appHeaders(request)).toEqual(['content-type']);
    expect(bodyJson(request)).toEqual({ username: 'sara', password: ' pass word ' });
    expect(store.calls).toEqual(['write access_token', 'write refresh_token']);
    expect([await api.isSignedIn(), await api.accessToken()]).toEqual([true, 'A9']);
  });

  // Even 201 is a refusal, since signIn accepts 200 alone; the tokens in its body are not looked
  // at.
  it.each([400, 401, 403, 201, 500, 503])(
    'gives wrong credentials for a sign-in answered %i',
    async (status) => {
      server.route('POST /api/token/', {
        status,
        json: { detail: 'Server text', access: 'x', refresh: 'y' },
      });
      expect(await apiFailure(api.signIn('a', 'b'))).toBe(text('ar', 'wrong_credentials'));
      // A failed sign-in leaves an earlier session as it was: A1 and R1 are neither overwritten
      // nor deleted.
      expect(store.calls).toEqual([]);
    },
  );

  // signIn hands the header, or null when it is absent, to retryAfterSeconds; null and text it
  // cannot read both come out as 60.
  it.each([
    { name: 'the seconds the server asks for', retryAfter: '17', seconds: 17 },
    { name: 'sixty seconds without a Retry-After', retryAfter: undefined, seconds: 60 },
    { name: 'sixty seconds for an unreadable Retry-After', retryAfter: 'soon', seconds: 60 },
  ])(
    'says to try again later, not that the password is wrong, for a 429: $name',
    async ({ retryAfter, seconds }) => {
      // The header is spread in only when a value is given, so the second row sends no Retry-After
      // at all.
      server.route('POST /api/token/', {
        status: 429,
        json: { detail: 'Server text' },
        ...(retryAfter === undefined ? {} : { headers: { 'Retry-After': retryAfter } }),
      });
      expect(await apiFailure(api.signIn('a', 'b'))).toBe(fillPlaceholders(ar.too_many_attempts, seconds));
      api.acceptLanguage = 'en';
      expect(await apiFailure(api.signIn('a', 'b'))).toBe(
        `Too many attempts. Try again in ${seconds} seconds.`,
      );
      expect(store.calls).toEqual([]);
    },
  );

  // Each row has just one usable token. Both are checked before the first write, so the good A9 or
  // R9 is not stored alone.
  it.each([
    ['no refresh token', { access: 'A9' }],
    ['a number for the access token', { access: 5, refresh: 'R9' }],
  ])('stores nothing when the sign-in reply has %s', async (_, json) => {
    store.entries.clear();
    server.route('POST /api/token/', { status: 200, json });
    await expect(api.signIn('a', 'b')).rejects.toBeInstanceOf(TypeError);
    expect(store.entries.size).toBe(0);
  });

  it('signs out locally, deleting the access token first', async () => {
    await api.signOut();
    // The order matters because isSignedIn looks at the access token alone: if the second delete
    // failed, the session would already count as signed out.
    expect(store.calls).toEqual(['delete access_token', 'delete refresh_token']);
    expect(await api.isSignedIn()).toBe(false);
    expect(server.requests).toEqual([]);
  });
});

describe('401 handling', () => {
  it('renews the token and repeats the request once', async () => {
    // The replies are used in turn: 401 for the first GET, 200 for its repeat.
    server.route('GET /api/me/', { status: 401 }, { status: 200, json: { name: 'Sara' } });
    server.route('POST /api/token/refresh/', { status: 200, json: { access: 'A2', refresh: 'R2' } });
    expect(plain(await api.getObject('/api/me/'))).toEqual({ name: 'Sara' });

    const gets = server.requestsTo('GET /api/me/');
    // The repeat reads the store again, which is how it picks up the A2 that _refresh has just
    // written.
    expect(gets.map((request) => headerValue(request, 'Authorization'))).toEqual(['Bearer A1', 'Bearer A2']);
    const refresh = server.requestsTo('POST /api/token/refresh/')[0];
    expect(appHeaders(refresh)).toEqual(['content-type']);
    expect(bodyJson(refresh)).toEqual({ refresh: 'R1' });
    expect(Object.fromEntries(store.entries)).toEqual({ access_token: 'A2', refresh_token: 'R1' });
  });

  it('repeats a POST with the same body', async () => {
    server.route('POST /api/my-checkin/', { status: 401 }, { status: 201, json: { id: 4 } });
    server.route('POST /api/token/refresh/', { status: 200, json: { access: 'A2' } });
    await api.post('/api/my-checkin/', { punch_type: 'in', latitude: 1.5 });
    expect(server.requestsTo('POST /api/my-checkin/').map(bodyJson)).toEqual([
      { punch_type: 'in', latitude: 1.5 },
      { punch_type: 'in', latitude: 1.5 },
    ]);
  });

  it('returns a second 401 as the reply and keeps the tokens', async () => {
    // This single 401 answers both GETs. The second runs with `retrying` set, so _send returns it
    // and _load reports load_failed, not session_expired. Without that flag, renewing and
    // repeating would go on for as long as the server answered 401.
    server.route('GET /api/me/', { status: 401 });
    server.route('POST /api/token/refresh/', { status: 200, json: { access: 'A2' } });
    expect(await apiFailure(api.getObject('/api/me/'))).toBe(text('ar', 'load_failed', 401));
    expect(server.requestsTo('GET /api/me/')).toHaveLength(2);
    expect(server.requestsTo('POST /api/token/refresh/')).toHaveLength(1);
    expect(await api.isSignedIn()).toBe(true);
  });

  it('sends no refresh and deletes nothing without a refresh token', async () => {
    // _refresh returns false before it sends or deletes anything when this token is absent. The
    // caller gets session_expired while A1 stays stored, so isSignedIn remains true.
    store.entries.delete('refresh_token');
    server.route('GET /api/me/', { status: 401 });
    expect(await apiFailure(api.getObject('/api/me/'))).toBe(text('ar', 'session_expired'));
    expect(server.requestsTo('POST /api/token/refresh/')).toEqual([]);
    expect(store.calls.filter((call) => call.startsWith('delete'))).toEqual([]);
    expect(await api.isSignedIn()).toBe(true);
  });

  // Any status but 200 ends the session, a 500 included: _refresh signs out and returns false, and
  // _afterRefresh throws without repeating the GET.
  it.each([400, 401, 500])('signs out when the refresh is answered %i', async (status) => {
    server.route('GET /api/me/', { status: 401 });
    server.route('POST /api/token/refresh/', { status });
    expect(await apiFailure(api.getObject('/api/me/'))).toBe(text('ar', 'session_expired'));
    expect(store.calls.filter((call) => call.startsWith('delete'))).toEqual([
      'delete access_token',
      'delete refresh_token',
    ]);
    expect(await api.isSignedIn()).toBe(false);
  });

  // A 200 that cannot be used is not a refusal. The error leaves _refresh before the write and
  // without a sign-out, so both tokens stay as they were.
  it.each([
    ['no access token', { status: 200, json: { refresh: 'R2' } }, TypeError],
    ['an access token that is not text', { status: 200, json: { access: null } }, TypeError],
    ['a list', { status: 200, json: [] }, TypeError],
    ['a body that is not JSON', { status: 200, body: 'ok' }, SyntaxError],
  ])('passes on a 200 refresh with %s', async (_, reply, kind) => {
    server.route('GET /api/me/', { status: 401 });
    server.route('POST /api/token/refresh/', reply);
    const failure = await api.getObject('/api/me/').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(kind);
    expect(failure).not.toBeInstanceOf(ApiException);
    expect(Object.fromEntries(store.entries)).toEqual({ access_token: 'A1', refresh_token: 'R1' });
  });
});
