import { mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './browser';

const root = fileURLToPath(new URL('..', import.meta.url));
const screenshots = fileURLToPath(new URL('./screenshots/', import.meta.url));

let server: ViteDevServer;
let browser: Browser;
let baseUrl: string;

beforeAll(async () => {
  // The gallery is a development page: the development server opens it with "?gallery".
  server = await createServer({
    root,
    logLevel: 'warn',
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
  });
  await server.listen();
  const address = server.httpServer?.address() as AddressInfo;
  baseUrl = `http://127.0.0.1:${address.port}/?gallery`;
  browser = await launchBrowser();
  mkdirSync(screenshots, { recursive: true });
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe('gallery', () => {
  it.each(['light', 'dark'] as const)(
    'lays out Arabic right to left and English left to right (%s)',
    async (scheme) => {
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        deviceScaleFactor: 1,
        colorScheme: scheme,
        locale: 'ar',
      });
      try {
        const page = await context.newPage();
        await page.goto(baseUrl);
        const toggle = page.getByTestId('language-toggle');
        await toggle.waitFor();
        const html = page.locator('html');
        expect(await html.getAttribute('dir')).toBe('rtl');
        expect(await html.getAttribute('lang')).toBe('ar');
        expect(await page.title()).toBe('Halvern');
        // The page background settles on the theme's after its colour transition.
        const pageBackground = scheme === 'light' ? 'rgb(242, 245, 247)' : 'rgb(13, 20, 24)';
        await page.waitForFunction(
          (want) => getComputedStyle(document.body).backgroundColor === want,
          pageBackground,
        );
        await page.evaluate(() => document.fonts.load('600 1em "Readex Pro"', 'Halvern'));
        await page.screenshot({ path: `${screenshots}gallery-ar-${scheme}.png`, fullPage: true });

        await toggle.click();
        await page.waitForFunction(() => document.documentElement.dir === 'ltr');
        expect(await html.getAttribute('lang')).toBe('en');
        await page.evaluate(() => document.fonts.load('600 1em "Readex Pro"', 'Halvern'));
        await page.screenshot({ path: `${screenshots}gallery-en-${scheme}.png`, fullPage: true });
      } finally {
        await context.close();
      }
    },
  );
});
