// @vitest-environment node
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { join } from 'node:path';
import type { TLSSocket } from 'node:tls';
import { afterEach, describe, expect, it } from 'vitest';
import { demoAccounts } from './sampleData.ts';
import { urlHost } from './server.ts';
import { rawRequest, startTestServer, type TestServer } from './testClient.ts';
import { tempDir } from '../scripts/tempDir.ts';

/**
 * Exercises the demo server over real connections: tests start one through start, sign in where a
 * route needs it, send requests, and check status, headers and body. The urlHost cases alone call
 * a function directly. Options given to start select the behaviour under test, such as a movable
 * clock, HTTPS, test control or a static folder. This list is the state the tests share: start
 * adds each server to it, and the afterEach hook closes them and empties it, so no listener
 * outlives its test.
 */
let running: TestServer[] = [];
/**
 * Tests call this rather than startTestServer itself, because only servers pushed here are closed
 * afterwards. The push comes after the await, so a start that fails leaves nothing in the list.
 */
async function start(options: Parameters<typeof startTestServer>[0] = {}) {
  const server = await startTestServer(options);
  running.push(server);
  return server;
}
// The list is cleared only after the closes have finished, so the next test starts with no server
// still shutting down.
afterEach(async () => {
  await Promise.all(running.map((s) => s.close()));
  running = [];
});

describe('sessions', () => {
  it('answers the server check without sign-in', async () => {
    const { call } = await start();
    const reply = await call('/api/server-info/');
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ product: 'halvern', company: expect.stringContaining('Halvern') });
  });

  // The rows come from the sample accounts themselves, so a new account is covered without editing
  // this test. The leave request list is a reviewer route: dispatchApi lets the account in by its
  // reviewer flag and gives 403 otherwise.
  it.each(demoAccounts.map((a) => [a.username, a.password, a.reviewer]))(
    'signs in the printed account %s / %s, which may review: %s',
    async (username, password, reviewer) => {
      const { call, signIn } = await start();
      const token = await signIn(username, password);
      expect((await call('/api/me/', { token })).status).toBe(200);
      expect((await call('/api/leave-requests/', { token })).status).toBe(reviewer ? 200 : 403);
    },
  );

  // Both cases expect the same status and the same single-key body, so the form of the reply does
  // not tell a wrong password from an unknown user name.
  it.each([
    ['a wrong password', { username: 'sara', password: 'wrong' }],
    ['an unknown user', { username: 'nobody', password: 'demo1234' }],
  ])('refuses sign-in with %s (401 detail)', async (_, body) => {
    const { call } = await start();
    const reply = await call('/api/token/', { body });
    expect(reply.status).toBe(401);
    expect(reply.json).toEqual({ detail: expect.any(String) });
  });

  it('issues distinct random tokens and accepts the access token as a bearer', async () => {
    const { call } = await start();
    const reply = await call('/api/token/', { body: { username: 'sara', password: 'demo1234' } });
    const { access, refresh } = reply.json as { access: string; refresh: string };
    // The pattern is unpadded URL-safe base64. At 6 bits a character, 32 bytes (256 bits) need 43
    // characters.
    expect(access).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(refresh).not.toBe(access);
    expect((await call('/api/me/', { token: access })).status).toBe(200);
    // The two tokens are not interchangeable: a refresh token sent as a bearer is refused even
    // while it is still good for renewal.
    expect((await call('/api/me/', { token: refresh })).status).toBe(401);
  });

  // The unknown token has the same length and alphabet as a real one, so it must be refused
  // because it was not issued, not because it is malformed.
  it.each([
    ['no token', undefined],
    ['an unknown token', 'x'.repeat(43)],
  ])('refuses %s with 401 detail', async (_, token) => {
    const { call } = await start();
    const reply = await call('/api/me/', { token });
    expect(reply.status).toBe(401);
    expect(reply.json).toEqual(expect.objectContaining({ detail: expect.any(String) }));
  });

  it('expires access tokens after their lifetime, and the refresh token gives a new one', async () => {
    let now = Date.parse('2025-03-12T09:00:00Z');
    // The clock reads the variable now on each call, so adding to it moves the server's time
    // without a real wait.
    const { call } = await start({ accessTokenSeconds: 1, clock: () => new Date(now) });
    const { access, refresh } = (
      await call('/api/token/', { body: { username: 'sara', password: 'demo1234' } })
    ).json as { access: string; refresh: string };
    // 1500 ms is past the access token's 1000 ms lifetime but well within the refresh token's, so
    // only the access token is refused.
    now += 1500;
    expect((await call('/api/me/', { token: access })).status).toBe(401);
    const renewed = await call('/api/token/refresh/', { body: { refresh } });
    expect(renewed.status).toBe(200);
    const fresh = (renewed.json as { access: string }).access;
    expect(fresh).not.toBe(access);
    expect((await call('/api/me/', { token: fresh })).status).toBe(200);
    // The refresh token is now 25 hours and 1.5 seconds old. The 401 shows that it expires too,
    // and that the renewal above did not carry it past this point.
    now += 25 * 3600 * 1000;
    expect((await call('/api/token/refresh/', { body: { refresh } })).status).toBe(401);
  });

  it('refuses an unknown refresh token with 401 and a missing one with a field error', async () => {
    const { call } = await start();
    expect((await call('/api/token/refresh/', { body: { refresh: 'nope' } })).status).toBe(401);
    const missing = await call('/api/token/refresh/', { body: {} });
    // A missing field is a malformed request, answered with 400 under the field's name. An unknown
    // token is a refused session, answered with 401.
    expect(missing).toMatchObject({ status: 400, json: { refresh: ['This field is required.'] } });
  });

  // Both accounts use the same server and path, so the differing status can only come from the
  // account. The employee is signed in, hence 403 and not 401. A new reviewer route has to be
  // added to this list by hand.
  it.each([
    '/api/leave-requests/',
    '/api/overtime-requests/',
    '/api/absence-records/',
    '/api/expiring-documents/',
    '/api/employee-directory/',
    '/api/hr-dashboard-counts/',
    '/api/branches/',
  ])('gives the employee 403 and the reviewer 200 on %s', async (path) => {
    const { call, signIn } = await start();
    expect((await call(path, { token: await signIn('sara') })).status).toBe(403);
    expect((await call(path, { token: await signIn('hr') })).status).toBe(200);
  });
});

