// @vitest-environment node
// How the Api reads replies: bodies, errors, size limits and redirects.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Api, ApiException } from './api';
import { jsonText } from '../models/json';
import { Profile } from '../models';
import { MemorySecureStore } from '../platform';
import {
  announcedReply,
  closedPortOrigin,
  endlessReply,
  redirectTo,
  TestServer,
} from '../testing/httpTestServer';
import { ReplyTooLargeError, replyLimitBytes } from './httpBody';
import {
  startApiTestServer,
  replaceApi,
  server,
  store,
  api,
  text,
  plain,
  apiFailure,
  bodyJson,
} from '../testing/apiTestServer';

// The groups turn on one distinction: a refusal by the server becomes an ApiException with a text
// for the user, while a broken connection or an unusable reply passes through as the TypeError,
// SyntaxError or ReplyTooLargeError it was. The tests use the `server`, `store` and `api` prepared
// here, starting in ar with A1 stored. The redirect group replaces the Api and runs a second
// server beside the first.
startApiTestServer();

describe('reading replies', () => {
  it('reads a bare list and the first page of a paged reply', async () => {
    server.route('GET /api/a/', { status: 200, json: [{ id: 1 }, { id: 2 }] });
    // `next` is filled in on purpose: the request list checked at the end shows that getList does
    // not follow it.
    server.route('GET /api/b/', {
      status: 200,
      json: { count: 9, next: `${server.origin}/api/b/?page=2`, results: [{ id: 3 }] },
    });
    // Numbers come out as text because the reader keeps them as the server wrote them.
    expect((await api.getList('/api/a/')).map(plain)).toEqual([{ id: '1' }, { id: '2' }]);
    expect((await api.getList('/api/b/')).map(plain)).toEqual([{ id: '3' }]);
    expect(server.requests.map((request) => request.url)).toEqual(['/api/a/', '/api/b/']);
  });

  // Without "results" the value is undefined and fails the same list check as the object in the
  // second row. In the third row the good first item does not help: one bad item fails the whole
  // list, and none is dropped silently.
  it.each([
    ['an object without "results"', { count: 0 }],
    ['"results" that is not a list', { results: { id: 1 } }],
    ['an item that is not an object', [{ id: 1 }, 2]],
    ['a JSON text', 'list'],
  ])('getList fails with a TypeError on %s', async (_, json) => {
    server.route('GET /api/a/', { status: 200, json });
    await expect(api.getList('/api/a/')).rejects.toBeInstanceOf(TypeError);
  });

  // _load wants exactly 200, so 201 and 204 fail here although post accepts them. The body is
  // discarded, so the server's detail does not reach the message.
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

  // The status is 200, so _load goes on to decode. The list is valid JSON and passes readJson,
  // then fails in expectJsonObject.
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
    // fetch reports a failed connection as a TypeError, the same class as a reply of the wrong
    // shape. The class therefore tells a caller only that this was no refusal.
    api.baseUrl = await closedPortOrigin();
    const failure = await api.getObject('/api/me/').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TypeError);
    expect(failure).not.toBeInstanceOf(ApiException);
  });

  it('keeps member order and number text of a reply', async () => {
    // JSON.parse would give 1.5, and a plain object would list the key "1" before "b".
    // serverMessage relies on the kept order when it takes the first member of an error reply.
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

  // Both statuses are under 400, so post decodes the body: an empty one is not JSON at all, and a
  // list is JSON but not an object.
  it.each([
    ['204 with an empty body', { status: 204 }, SyntaxError],
    ['200 with a list', { status: 200, json: [{}] }, TypeError],
  ])('post answered %s fails in decoding', async (_, reply, kind) => {
    server.route('POST /api/x/', reply);
    const failure = await api.post('/api/x/', {}).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(kind);
    expect(failure).not.toBeInstanceOf(ApiException);
  });

  // The text "ignored" is not JSON, yet the call succeeds, because delete discards the body
  // without decoding it.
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
    // There is no detail, so serverMessage takes the first member, a list, and shows its first
    // item without the field name start_date.
    expect(await apiFailure(call())).toBe('This field is required.');
  });
});

