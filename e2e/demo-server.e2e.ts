// The demo server serves the built app and its API to a real browser.
import { existsSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../demo-server/server';
import { launchChromium } from './browser';
import { e2eDistDir } from './paths';

const staticDir = e2eDistDir;

let server: DemoServer;
let browser: Browser;

beforeAll(async () => {
  // Checked before anything starts, so a missing build ends with the command to run instead of a
  // page that fails to load.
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

afterAll(async () => {
  // Either variable is still unset when beforeAll throws early; the optional calls keep the
  // teardown from adding a second error.
  await browser?.close();
  await server?.close();
});

describe('demo server in a browser', () => {
  it('loads the app at "/" and answers the API from the page', async () => {
    const page = await browser.newPage();
    // Filled from before the navigation and compared at the end, so an uncaught exception during
    // load or the API calls fails the test.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const response = await page.goto(server.httpUrl, { waitUntil: 'load' });
    expect(response?.status()).toBe(200);
    expect(response?.headers()['content-type']).toContain('text/html');
    // The load event can come before the app has rendered, so this waits for a first child in the
    // root element. The null fills the argument slot, leaving the timeout as the options.
    await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0, null, {
      timeout: 15_000,
    });
    // Runs inside the page, so the relative path goes to the origin that served the app.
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