describe('listener addresses', () => {
  // The first three binds are in localhostBinds, so the name is replaced before the colon check
  // and '::' gets no brackets. 'fd00::1' is not in the set, keeps its colons and is bracketed, or
  // its last group would run into the port.
  it.each([
    ['127.0.0.1', 'localhost:8080'],
    ['0.0.0.0', 'localhost:8080'],
    ['::', 'localhost:8080'],
    ['192.168.1.20', '192.168.1.20:8080'],
    ['fd00::1', '[fd00::1]:8080'],
  ])('writes a listener bound to %s as %s', (host, written) => {
    expect(urlHost(host, 8080)).toBe(written);
  });
});

describe('paths and methods', () => {
  it('gives 404 for unknown API paths and 405 for a wrong method', async () => {
    const { call, signIn } = await start();
    const token = await signIn('sara');
    expect((await call('/api/nothing-here/', { token })).status).toBe(404);
    // The closing slash is part of the route. Without it the path still counts as API, so it gets
    // 404 instead of falling through to the web app's page.
    expect((await call('/api/me', { token })).status).toBe(404);
    const wrong = await call('/api/me/', { method: 'DELETE', token });
    expect(wrong.status).toBe(405);
    // The Allow header lists the route's own handlers. HEAD is answered through GET and is not
    // listed.
    expect(wrong.headers.get('allow')).toBe('GET');
  });

  it.each(['/api/me/', '/api/employee-directory/', '/api/upcoming-holidays/'])(
    'answers HEAD on %s as GET, without the body',
    async (path) => {
      const { call, server, signIn } = await start();
      const token = await signIn('hr');
      const get = await call(path, { token });
      const head = await rawRequest(server.httpUrl, {
        path,
        method: 'HEAD',
        headers: { Authorization: `Bearer ${token}` },
      });
      // The GET must have succeeded first; otherwise two equal error replies would pass the header
      // comparison below.
      expect(get.status).toBe(200);
      expect(head).toMatchObject({ status: 200, text: '' });
      // A HEAD reply announces the length that the GET body would have, although it sends no bytes
      // itself.
      expect(head.headers['content-length']).toBe(get.headers.get('content-length'));
      expect(head.headers['content-type']).toBe(get.headers.get('content-type'));
    },
  );

  it('refuses HEAD without sign-in as GET is refused, and HEAD where there is no GET', async () => {
    const { server, signIn } = await start();
    expect((await rawRequest(server.httpUrl, { path: '/api/me/', method: 'HEAD' })).status).toBe(401);
    const token = await signIn('sara');
    // dispatchApi turns HEAD into GET only if the route has a GET handler. This route has none, so
    // the method stays HEAD, matches no handler and gives 405.
    const noGet = await rawRequest(server.httpUrl, {
      path: '/api/my-checkin/',
      method: 'HEAD',
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(noGet.status).toBe(405);
  });

  // The first two cases make requestUrl return null: '//[' starts with a slash but does not parse
  // as a URL, and '*' is neither a path nor an http address. The other four have a good target and
  // fail on isValidHost. An undefined host leaves the client's own Host header in place.
  it.each([
    { name: 'a target that is no path', path: '//[', host: undefined },
    { name: 'an asterisk target', path: '*', host: undefined },
    { name: 'a port beyond 65535', path: '/api/employee-directory/', host: 'localhost:99999' },
    { name: 'a bracketed address that is none', path: '/api/employee-directory/', host: '[1]' },
    { name: 'a host with a path', path: '/api/employee-directory/', host: 'localhost/x' },
    { name: 'a host with a user name', path: '/api/employee-directory/', host: 'me@localhost' },
  ])('answers a request with $name with 400', async ({ path, host }) => {
    const { server, signIn } = await start();
    // The token is valid and belongs to a reviewer, so the 400 can only come from the target or
    // the Host header, which are checked before routing and sign-in.
    const token = await signIn('hr');
    const reply = await rawRequest(server.httpUrl, {
      path,
      headers: { Authorization: `Bearer ${token}`, ...(host === undefined ? {} : { Host: host }) },
    });
    expect(reply.status).toBe(400);
    expect(JSON.parse(reply.text)).toEqual({ detail: expect.any(String) });
  });

  // The Host used here is well formed and passes the validity check, so the request is answered.
  // The link still starts with the listener's own address, since handle receives that as its
  // origin. A next link appears only while the sample has more than five employees.
  it('writes links on its own address, whatever Host the request names', async () => {
    const { server, signIn } = await start();
    const token = await signIn('hr');
    const reply = await rawRequest(server.httpUrl, {
      path: '/api/employee-directory/?page_size=5',
      headers: { Authorization: `Bearer ${token}`, Host: 'evil.example:8080' },
    });
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.text)).toMatchObject({
      next: `${server.httpUrl}/api/employee-directory/?page_size=5&page=2`,
    });
  });

  // An unusable page size falls back to the default instead of failing. The values cover text,
  // zero, a negative, an empty value, a fraction and percent-encoded non-ASCII text.
  it.each(['abc', '0', '-5', '', '1.5', '%D9%A5'])(
    'gives the default page size for page_size=%s',
    async (size) => {
      const { call, signIn } = await start();
      const token = await signIn('hr');
      const plain = await call('/api/employee-directory/', { token });
      const reply = await call(`/api/employee-directory/?page_size=${size}`, { token });
      expect(reply.status).toBe(200);
      // Comparing with the reply to a request without the parameter keeps the default size itself
      // out of this test.
      expect((reply.json as { results: unknown[] }).results).toEqual(
        (plain.json as { results: unknown[] }).results,
      );
    },
  );

  it('keeps refusing a page that is not there with 404', async () => {
    const { call, signIn } = await start();
    const token = await signIn('hr');
    // Unlike page_size, a bad page number gets no fallback. The values are one below the first
    // page, text, a page past the end, and 400 digits, which Number would turn into Infinity.
    for (const page of ['0', 'x', '99', '1'.repeat(400)]) {
      expect((await call(`/api/employee-directory/?page=${page}`, { token })).status).toBe(404);
    }
  });

  it('keeps test control off unless asked for', async () => {
    const { control } = await start();
    // With test control off, the 404 is sent before the test-control header is looked at, so even
    // a well-formed call is refused.
    expect((await control('reset')).status).toBe(404);
    expect((await control('expire-tokens')).status).toBe(404);
  });

  it('expires every access token, injects failures and resets the data under test control', async () => {
    const { call, control, signIn } = await start({ testControl: true });
    const token = await signIn('sara');
    // The rule is used up by matching requests: with a count of 2, two calls get 503 and the third
    // reaches the real handler.
    await control('fail', { path: '/api/me/', count: 2, status: 503 });
    expect((await call('/api/me/', { token })).status).toBe(503);
    expect((await call('/api/me/', { token })).status).toBe(503);
    expect((await call('/api/me/', { token })).status).toBe(200);

    // This changes the live data, so the count below shows that reset brings the deleted request
    // back.
    await call('/api/my-leave-requests/104/', { method: 'DELETE', token });
    expect((await control('reset')).status).toBe(200);
    // The token from before the reset still works, because reset replaces the data, the failure
    // rules and the sign-in throttle but leaves the token store alone.
    const list = (await call('/api/my-leave-requests/', { token })).json as { count: number };
    // This is the number of sara's requests in the sample data, so it must change along with that
    // data.
    expect(list.count).toBe(8);

    expect((await control('expire-tokens')).status).toBe(200);
    expect((await call('/api/me/', { token })).status).toBe(401);
  });

  // A browser sends the first three kinds across origins without a preflight. The last two have
  // the JSON type but lack the test-control header or give it another value, since its presence
  // alone is not enough.
  const crossSite: Array<{ name: string; headers: Record<string, string>; body?: string }> = [
    { name: 'a body-less POST', headers: {}, body: undefined },
    { name: 'plain text', headers: { 'Content-Type': 'text/plain' }, body: '{}' },
    { name: 'a form', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'a=1' },
    { name: 'JSON without the header', headers: { 'Content-Type': 'application/json' }, body: '{}' },
    {
      name: 'the header with another value',
      headers: { 'Content-Type': 'application/json', 'X-Test-Control': 'yes' },
      body: '{}',
    },
  ];
  it.each(crossSite)(
    'refuses a test-control call sent as $name, as a page on another site could send it',
    async ({ headers, body }) => {
      const { call, server, signIn } = await start({ testControl: true });
      const token = await signIn('sara');
      for (const action of ['reset', 'expire-tokens']) {
        const reply = await rawRequest(server.httpUrl, {
          path: `/__test__/${action}`,
          method: 'POST',
          headers: { Origin: 'http://localhost:9999', ...headers },
          body,
        });
        // The refusal comes before the body is read, so it does not depend on the body's type or
        // content.
        expect(reply.status).toBe(403);
      }
      // Nothing was reset and no token expired: the session still works.
      expect((await call('/api/me/', { token })).status).toBe(200);
    },
  );

  // A preflight only names the headers it wants to send and does not carry them, so it fails the
  // header check and is answered before applyCors could add its headers.
  it('refuses every preflight for test control, even from the app’s own origin', async () => {
    const { call, server } = await start({ testControl: true });
    const reply = await call('/__test__/reset', {
      method: 'OPTIONS',
      headers: {
        Origin: server.httpUrl,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type, x-test-control',
      },
    });
    expect(reply.status).toBe(403);
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
    expect(reply.headers.get('access-control-allow-headers')).toBeNull();
  });

  it('leaves a hanging request unanswered until the client gives up', async () => {
    const { call, control, server } = await start({ testControl: true });
    await control('fail', { path: '/api/server-info/', count: 1, hang: true });
    // The test gives up after 200 ms, which makes fetch reject. Without the signal it would wait
    // on a reply that is not coming.
    const hung = fetch(`${server.httpUrl}/api/server-info/`, { signal: AbortSignal.timeout(200) });
    await expect(hung).rejects.toThrow();
    // The hung request used up the rule's count of 1, so the next call is answered normally.
    expect((await call('/api/server-info/')).status).toBe(200);
  });
});