describe('replies past the size limit', () => {
  /** The failure of `promise`, which must be a read failure and not a refusal. */
  const readFailure = async (promise: Promise<unknown>): Promise<unknown> => {
    // Success is mapped to undefined, so a promise that resolves fails the class check below
    // instead of passing unnoticed.
    const failure = await promise.then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(ReplyTooLargeError);
    expect(failure).not.toBeInstanceOf(ApiException);
    return failure;
  };

  it('reads a reply of exactly the limit', async () => {
    // The frame {"a":""} is 8 characters of one byte each, so replyLimitBytes - 8 letters fill the
    // body to exactly the limit, which is still accepted.
    const padding = replyLimitBytes - '{"a":""}'.length;
    server.route('GET /api/a/', { status: 200, body: `{"a":"${'x'.repeat(padding)}"}` });
    expect((await api.getObject('/api/a/')).get('a')).toHaveLength(padding);
  });

  // The first row announces a single byte too many. The second has no end, so its calls can finish
  // only if reading stops once the limit is passed.
  it.each([
    { name: 'announced by its Content-Length', responder: announcedReply(200, replyLimitBytes + 1) },
    { name: 'sent without end', responder: endlessReply(200) },
  ])('refuses a reply $name as unreadable', async ({ responder }) => {
    server.route('GET /api/a/', responder);
    server.route('POST /api/x/', responder);
    server.route('POST /api/token/', responder);
    await readFailure(api.getList('/api/a/'));
    await readFailure(api.post('/api/x/', {}));
    // The shared store already holds tokens, so sign-in gets an empty one, where a token written
    // by mistake would show.
    const emptyStore = new MemorySecureStore();
    const signedOut = new Api({
      baseUrl: server.origin,
      acceptLanguage: 'en',
      client: fetch,
      secureStore: emptyStore,
    });
    await readFailure(signedOut.signIn('sara', 'pw'));
    expect(emptyStore.entries.size).toBe(0);
  });

  // With a 400 the refusal is already certain. _readError catches the ReplyTooLargeError and uses
  // the fallback, so the user still learns that the action failed.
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
  // This is the other origin, which a followed redirect would reach; its request list has to stay
  // empty.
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
    replaceApi(new Api({ baseUrl: server.origin, acceptLanguage: 'ar', client, secureStore: store }));
  });

  // fetch knows five redirect statuses and each appears once. 307 and 308 repeat the method and
  // body, which for a sign-in would pass on the password.
  it.each([
    { name: 'a sign-in', key: 'POST /api/token/', call: () => api.signIn('sara', 'secret'), status: 307 },
    { name: 'a GET', key: 'GET /api/me/', call: () => api.getObject('/api/me/'), status: 302 },
    { name: 'a POST', key: 'POST /api/x/', call: () => api.post('/api/x/', { a: 1 }), status: 308 },
    { name: 'a DELETE', key: 'DELETE /api/x/', call: () => api.delete('/api/x/'), status: 301 },
    { name: 'the access check', key: 'GET /api/leave-requests/', call: () => api.canAccess(), status: 303 },
  ])('fails $name that is redirected, as a connection failure, and sends nothing on', async (scenario) => {
    // "POST /api/token/" becomes "POST /steal/". The method is kept, as fetch would keep it in
    // each of these rows, so a followed redirect would find this route, and a sign-in would store
    // the token "a".
    elsewhere.route(scenario.key.replace(/ .*/, ' /steal/'), {
      status: 200,
      json: { access: 'a', refresh: 'r' },
    });
    server.route(scenario.key, redirectTo(`${elsewhere.origin}/steal/`, scenario.status));
    const failure = await scenario.call().catch((error: unknown) => error);
    // canAccess rejects as well: it returns false for a reply with another status, but a refused
    // redirect gives no reply.
    expect(failure).toBeInstanceOf(TypeError);
    expect(failure).not.toBeInstanceOf(ApiException);
    expect(elsewhere.requests).toEqual([]);
    expect(store.entries.get('access_token')).toBe('A1');
  });
});

describe('the message of a refused POST', () => {
  // An undefined third column means the fallback text. A textual detail wins; otherwise only the
  // first member counts. In {"detail":5,"x":"y"} that member is the number 5, so y is not reached,
  // and {"a":[],"b":["c"]} stops at the empty list. List items go through jsonText, which is why
  // 2.50 and {"k":1.0} keep their spelling. A bare JSON text is neither object nor list.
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
    // Each row is sent as JSON, HTML included, so the fallback there comes from the failed
    // decoding and not from the header.
    server.route('POST /api/x/', { status: 422, body, contentType: 'application/json' });
    const message = await apiFailure(api.post('/api/x/', {}));
    expect(message).toBe(expected ?? text('en', 'action_failed', 422));
  });
});

describe('server texts far longer than a screen can show', () => {
  // Array.from splits by code point, while `length` would count a character outside the basic
  // plane twice.
  const points = (text: string): number => Array.from(text).length;

  // These texts have to stay within replyLimitBytes: past it, _readError would give the fallback
  // and there would be nothing to cut.
  it.each([
    { name: 'the detail of a refusal', json: { detail: 'D'.repeat(7_800_000) } },
    { name: 'the first field error', json: { reason: ['D'.repeat(7_800_000)] } },
    { name: 'a first member that is text', json: { reason: 'D'.repeat(7_800_000) } },
  ])('cuts $name to 500 characters, with an ellipsis', async ({ json }) => {
    server.route('POST /api/x/', { status: 400, json });
    const message = await apiFailure(api.post('/api/x/', {}));
    expect(points(message)).toBe(500);
    // The ellipsis counts toward messageLimit: 499 letters and one ellipsis make 500.
    expect(message).toBe(`${'D'.repeat(499)}…`);
  });

  it('gives a profile whose full name of 7.9 MB is cut to 200 characters, and sends the form whole', async () => {
    // This letter takes two bytes in UTF-8, so 3,950,000 of them make 7.9 MB.
    server.route('GET /api/me/', { status: 200, json: { id: 1, full_name: 'ف'.repeat(3_950_000) } });
    const profile = Profile.fromJson(await api.getObject('/api/me/'));
    // getObject returns the name whole; the cut happens in Profile.fromJson, again with the
    // ellipsis included: 199 + 1 = 200.
    expect(points(profile.full_name)).toBe(200);
    expect(profile.full_name).toBe(`${'ف'.repeat(199)}…`);
    // What the app sends is never cut.
    const reason = 'R'.repeat(100_000);
    server.route('POST /api/my-leave-requests/', { status: 201, json: {} });
    await api.post('/api/my-leave-requests/', { reason });
    expect(bodyJson(server.requestsTo('POST /api/my-leave-requests/')[0])).toEqual({ reason });
  });
});
