// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appString, type AppLang, type StringKey } from '../l10n/strings';
import { jsonText } from '../models/json';
import { MemorySecureStore } from '../platform/secureStore';
import { Api, ApiException } from './api';
import {
  TestServer,
  announcedReply,
  closedPortOrigin,
  endlessReply,
  headerValue,
  redirectTo,
  type RecordedRequest,
} from '../testing/httpTestServer';
import { ReplyTooLargeError, replyLimitBytes } from './httpBody';

const text = (lang: AppLang, key: StringKey, status?: number): string =>
  status === undefined ? appString(lang, key) : `${appString(lang, key)} (${status})`;

const APP_HEADERS = ['content-type', 'accept-language', 'cookie', 'authorization'];

/**
 * The names of the headers the app itself sets, in wire order. Node's fetch adds
 * "accept-language: *" when none is given; that one is the client's, not the app's.
 */
const appHeaders = (request: RecordedRequest | undefined): string[] => {
  const names: string[] = [];
  const raw = request?.rawHeaders ?? [];
  for (let i = 0; i < raw.length; i += 2) {
    const name = (raw[i] ?? '').toLowerCase();
    if (APP_HEADERS.includes(name) && !(name === 'accept-language' && raw[i + 1] === '*')) names.push(name);
  }
  return names;
};

const bodyJson = (request: RecordedRequest | undefined): unknown =>
  request ? JSON.parse(request.body.toString('utf8')) : undefined;

const plain = (value: ReadonlyMap<string, unknown>): Record<string, string> =>
  Object.fromEntries([...value].map(([key, member]) => [key, jsonText(member as never)]));

/** The message of the ApiException that `promise` rejects with; any other outcome fails the test. */
const apiFailure = async (promise: Promise<unknown>): Promise<string> => {
  const failure = await promise.then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(ApiException);
  return (failure as ApiException).message;
};

let server: TestServer;
let store: MemorySecureStore;
let api: Api;

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(async () => {
  await server.stop();
});
beforeEach(() => {
  store = new MemorySecureStore({ access_token: 'A1', refresh_token: 'R1' });
  api = new Api({ baseUrl: server.origin, acceptLanguage: 'ar', client: fetch, secureStore: store });
});
afterEach(() => server.reset());

describe('ApiException', () => {
  it('has the message alone as its text form', () => {
    const error = new ApiException('Could not load data (500)');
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
      expect(appHeaders(request)).toEqual(['content-type', 'accept-language', 'cookie', 'authorization']);
      expect(
        request &&
          ['Content-Type', 'Accept-Language', 'Cookie', 'Authorization'].map((name) =>
            headerValue(request, name),
          ),
      ).toEqual(['application/json', 'ar', 'django_language=ar', 'Bearer A1']);
      expect(request?.body.toString('utf8')).toBe(method === 'POST' ? '{"note":"ü"}' : '');
    },
  );

  it('leaves Authorization out when no token is stored', async () => {
    store.entries.clear();
    server.route('GET /api/upcoming-holidays/', { status: 200, json: [] });
    await api.getList('/api/upcoming-holidays/');
    expect(appHeaders(server.requests[0])).toEqual(['content-type', 'accept-language', 'cookie']);
  });

  it('reads baseUrl and acceptLanguage when each request is built', async () => {
    server.route('GET /api/me/', { status: 500 });
    server.route('GET /tenant/api/me/', { status: 500 });
    expect(await apiFailure(api.getObject('/api/me/'))).toBe(text('ar', 'load_failed', 500));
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
    expect(appHeaders(request)).toEqual(['content-type']);
    expect(bodyJson(request)).toEqual({ username: 'sara', password: ' pass word ' });
    expect(store.calls).toEqual(['write access_token', 'write refresh_token']);
    expect([await api.isSignedIn(), await api.accessToken()]).toEqual([true, 'A9']);
  });

  it.each([400, 401, 429, 201, 500])('gives wrong credentials for a sign-in answered %i', async (status) => {
    server.route('POST /api/token/', { status, json: { detail: 'Server text', access: 'x', refresh: 'y' } });
    expect(await apiFailure(api.signIn('a', 'b'))).toBe(text('ar', 'wrong_credentials'));
    expect(store.calls).toEqual([]);
  });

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
    expect(store.calls).toEqual(['delete access_token', 'delete refresh_token']);
    expect(await api.isSignedIn()).toBe(false);
    expect(server.requests).toEqual([]);
  });
});