describe('CORS', () => {
  it('answers a preflight from the app origin and not from others', async () => {
    const { call, server } = await start();
    const preflight = (origin: string) =>
      call('/api/me/', {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'authorization',
        },
      });
    // This origin and the server's own address are allowed by default. The default set is built
    // only after the listeners have their ports, so it also holds when a free port was picked.
    const own = await preflight('capacitor://localhost');
    expect(own.status).toBe(204);
    expect(own.headers.get('access-control-allow-origin')).toBe('capacitor://localhost');
    expect(own.headers.get('access-control-allow-headers')).toMatch(
      /Authorization.*Content-Type.*Accept-Language/,
    );
    expect(own.headers.get('access-control-allow-methods')).toContain('PUT');
    expect((await preflight(server.httpUrl)).headers.get('access-control-allow-origin')).toBe(server.httpUrl);
    // An origin outside the set is refused by leaving out the allow header, which makes the
    // browser block the page's call.
    expect((await preflight('https://evil.example')).headers.get('access-control-allow-origin')).toBeNull();
  });

  it('lets the app read Retry-After and asks for no credentials', async () => {
    const { call, server } = await start();
    const reply = await call('/api/server-info/', { headers: { Origin: server.httpUrl } });
    expect(reply.headers.get('access-control-allow-origin')).toBe(server.httpUrl);
    // Retry-After is not among the headers a script may read across origins by default, so it has
    // to be exposed by name.
    expect(reply.headers.get('access-control-expose-headers')).toBe('Retry-After');
    // The session travels as a bearer token in the Authorization header, so browser credentials
    // need not be allowed.
    expect(reply.headers.get('access-control-allow-credentials')).toBeNull();
    const other = await call('/api/server-info/', { headers: { Origin: 'https://evil.example' } });
    expect(other.headers.get('access-control-expose-headers')).toBeNull();
  });

  it('lets the app served over HTTPS call the HTTP listener', async () => {
    // Port 0 picks a free port. The HTTPS address is a different origin from the HTTP one, so it
    // has to be in the allowed set itself.
    const { call, server } = await start({ httpsPort: 0 });
    const reply = await call('/api/server-info/', { headers: { Origin: server.httpsUrl! } });
    expect(reply.headers.get('access-control-allow-origin')).toBe(server.httpsUrl);
  });

  it('serves HTTPS with a certificate for localhost and 127.0.0.1', async () => {
    const { server } = await start({ httpsPort: 0 });
    const url = new URL(`${server.httpsUrl}/api/server-info/`);
    const { status, altNames } = await new Promise<{ status: number; altNames: string }>(
      (resolve, reject) => {
        const req = httpsRequest(
          { host: '127.0.0.1', port: url.port, path: url.pathname, rejectUnauthorized: false },
          (res) => {
            // The certificate is read as soon as the response starts, while the socket is still
            // open. Resuming then discards the body so that the response can finish.
            const cert = (res.socket as TLSSocket).getPeerCertificate();
            res.resume();
            resolve({ status: res.statusCode ?? 0, altNames: cert.subjectaltname ?? '' });
          },
        );
        req.on('error', reject);
        req.end();
      },
    );
    expect(status).toBe(200);
    expect(altNames).toContain('DNS:localhost');
    expect(altNames).toContain('IP Address:127.0.0.1');
  });
});

