// The installable web app in a real Chromium: the manifest and icons, the service worker that keeps
// only the app's own files, a start without a network that opens the app with its own connection
// message, and a new build that replaces the kept one on the next start.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../demo-server/server';
import { ar } from '../src/l10n/strings';
import { screenshot } from './screenshots';
import { signIn, submitSignIn } from './session';
import { e2ePort, setupE2e } from './setup';
import { e2eDistDir } from './paths';

const e2e = setupE2e();

/** Waits until the service worker has kept the build's files and controls the page. */
async function workerInControl(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, null, { timeout: 30_000 });
}

/** Every URL in the page's caches, with the body of each kept reply. */
async function cached(page: Page): Promise<{ url: string; body: string }[]> {
  return page.evaluate(async () => {
    const found: { url: string; body: string }[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const reply = await cache.match(request);
        found.push({ url: request.url, body: (await reply?.text()) ?? '' });
      }
    }
    return found;
  });
}

describe('installable web app', () => {
  let page: Page;
  e2e.pageForTests({}, (opened) => (page = opened));

  it('has a manifest Chromium can install from: name, icons, theme colour, language and direction', async () => {
    const cdp = await page.context().newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    // Test contexts are incognito ones, where Chromium offers no install; nothing else may stand in the way.
    expect(installabilityErrors.filter((error) => error.errorId !== 'in-incognito')).toEqual([]);
    const manifest = await (await fetch(`${e2e.appUrl}/manifest.webmanifest`)).json();
    expect(manifest).toMatchObject({
      name: 'Halvern',
      short_name: 'Halvern',
      theme_color: '#14303F',
      lang: 'ar',
      dir: 'rtl',
      display: 'standalone',
    });
    for (const icon of manifest.icons as { src: string; sizes: string; type: string }[]) {
      const reply = await fetch(new URL(icon.src, `${e2e.appUrl}/`));
      expect(reply.status, icon.src).toBe(200);
      expect(reply.headers.get('content-type')).toContain(icon.type);
    }
    const sizes = (manifest.icons as { sizes: string }[]).map((icon) => icon.sizes);
    expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
  });

  it('keeps only the app files, never an API reply or a token, after a sign-in', async () => {
    await workerInControl(page);
    // The token as the app sends it: a reply's body may no longer be there to read once the
    // service worker has passed it on, but the next request's header always is.
    const nextCall = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/me/');
    await signIn(page, 'sara');
    const accessToken = ((await nextCall).headers().authorization ?? '').replace(/^Bearer /, '');
    await page.getByRole('button', { name: ar.tab_profile }).waitFor();
    await page.getByRole('button', { name: ar.holidays }).first().click();
    await page.getByRole('heading', { level: 1, name: ar.holidays }).waitFor();
    expect(accessToken).not.toBe('');
    const kept = await cached(page);
    expect(kept.length).toBeGreaterThan(3);
    for (const { url, body } of kept) {
      const path = new URL(url).pathname;
      expect(path).not.toMatch(/^\/(api|__test__)\//);
      expect(body).not.toContain(accessToken);
    }
    expect(kept.map(({ url }) => new URL(url).pathname)).toEqual(expect.arrayContaining(['/index.html']));
  });
});

describe('a start without a network', () => {
  let context: BrowserContext;
  let page: Page;
  beforeAll(async () => {
    page = await e2e.openApp();
    context = page.context();
    await workerInControl(page);
  });
  afterAll(() => context?.close());

  it("opens the app's own sign-in screen, whose sign-in then says the server cannot be reached", async () => {
    await context.setOffline(true);
    await page.reload();
    const username = page.getByRole('textbox', { name: ar.username });
    await username.waitFor({ timeout: 20_000 });
    expect(await page.title()).toBe('Halvern');
    await submitSignIn(page, 'sara', 'demo1234');
    const banner = page.getByRole('alert');
    await banner.waitFor();
    expect(await banner.textContent()).toBe(ar.connection_error);
    // What was typed stays for the next try.
    expect(await username.inputValue()).toBe('sara');
    await screenshot(page, 'faults-offline-start-ar-light');
    await context.setOffline(false);
  });
});

describe('a new build', () => {
  const port = e2ePort + 2;
  const folder = mkdtempSync(join(tmpdir(), 'halvern-builds-'));
  // One server serves whatever build lies in this folder, as a deployment replaces the files.
  const live = join(folder, 'live');
  let server: DemoServer | undefined;

  function deployFirst(): void {
    cpSync(e2eDistDir, live, { recursive: true });
  }

  /** A build that differs from the first in index.html, with its own worker id. */
  function deploySecond(): void {
    const index = join(live, 'index.html');
    writeFileSync(
      index,
      readFileSync(index, 'utf8').replace('<head>', '<head><meta name="halvern-build" content="second" />'),
    );
    const worker = join(live, 'sw.js');
    writeFileSync(
      worker,
      readFileSync(worker, 'utf8').replace(/"version":"([^"]+)"/, '"version":"$1-second"'),
    );
  }

  async function buildShown(page: Page): Promise<string> {
    return page.evaluate(
      () => document.querySelector<HTMLMetaElement>('meta[name="halvern-build"]')?.content ?? 'first',
    );
  }

  beforeAll(async () => {
    deployFirst();
    server = await startDemoServer({ httpPort: port, httpsPort: null, staticDir: live });
  });
  afterAll(async () => {
    await server?.close();
    rmSync(folder, { recursive: true, force: true });
  });

  it('replaces the kept build on the next start, and that is what starts offline', async () => {
    const context = await e2e.browser.newContext({ viewport: { width: 412, height: 915 } });
    try {
      const url = `http://localhost:${port}/`;
      const page = await context.newPage();
      await page.goto(url);
      await workerInControl(page);
      expect(await buildShown(page)).toBe('first');
      await page.close();

      // The second build is deployed; the next start opens it and its worker takes over.
      deploySecond();
      const next = await context.newPage();
      await next.goto(url);
      expect(await buildShown(next)).toBe('second');
      await expect
        .poll(() => next.evaluate(() => caches.keys()), { timeout: 30_000, interval: 200 })
        .toEqual([expect.stringMatching(/-second$/)]);
      await next.close();

      await context.setOffline(true);
      const offline = await context.newPage();
      await offline.goto(url);
      expect(await buildShown(offline)).toBe('second');
      await offline.getByRole('textbox', { name: ar.username }).waitFor();
    } finally {
      await context.close();
    }
  });
});