describe('401 handling', () => {
  it('renews the token and repeats the request once', async () => {
    server.route('GET /api/me/', { status: 401 }, { status: 200, json: { name: 'Sara' } });
    server.route('POST /api/token/refresh/', { status: 200, json: { access: 'A2', refresh: 'R2' } });
    expect(plain(await api.getObject('/api/me/'))).toEqual({ name: 'Sara' });

    const gets = server.requestsTo('GET /api/me/');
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
    server.route('GET /api/me/', { status: 401 });
    server.route('POST /api/token/refresh/', { status: 200, json: { access: 'A2' } });
    expect(await apiFailure(api.getObject('/api/me/'))).toBe(text('ar', 'load_failed', 401));
    expect(server.requestsTo('GET /api/me/')).toHaveLength(2);
    expect(server.requestsTo('POST /api/token/refresh/')).toHaveLength(1);
    expect(await api.isSignedIn()).toBe(true);
  });

  it('sends no refresh and deletes nothing without a refresh token', async () => {
    store.entries.delete('refresh_token');
    server.route('GET /api/me/', { status: 401 });
    expect(await apiFailure(api.getObject('/api/me/'))).toBe(text('ar', 'session_expired'));
    expect(server.requestsTo('POST /api/token/refresh/')).toEqual([]);
    expect(store.calls.filter((call) => call.startsWith('delete'))).toEqual([]);
    expect(await api.isSignedIn()).toBe(true);
  });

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

describe('reading replies', () => {
  it('reads a bare list and the first page of a paged reply', async () => {
    server.route('GET /api/a/', { status: 200, json: [{ id: 1 }, { id: 2 }] });
    server.route('GET /api/b/', {
      status: 200,
      json: { count: 9, next: `${server.origin}/api/b/?page=2`, results: [{ id: 3 }] },
    });
    expect((await api.getList('/api/a/')).map(plain)).toEqual([{ id: '1' }, { id: '2' }]);
    expect((await api.getList('/api/b/')).map(plain)).toEqual([{ id: '3' }]);
    expect(server.requests.map((request) => request.url)).toEqual(['/api/a/', '/api/b/']);
  });

  it.each([
    ['an object without "results"', { count: 0 }],
    ['"results" that is not a list', { results: { id: 1 } }],
    ['an item that is not an object', [{ id: 1 }, 2]],
    ['a JSON text', 'list'],
  ])('getList fails with a TypeError on %s', async (_, json) => {
    server.route('GET /api/a/', { status: 200, json });
    await expect(api.getList('/api/a/')).rejects.toBeInstanceOf(TypeError);
  });

  it.each([
    ['getList', 201],
    ['getList', 204],
    ['getObject', 404],
    ['getObject', 500],
  ] as const)('%s on %i gives load_failed with the status', async (operation, status) => {
    api.acceptLanguage = 'en';
    server.route('GET /api/a/', { status, ...(status === 204 ? {} : { json: { detail: 'ignored' } }) });
    expect(await apiFailure(api[operation]('/api/a/'))).toBe(text('en', 'load_failed', status));
  });

  it.each([
    ['a list for getObject', { status: 200, json: [] }, TypeError],
    ['malformed JSON', { status: 200, body: '{"a":' }, SyntaxError],
    [
      'malformed UTF-8',
      { status: 200, body: Buffer.from([0x7b, 0x22, 0xc3, 0x22, 0x3a, 0x31, 0x7d]) },
      TypeError,
    ],
  ])('passes through %s unchanged', async (_, reply, kind) => {
    server.route('GET /api/a/', reply);
    const failure = await api.getObject('/api/a/').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(kind);
    expect(failure).not.toBeInstanceOf(ApiException);
  });

  it('passes a network failure through unchanged', async () => {
    api.baseUrl = await closedPortOrigin();
    const failure = await api.getObject('/api/me/').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TypeError);
    expect(failure).not.toBeInstanceOf(ApiException);
  });

  it('keeps member order and number text of a reply', async () => {
    server.route('GET /api/me/', { status: 200, body: '{"b":1.50,"1":2}' });
    const reply = await api.getObject('/api/me/');
    expect([...reply.keys()]).toEqual(['b', '1']);
    expect(jsonText(reply.get('b'))).toBe('1.50');
  });
});

describe('post and delete', () => {
  it('returns the object of a 201', async () => {
    server.route('POST /api/my-leave-requests/', { status: 201, json: { id: 7, status: 'pending' } });
    expect(plain(await api.post('/api/my-leave-requests/', { leave_type: 'annual' }))).toEqual({
      id: '7',
      status: 'pending',
    });
  });

  it.each([
    ['204 with an empty body', { status: 204 }, SyntaxError],
    ['200 with a list', { status: 200, json: [{}] }, TypeError],
  ])('post answered %s fails in decoding', async (_, reply, kind) => {
    server.route('POST /api/x/', reply);
    const failure = await api.post('/api/x/', {}).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(kind);
    expect(failure).not.toBeInstanceOf(ApiException);
  });

  it.each([200, 204])('delete answered %i succeeds', async (status) => {
    server.route('DELETE /api/my-leave-requests/3/', {
      status,
      body: status === 204 ? undefined : 'ignored',
    });
    await expect(api.delete('/api/my-leave-requests/3/')).resolves.toBeUndefined();
  });

  it.each([
    ['post', () => api.post('/api/x/', { notes: '' })],
    ['delete', () => api.delete('/api/x/')],
  ] as const)('%s answered 400 or more raises the error message', async (_, call) => {
    server.route('POST /api/x/', { status: 400, json: { start_date: ['This field is required.'] } });
    server.route('DELETE /api/x/', { status: 400, json: { start_date: ['This field is required.'] } });
    expect(await apiFailure(call())).toBe('This field is required.');
  });
});

describe('replies past the size limit', () => {
  /** The failure of `promise`, which must be a read failure and not a refusal. */
  const readFailure = async (promise: Promise<unknown>): Promise<unknown> => {
    const failure = await promise.then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(ReplyTooLargeError);
    expect(failure).not.toBeInstanceOf(ApiException);
    return failure;
  };

  it('reads a reply of exactly the limit', async () => {
    const padding = replyLimitBytes - '{"a":""}'.length;
    server.route('GET /api/a/', { status: 200, body: `{"a":"${'x'.repeat(padding)}"}` });
    expect((await api.getObject('/api/a/')).get('a')).toHaveLength(padding);
  });

  it.each([
    { name: 'announced by its Content-Length', responder: announcedReply(200, replyLimitBytes + 1) },
    { name: 'sent without end', responder: endlessReply(200) },
  ])('refuses a reply $name as unreadable', async ({ responder }) => {
    server.route('GET /api/a/', responder);
    server.route('POST /api/x/', responder);
    server.route('POST /api/token/', responder);
    await readFailure(api.getList('/api/a/'));
    await readFailure(api.post('/api/x/', {}));
    store = new MemorySecureStore();
    api = new Api({ baseUrl: server.origin, acceptLanguage: 'en', client: fetch, secureStore: store });
    await readFailure(api.signIn('sara', 'pw'));
    expect(store.entries.size).toBe(0);
  });

  it.each([
    { name: 'announced by its Content-Length', responder: announcedReply(400, replyLimitBytes + 1) },
    { name: 'sent without end', responder: endlessReply(400) },
  ])('gives the fallback text for an error reply $name', async ({ responder }) => {
    api.acceptLanguage = 'en';
    server.route('POST /api/x/', responder);
    expect(await apiFailure(api.post('/api/x/', {}))).toBe(text('en', 'action_failed', 400));
  });
});

describe('redirects', () => {
  let elsewhere: TestServer;
  beforeAll(async () => {
    elsewhere = await TestServer.start();
  });
  afterAll(async () => {
    await elsewhere.stop();
  });
  afterEach(() => elsewhere.reset());
  beforeEach(() => {
    // Node's fetch cannot send a byte body a second time, as a browser's does after a 307 or
    // 308; with the body as text it can, so a followed redirect would reach the other server.
    const client = (url: string, init: RequestInit) =>
      fetch(url, {
        ...init,
        body: init.body instanceof Uint8Array ? new TextDecoder().decode(init.body) : init.body,
      });
    api = new Api({ baseUrl: server.origin, acceptLanguage: 'ar', client, secureStore: store });
  });

  it.each([
    { name: 'a sign-in', key: 'POST /api/token/', call: () => api.signIn('sara', 'secret'), status: 307 },
    { name: 'a GET', key: 'GET /api/me/', call: () => api.getObject('/api/me/'), status: 302 },
    { name: 'a POST', key: 'POST /api/x/', call: () => api.post('/api/x/', { a: 1 }), status: 308 },
    { name: 'a DELETE', key: 'DELETE /api/x/', call: () => api.delete('/api/x/'), status: 301 },
    { name: 'the access check', key: 'GET /api/leave-requests/', call: () => api.canAccess(), status: 303 },
  ])('fails $name that is redirected, as a connection failure, and sends nothing on', async (scenario) => {
    elsewhere.route(scenario.key.replace(/ .*/, ' /steal/'), {
      status: 200,
      json: { access: 'a', refresh: 'r' },
    });
    server.route(scenario.key, redirectTo(`${elsewhere.origin}/steal/`, scenario.status));
    const failure = await scenario.call().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TypeError);
    expect(failure).not.toBeInstanceOf(ApiException);
    expect(elsewhere.requests).toEqual([]);
    expect(store.entries.get('access_token')).toBe('A1');
  });
});