describe('static files', () => {
  it('serves the app’s icon at /favicon.ico, which browsers ask for on their own', async () => {
    // The folder is relative to the working directory, as is the PNG read below, so the tests have
    // to run from the project root.
    const { server } = await start({ staticDir: 'public' });
    const reply = await fetch(`${server.httpUrl}/favicon.ico`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/x-icon');
    // An ICO file has its type at byte 2 (1 for an icon) and its image count at byte 4. The first
    // directory entry starts at byte 6 with width and height.
    const ico = Buffer.from(await reply.arrayBuffer());
    // One PNG image of 32 pixels, the same as the page's own 32-pixel icon.
    expect([ico.readUInt16LE(2), ico.readUInt16LE(4), ico[6], ico[7]]).toEqual([1, 1, 32, 32]);
    // Byte 18 is 12 bytes into the first directory entry, after the 6-byte header, and holds the
    // offset of the image data. The rest of the file from there must equal the PNG byte for byte.
    expect(ico.subarray(ico.readUInt32LE(18))).toEqual(readFileSync('public/icons/favicon-32.png'));
  });

  // Builds a small web app one level below a temporary folder, so that a test can place a file
  // beside the app folder without leaving the temporary one.
  function appDir(): string {
    const dir = join(tempDir('halvern-static-'), 'app');
    mkdirSync(join(dir, 'assets'), { recursive: true });
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dir, 'assets', 'index-AbCdEf12.js'), 'console.log(1)');
    writeFileSync(join(dir, 'favicon.svg'), '<svg/>');
    return dir;
  }

  // '/leave/new' has no file behind it and gets the page, so that the app can route it in the
  // browser. The hashed script may be cached as immutable because its name changes with its
  // content; the page and the icon keep their names and must be revalidated.
  it.each([
    ['/', 200, 'text/html', 'no-cache'],
    ['/leave/new', 200, 'text/html', 'no-cache'],
    ['/assets/index-AbCdEf12.js', 200, 'text/javascript', 'immutable'],
    ['/favicon.svg', 200, 'image/svg+xml', 'no-cache'],
  ])('serves %s', async (path, status, type, cache) => {
    const { call } = await start({ staticDir: appDir() });
    const reply = await call(path);
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-type')).toContain(type);
    expect(reply.headers.get('cache-control')).toContain(cache);
  });

  // '/%2eenv' decodes to '/.env', so the dot has to be recognised after decoding as well.
  it.each(['/.halvern-build.json', '/.env', '/assets/.secret.js', '/.git/config', '/%2eenv'])(
    'never serves the dotfile %s',
    async (path) => {
      const dir = appDir();
      // The files really exist in the served folder, so a 404 shows that they are refused and not
      // merely absent. The STAMP marker would reveal their content in a reply.
      writeFileSync(join(dir, '.halvern-build.json'), '{"secret":"STAMP"}');
      writeFileSync(join(dir, '.env'), 'STAMP=1');
      writeFileSync(join(dir, 'assets', '.secret.js'), 'STAMP');
      mkdirSync(join(dir, '.git'));
      writeFileSync(join(dir, '.git', 'config'), 'STAMP');
      const { server } = await start({ staticDir: dir });
      for (const method of ['GET', 'HEAD']) {
        const reply = await rawRequest(server.httpUrl, { path, method });
        expect(reply.status).toBe(404);
        expect(reply.text).not.toContain('STAMP');
      }
    },
  );

  it('answers a missing hashed asset with 404, not with the app', async () => {
    const { call } = await start({ staticDir: appDir() });
    // Falling back to the page, as '/leave/new' does, would hand the browser HTML with status 200
    // where it expects a script.
    expect((await call('/assets/missing-AbCdEf12.js')).status).toBe(404);
  });

  // The URL parser in requestUrl already reduces the first two to '/secret.txt'. It leaves %2f
  // encoded, so those paths reach the static handler with the climb still in them. The last path
  // holds an encoded null byte.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/%00',
  ])('never serves a file outside the folder for %s', async (path) => {
    const dir = appDir();
    writeFileSync(join(dir, '..', 'secret.txt'), 'TOPSECRET');
    const { server } = await start({ staticDir: dir });
    // rawRequest is used because fetch would resolve the dot segments before sending. Only the
    // text is checked, since the rule is that the outside file's content stays out of the reply,
    // whatever its status.
    const { text } = await rawRequest(server.httpUrl, { path });
    expect(text).not.toContain('TOPSECRET');
  });
});

