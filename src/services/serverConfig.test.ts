// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { defaultCompanyDomain } from '../config';
import { MemoryPreferences } from '../platform';
import { ServerCheckResult, ServerConfig } from './serverConfig';
import {
  TestServer,
  announcedReply,
  closedPortOrigin,
  endlessReply,
  headerNames,
  headerValue,
  redirectTo,
} from '../testing/httpTestServer';
import { replyLimitBytes } from './httpBody';

describe('ServerConfig storage', () => {
  // Both addresses go under one key, so the second save replaces the first, and clearing removes
  // the entry itself rather than emptying it.
  it('saves, reads and clears "server_base_url"', async () => {
    const prefs = new MemoryPreferences();
    expect(await ServerConfig.read(prefs)).toBeUndefined();
    await ServerConfig.save('https://a.example', prefs);
    await ServerConfig.save('https://b.example', prefs);
    expect(prefs.entries.get('server_base_url')).toBe('https://b.example');
    expect(await ServerConfig.read(prefs)).toBe('https://b.example');
    await ServerConfig.clear(prefs);
    expect(prefs.entries.has('server_base_url')).toBe(false);
  });

  // An empty string is not undefined, so it gets past the first test in `read` and has to be
  // turned away by the address check.
  it('reads an empty stored value as nothing', async () => {
    expect(await ServerConfig.read(new MemoryPreferences({ server_base_url: '' }))).toBeUndefined();
  });

  // These are shapes that `normalise` can return. If the pattern in `read` became narrower than
  // that output, a server the user had confirmed would be lost at the next start, so the two must
  // change together.
  it.each([
    { name: 'an address from a typed host', stored: 'https://hr.example.com:8443' },
    { name: 'an address from a bare company name', stored: `https://acme.${defaultCompanyDomain}` },
    {
      name: 'an address with a path from a setup code',
      stored: 'https://host.example:8080/tenant/a.b_c~d-e',
    },
  ])('reads $name as stored', async ({ stored }) => {
    expect(await ServerConfig.read(new MemoryPreferences({ server_base_url: stored }))).toBe(stored);
  });

  // `read` rejects such values instead of repairing them: the pattern ignores no case, trims
  // nothing and allows no slash at the end. With a user name, the colon would have to be followed
  // by digits, and "@" and the backslash are in none of its character sets.
  it.each([
    { name: 'a plain-text http: address', stored: 'http://hr.example.com' },
    { name: 'a data: address', stored: 'data:application/json,{"access":"planted"}' },
    { name: 'a javascript: address', stored: 'javascript:alert(1)//' },
    { name: 'a file: address', stored: 'file:///etc/passwd' },
    { name: 'an address with a user name', stored: 'https://user:pw@hr.example.com' },
    { name: 'an address with a query', stored: 'https://hr.example.com?next=/' },
    { name: 'an address with a fragment', stored: 'https://hr.example.com#x' },
    { name: 'an address that ends in a slash', stored: 'https://hr.example.com/' },
    { name: 'an address in capitals', stored: 'HTTPS://HR.EXAMPLE.COM' },
    { name: 'an address with spaces around it', stored: ' https://hr.example.com ' },
    { name: 'a scheme without a host', stored: 'https://' },
    { name: 'an address with a backslash', stored: 'https://evil.example\\@hr.example.com' },
    { name: 'a host alone', stored: 'hr.example.com' },
  ])('reads $name as nothing stored', async ({ stored }) => {
    expect(await ServerConfig.read(new MemoryPreferences({ server_base_url: stored }))).toBeUndefined();
  });

  it("reads the build's default server as stored, even when it is a loopback http: address", async () => {
    // The default server is a module constant, so the modules must be forgotten and the variable
    // set before the import below evaluates them again. The `ServerConfig` imported at the top
    // still holds the earlier value.
    vi.resetModules();
    vi.stubEnv('VITE_DEFAULT_SERVER_URL', 'http://localhost:18080');
    try {
      const { ServerConfig: Config } = await import('./serverConfig');
      const read = (stored: string) => Config.read(new MemoryPreferences({ server_base_url: stored }));
      expect(await read('http://localhost:18080')).toBe('http://localhost:18080');
      // Another port on the same host is refused: the exception is for the exact default address,
      // not for loopback addresses in general.
      expect(await read('http://localhost:18081')).toBeUndefined();
    } finally {
      // Undone even when an expectation fails, so later imports in this file do not pick up the
      // stubbed default.
      vi.unstubAllEnvs();
      vi.resetModules();
    }
  });

  it.each(['read', 'save', 'clear'] as const)('passes on a failure of the store in %s', async (operation) => {
    const prefs = new MemoryPreferences();
    prefs.failure = new Error('store failed');
    // `save` takes the address before the store, while `read` and `clear` take the store alone and
    // can share one call.
    const run =
      operation === 'save' ? ServerConfig.save('https://x.example', prefs) : ServerConfig[operation](prefs);
    await expect(run).rejects.toThrow('store failed');
  });
});

