// The demo server serves the built app and its API to a real browser.
import { existsSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../demo-server/server';
import { launchChromium } from './browser';
import { e2eDistDir } from './paths';

/**
 * The existence check and both demo servers in this file read this one folder, so the check
 * vouches for what each of them serves.
 */
const staticDir = e2eDistDir;

let server: DemoServer;
let browser: Browser;

// The build is checked before anything starts, so a missing build fails with the command to run
// instead of a timeout in the first test. The server and the browser are then shared by both
// groups below.
beforeAll(async () => {
  if (!existsSync(`${staticDir}/index.html`)) {
    throw new Error(
      `${staticDir} is missing: run the end-to-end tests with npm run test:e2e, which builds the app there.`,
    );
  }
  server = await startDemoServer({
    // The port the e2e build's default server points at (set by the e2e runner).
    httpPort: Number(process.env.HALVERN_E2E_PORT ?? 0),
    httpsPort: null,
    staticDir,
  });
  browser = await launchChromium();
});

// The optional calls matter when the setup threw halfway: either variable may still be undefined,
// and a second error here would only blur the first one.
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe('demo server in a browser', () => {
  it('loads the app at "/" and answers the API from the page', async () => {
    const page = await browser.newPage();
    const errors: string[] = [];
    // Attached before the navigation, because an error thrown while the app starts would otherwise
    // go unseen. The list is compared with an empty one at the very end, so it also covers the two
    // API calls.
    page.on('pageerror', (error) => errors.push(error.message));
    const response = await page.goto(server.httpUrl, { waitUntil: 'load' });
    expect(response?.status()).toBe(200);
    expect(response?.headers()['content-type']).toContain('text/html');
    // The load event says only that the files arrived. A child under the root element shows that
    // the app's script ran and drew something.
    await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0, null, {
      timeout: 15_000,
    });
    // Runs inside the page with a relative path, so the request goes to the origin that served the
    // app and needs no cross-origin permission.
    const info = await page.evaluate(async () => {
      const reply = await fetch('/api/server-info/', { headers: { Accept: 'application/json' } });
      return { status: reply.status, body: (await reply.json()) as { product: string } };
    });
    expect(info).toEqual({ status: 200, body: expect.objectContaining({ product: 'halvern' }) });
    const signIn = await page.evaluate(async () => {
      const reply = await fetch('/api/token/', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ username: 'sara', password: 'demo1234' }),
      });
      return reply.status;
    });
    expect(signIn).toBe(200);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('the demo server to pages of other origins', () => {
  let api: DemoServer;
  /** Bare pages (no policy of their own, unlike the app's) on two origins of this machine. */
  let pages: Server[] = [];
  let allowedOrigin: string;
  let otherOrigin: string;

  // Starts a one-page server and answers its origin. Port 0 lets the system choose a free port,
  // and as a different port is a different origin, two calls give two origins. The server joins
  // the list before it listens, so the teardown finds it.
  async function bareOrigin(): Promise<string> {
    const page = createServer((_, res) => {
      res.writeHead(200, { 'Content-Type': 'text/html' }).end('<!doctype html><title>page</title>');
    });
    pages.push(page);
    await new Promise<void>((done) => page.listen(0, '127.0.0.1', done));
    return `http://localhost:${(page.address() as AddressInfo).port}`;
  }

  // The order is fixed: the allowed origin's port is known only once its server listens, and the
  // API server needs that origin when it starts.
  beforeAll(async () => {
    allowedOrigin = await bareOrigin();
    otherOrigin = await bareOrigin();
    // The API that only a page of the allowed origin may call, as the app's page calls a company's.
    api = await startDemoServer({
      httpPort: 0,
      httpsPort: null,
      staticDir,
      testControl: true,
      allowedOrigins: [allowedOrigin],
    });
  });
  afterAll(async () => {
    await api?.close();
    await Promise.all(pages.map((page) => new Promise((done) => page.close(done))));
    pages = [];
  });

  async function pageAt(origin: string) {
    const page = await browser.newPage();
    await page.goto(`${origin}/`, { waitUntil: 'load' });
    return page;
  }

  it('lets the app’s page read how long a paused sign-in waits', async () => {
    // The API's address goes in as an argument below, since the function runs in the browser and
    // cannot see this file's variables.
    const page = await pageAt(allowedOrigin);
    const replies = await page.evaluate(async (apiUrl) => {
      const seen: Array<{ status: number; retryAfter: string | null }> = [];
      for (let i = 0; i < 6; i++) {
        const reply = await fetch(`${apiUrl}/api/token/`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ username: 'sara', password: 'not the password' }),
        });
        seen.push({ status: reply.status, retryAfter: reply.headers.get('Retry-After') });
      }
      return seen;
    }, api.httpUrl);
    // The six tries run one after another, so the order is certain: tries 1 to 5 answer 401 with
    // no wait, and try 6 answers 429 with 60. A page of another origin reads null for this header
    // unless the server exposes it, so the 60 proves that too.
    expect(replies.slice(0, 5)).toEqual(Array(5).fill({ status: 401, retryAfter: null }));
    expect(replies[5]).toEqual({ status: 429, retryAfter: '60' });
    await page.close();
  });

  it('lets no page, of another origin or its own, reset the demo or expire its tokens', async () => {
    // Signs in from Node, where cross-origin rules do not apply, and as omar, because the test
    // before this one ran sara's sign-ins into the 429 on the same server.
    const reply = await fetch(`${api.httpUrl}/api/token/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'omar', password: 'demo1234' }),
    });
    const { access } = (await reply.json()) as { access: string };
    const stillSignedIn = async () =>
      (await fetch(`${api.httpUrl}/api/me/`, { headers: { Authorization: `Bearer ${access}` } })).status;
    for (const origin of [otherOrigin, allowedOrigin]) {
      const page = await pageAt(origin);
      const outcomes = await page.evaluate(async (apiUrl) => {
        // The first two are simple requests, which a browser sends without asking first. The third
        // has a JSON type and a header of its own, so the browser must send a preflight.
        const tries: RequestInit[] = [
          { method: 'POST', mode: 'no-cors' },
          { method: 'POST', mode: 'no-cors', headers: { 'Content-Type': 'text/plain' }, body: '{}' },
          {
            method: 'POST',
            headers: { 'Content-Type': 'application/json', 'X-Test-Control': '1' },
            body: '{}',
          },
        ];
        const seen: string[] = [];
        for (const init of tries) {
          try {
            const reply = await fetch(`${apiUrl}/__test__/expire-tokens`, init);
            // A no-cors reply is opaque and its status reads as 0, so the page cannot tell whether
            // the call was carried out. The token check after the outcomes settles that.
            seen.push(reply.type === 'opaque' ? 'opaque' : String(reply.status));
          } catch {
            seen.push('refused');
          }
        }
        return seen;
      }, api.httpUrl);
      // The preflight for the header is refused, so that call never goes out.
      expect(outcomes).toEqual(['opaque', 'opaque', 'refused']);
      // Asked after each origin's three tries: a 200 means that none of them expired omar's token.
      expect(await stillSignedIn()).toBe(200);
      await page.close();
    }
  });
});