describe('security headers', () => {
  /** The status and headers of one request, over HTTP or HTTPS (the self-signed certificate taken). */
  function headersOf(
    baseUrl: string,
    path: string,
    { method = 'GET', headers = {} }: { method?: string; headers?: Record<string, string> } = {},
  ): Promise<{ status: number; headers: IncomingHttpHeaders }> {
    // The base URL decides only the protocol and the port. Node's clients are used instead of
    // fetch because they accept the self-signed certificate and let a case set its own Host
    // header.
    const url = new URL(baseUrl);
    const send = url.protocol === 'https:' ? httpsRequest : httpRequest;
    return new Promise((resolve, reject) => {
      const req = send(
        { host: '127.0.0.1', port: url.port, path, method, headers, rejectUnauthorized: false },
        (res) => {
          // Only status and headers matter here, so the body is discarded and the promise resolves
          // as soon as the headers are in.
          res.resume();
          resolve({ status: res.statusCode ?? 0, headers: res.headers });
        },
      );
      req.on('error', reject);
      req.end();
    });
  }

  function staticDir(): string {
    const dir = tempDir('halvern-headers-');
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dir, 'assets', 'index-AbCdEf12.js'), 'console.log(1)');
    return dir;
  }

  interface Case {
    name: string;
    path: string;
    method?: string;
    headers?: Record<string, string>;
    status: number;
    /**
     * Chooses the expected content security policy: true for replies from the static file branch,
     * false for the strict policy used elsewhere.
     */
    app: boolean;
  }
  // The policy follows the branch that answers, not the outcome: the missing asset is a 404 yet
  // carries the app's policy, because that is set before the file is looked up. The broken Host
  // and the preflight are answered earlier and keep the policy that handler sets first.
  const replies: Case[] = [
    { name: 'the page', path: '/', status: 200, app: true },
    { name: 'a path of the app', path: '/leave/new', status: 200, app: true },
    { name: 'a hashed asset', path: '/assets/index-AbCdEf12.js', status: 200, app: true },
    { name: 'a missing asset', path: '/assets/missing-AbCdEf12.js', status: 404, app: true },
    { name: 'an API reply', path: '/api/server-info/', status: 200, app: false },
    { name: 'a refused API call', path: '/api/me/', status: 401, app: false },
    { name: 'an unknown API path', path: '/api/nothing/', status: 404, app: false },
    { name: 'a wrong method', path: '/api/server-info/', method: 'DELETE', status: 405, app: false },
    {
      name: 'a CORS preflight',
      path: '/api/me/',
      method: 'OPTIONS',
      headers: { Origin: 'capacitor://localhost', 'Access-Control-Request-Method': 'GET' },
      status: 204,
      app: false,
    },
    { name: 'a broken Host', path: '/api/me/', headers: { Host: 'x:99999' }, status: 400, app: false },
    { name: 'test control when it is off', path: '/__test__/reset', method: 'POST', status: 404, app: false },
  ];

  it.each(replies)('sends them with $name, over HTTP and HTTPS', async (reply) => {
    const { server } = await start({ httpsPort: 0, staticDir: staticDir() });
    for (const base of [server.httpUrl, server.httpsUrl!]) {
      // The whole case is passed as the options; headersOf takes only method and headers from it
      // and falls back to a plain GET.
      const { status, headers } = await headersOf(base, reply.path, reply);
      expect(status).toBe(reply.status);
      expect(headers['x-content-type-options']).toBe('nosniff');
      expect(headers['referrer-policy']).toBe('no-referrer');
      // Strict transport security belongs on HTTPS replies only, since browsers ignore the header
      // when it arrives over plain HTTP.
      expect(headers['strict-transport-security']).toBe(
        base.startsWith('https:') ? 'max-age=31536000; includeSubDomains' : undefined,
      );
      const policy = headers['content-security-policy'];
      expect(policy).toContain("frame-ancestors 'none'");
      if (reply.app) {
        // The closing semicolon is part of the check: it proves that no further script source
        // follows 'self'.
        expect(policy).toContain("script-src 'self';");
        // The app served on HTTPS may call the HTTP listener, its default server in a demo build.
        expect(policy).toContain(`connect-src 'self' https: ${server.httpUrl};`);
      } else {
        // Replies outside the app are data, not pages, so the whole policy is compared and an
        // added source would fail the test.
        expect(policy).toBe("default-src 'none'; frame-ancestors 'none'");
      }
    }
  });
});