describe('ServerConfig.check', () => {
  let server: TestServer;
  // Callbacks that end replies deliberately left open by the time limit tests.
  const stalled: Array<() => void> = [];

  beforeAll(async () => {
    server = await TestServer.start();
  });
  afterEach(() => {
    // `splice(0)` empties the list as it hands over the callbacks, so none runs again after a
    // later test.
    for (const release of stalled.splice(0)) release();
    server.reset();
  });
  afterAll(async () => {
    await server.stop();
  });

  // Takes unknown JSON so that the tables can also send lists and fields of the wrong type.
  const info = (json: unknown) => ({ status: 200, json });

  it('sends one GET with only the JSON Accept header and reads the company', async () => {
    server.route('GET /api/server-info/', info({ product: 'halvern', company: 'Acme Ltd', version: 3 }));
    expect(await ServerConfig.check(server.origin)).toEqual({ result: 'ok', company: 'Acme Ltd' });
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request && headerValue(request, 'Accept')).toBe('application/json');
    // The inner matcher holds as soon as one header name fits the pattern, so its negation demands
    // that none of the three was sent.
    expect(request && headerNames(request)).not.toEqual(
      expect.arrayContaining([expect.stringMatching(/^(content-type|authorization|cookie)$/)]),
    );
  });

  // Only status 200 is read at all, so a 201 or 404 with the right product still counts as
  // unreachable. A readable reply without the exact product is `notHalvern`, and so is a list,
  // even one that contains a matching object. A company of the wrong type turns a matching product
  // back into unreachable.
  it.each([
    ['no company', info({ product: 'halvern' }), ServerCheckResult.ok],
    ['a null company', info({ product: 'halvern', company: null }), ServerCheckResult.ok],
    ['a company of the wrong type', info({ product: 'halvern', company: 7 }), ServerCheckResult.unreachable],
    ['another product', info({ product: 'other', company: 'Acme' }), ServerCheckResult.notHalvern],
    ['a product in another case', info({ product: 'Halvern' }), ServerCheckResult.notHalvern],
    ['no product', info({ company: 'Acme' }), ServerCheckResult.notHalvern],
    ['a JSON list', info([{ product: 'halvern' }]), ServerCheckResult.notHalvern],
    [
      'an HTML page',
      { status: 200, body: '<html>hi</html>', contentType: 'text/html' },
      ServerCheckResult.unreachable,
    ],
    ['an empty body', { status: 200 }, ServerCheckResult.unreachable],
    ['invalid UTF-8', { status: 200, body: Buffer.from([0x22, 0xff, 0x22]) }, ServerCheckResult.unreachable],
    ['404', { status: 404, json: { product: 'halvern' } }, ServerCheckResult.unreachable],
    ['500', { status: 500 }, ServerCheckResult.unreachable],
    ['201', { status: 201, json: { product: 'halvern' } }, ServerCheckResult.unreachable],
  ])('a reply with %s gives %s', async (_, reply, result) => {
    server.route('GET /api/server-info/', reply);
    expect(await ServerConfig.check(server.origin)).toEqual({ result, company: '' });
  });

  // The two cases take different ways out of `readBody`: the first is refused from its header
  // before any reading, at one byte over the limit, the second once the counted bytes pass it.
  it.each([
    { name: 'announced by its Content-Length', responder: announcedReply(200, replyLimitBytes + 1) },
    { name: 'sent without end', responder: endlessReply(200) },
  ])('gives unreachable for a reply past the size limit, $name', async ({ responder }) => {
    server.route('GET /api/server-info/', responder);
    // Well past the test's own time limit: the check must not wait for the rest of the reply.
    const check = await ServerConfig.check(server.origin, { timeoutMs: 60_000 });
    expect(check).toEqual({ result: 'unreachable', company: '' });
  });

  it('gives unreachable when another host would answer through a redirect', async () => {
    const elsewhere = await TestServer.start();
    try {
      // This would be accepted as a valid answer, so a redirect that was followed would show up as
      // "ok" with the company "Fake".
      elsewhere.route('GET /api/server-info/', info({ product: 'halvern', company: 'Fake' }));
      server.route('GET /api/server-info/', redirectTo(`${elsewhere.origin}/api/server-info/`, 307));
      expect(await ServerConfig.check(server.origin)).toEqual({ result: 'unreachable', company: '' });
      // The result alone could come from some other failure; the empty list shows that the second
      // host was never asked.
      expect(elsewhere.requests).toEqual([]);
    } finally {
      await elsewhere.stop();
    }
  });

  // The request path is appended to the base URL as text, so the tenant path is kept. This relies
  // on a base URL without a slash at the end, as `normalise` returns it.
  it('checks below the path of a base URL', async () => {
    server.route('GET /tenant/x/api/server-info/', info({ product: 'halvern', company: 'T' }));
    expect(await ServerConfig.check(`${server.origin}/tenant/x`)).toEqual({ result: 'ok', company: 'T' });
  });

  // The time limit has to cover two separate waits in `check`: the one for the response itself,
  // and the one for a body that has started but does not finish.
  it.each([
    ['headers', false],
    ['the body', true],
  ])('gives unreachable when %s do not arrive in time', async (_, sendHeaders) => {
    server.route('GET /api/server-info/', (_request, response) => {
      if (sendHeaders) {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        response.write('{"product":');
      }
      // The reply stays open past the end of the check and is destroyed in `afterEach`, so what
      // ends the wait is the limit and not a closed connection.
      stalled.push(() => response.destroy());
    });
    // 150 ms replaces the default of 12 seconds and keeps the test short.
    expect(await ServerConfig.check(server.origin, { timeoutMs: 150 })).toEqual({
      result: 'unreachable',
      company: '',
    });
  });

  // The origins are functions so that each is worked out when its test runs. In the second case no
  // request can be sent at all: fetch rejects the address, and `check` turns that into a result as
  // well.
  it.each([
    ['a refused connection', async () => closedPortOrigin()],
    ['an address that cannot be parsed', async () => 'not an address'],
  ])('gives unreachable for %s', async (_, origin) => {
    expect(await ServerConfig.check(await origin())).toEqual({ result: 'unreachable', company: '' });
  });

  it('closes its own client on success and on failure', async () => {
    const signals: AbortSignal[] = [];
    // Passes the call on to the real fetch and keeps the signal, the one handle a caller has on
    // the controller inside `check`.
    const tracking = (url: string, init: RequestInit) => {
      if (init.signal) signals.push(init.signal);
      return fetch(url, init);
    };
    server.route('GET /api/server-info/', info({ product: 'halvern' }), { status: 500 });
    await ServerConfig.check(server.origin, { fetch: tracking });
    await ServerConfig.check(server.origin, { fetch: tracking });
    // Both checks end long before their 12 second limit, so the aborts come from the `finally`
    // block, after an accepted reply as well as after a 500.
    expect(signals.map((signal) => signal.aborted)).toEqual([true, true]);
  });
});