describe('_readError', () => {
  it.each([
    ['detail text', '{"detail":"Not allowed.","x":["y"]}', 'Not allowed.'],
    ['a field error list', '{"start_date":["This field is required."]}', 'This field is required.'],
    ['the first member in document order', '{"b":["x"],"1":["y"]}', 'x'],
    ['a first member that is text', '{"non_field":"Closed.","a":["b"]}', 'Closed.'],
    ['a first list item that is not text', '{"a":[{"k":1.0}]}', '{"k":1.0}'],
    ['a detail that is not text', '{"detail":5,"x":"y"}', undefined],
    ['a first member that is a number', '{"count":3,"x":["y"]}', undefined],
    ['a first member that is an empty list', '{"a":[],"b":["c"]}', undefined],
    ['an empty object', '{}', undefined],
    ['a non-empty list', '["first","second"]', 'first'],
    ['a list of numbers', '[2.50]', '2.50'],
    ['an empty list', '[]', undefined],
    ['a JSON text', '"oops"', undefined],
    ['HTML', '<html><body>Bad</body></html>', undefined],
    ['an empty body', '', undefined],
    ['malformed UTF-8', Uint8Array.of(0x5b, 0x22, 0xff, 0x22, 0x5d), undefined],
  ])('%s', async (_, body, expected) => {
    api.acceptLanguage = 'en';
    const message = await api._readError(new Response(body, { status: 422 }));
    expect(message).toBe(expected ?? text('en', 'action_failed', 422));
  });
});

describe('putFile', () => {
  const photo = new Blob([Uint8Array.of(0xff, 0xd8, 0x00, 0x7f)], { type: 'image/jpeg' });

  it.each([
    ['/data/user/0/cache/pic.jpg', 'pic.jpg'],
    ['C:\\Users\\me\\Pictures\\me.png', 'me.png'],
    ['dir\\sub/face.jpeg', 'face.jpeg'],
    ['plain.jpg', 'plain.jpg'],
  ])('uploads %j as the one part "photo" named %j', async (path, name) => {
    server.route('PUT /api/me/photo/', { status: 200, json: { photo: 'https://cdn/x.jpg' } });
    expect(plain(await api.putFile({ path, data: photo }))).toEqual({ photo: 'https://cdn/x.jpg' });

    const [request] = server.requests;
    expect(appHeaders(request)).toEqual(['accept-language', 'cookie', 'authorization', 'content-type']);
    const contentType = (request && headerValue(request, 'Content-Type')) ?? '';
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(contentType)?.[1] ?? '';
    expect(boundary).not.toBe('');
    const body = request?.body ?? Buffer.alloc(0);
    const parts = body.toString('latin1').split(`--${boundary}`);
    expect(parts).toHaveLength(3); // preamble, the one part, the closing "--"
    const [head, content] = (parts[1] ?? '').split('\r\n\r\n');
    expect(head).toContain(`Content-Disposition: form-data; name="photo"; filename="${name}"`);
    expect(head).toContain('Content-Type: application/octet-stream');
    expect(Buffer.from(content ?? '', 'latin1')).toEqual(Buffer.from([0xff, 0xd8, 0x00, 0x7f, 0x0d, 0x0a]));
  });

  it('renews the token after a 401 and uploads again', async () => {
    server.route('PUT /api/me/photo/', { status: 401 }, { status: 200, json: { ok: true } });
    server.route('POST /api/token/refresh/', { status: 200, json: { access: 'A2' } });
    await api.putFile({ path: 'a.jpg', data: photo });
    const puts = server.requestsTo('PUT /api/me/photo/');
    expect(puts.map((request) => headerValue(request, 'Authorization'))).toEqual(['Bearer A1', 'Bearer A2']);
    expect(puts[1]?.body.length).toBe(puts[0]?.body.length);
  });

  it.each([
    [
      'a second 401',
      [{ status: 401 }],
      { status: 200, json: { access: 'A2' } },
      text('ar', 'action_failed', 401),
    ],
    ['a refused refresh', [{ status: 401 }], { status: 400 }, text('ar', 'session_expired')],
    [
      'a field error',
      [{ status: 400, json: { photo: ['Too large.'] } }],
      { status: 200, json: { access: 'A2' } },
      'Too large.',
    ],
  ])('raises ApiException on %s', async (_, replies, refresh, message) => {
    server.route('PUT /api/me/photo/', ...replies);
    server.route('POST /api/token/refresh/', refresh);
    expect(await apiFailure(api.putFile({ path: 'a.jpg', data: photo }))).toBe(message);
  });
});

describe('canAccess', () => {
  it.each([
    [200, true],
    [403, false],
    [404, false],
  ])('answered %i gives %s', async (status, expected) => {
    server.route('GET /api/leave-requests/', { status, json: [] });
    expect(await api.canAccess()).toBe(expected);
  });

  it('gives the status after a renewal, and session_expired when it is refused', async () => {
    server.route('GET /api/leave-requests/', { status: 401 }, { status: 200, json: [] });
    server.route('POST /api/token/refresh/', { status: 200, json: { access: 'A2' } }, { status: 401 });
    expect(await api.canAccess()).toBe(true);
    server.route('GET /api/leave-requests/', { status: 401 });
    expect(await apiFailure(api.canAccess())).toBe(text('ar', 'session_expired'));
  });
});
