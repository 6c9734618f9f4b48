// `npx tsx scripts/screenshots.mjs` (tsx, for the demo server and the string tables): refreshes the README's pictures in docs/screenshots/: the main
// screens in Arabic and English, drawn by a production build against the demo server in
// headless Chromium at a phone's size. Never downloads a browser.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { startDemoServer } from '../demo-server/server.ts';
import { ar, en } from '../src/l10n/strings.ts';
import { findChromium } from './chromium.mjs';

/**
 * Resolving '..' against a file URL leaves a trailing slash, which is why the paths below are
 * joined to root without a separator.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = `${root}docs/screenshots/`;
const buildDir = 'e2e/.out/screenshots';
/**
 * The build has this port compiled into its server address and the demo server listens on it, so
 * both must take it from here.
 */
const port = Number(process.env.HALVERN_SCREENSHOTS_PORT ?? 18183);
const appUrl = `http://localhost:${port}`;
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

const chrome = findChromium();
if (!chrome) {
  console.error('No Chromium found: install it (Debian: apt-get install chromium) or set CHROME_PATH.');
  process.exit(1);
}

const build = spawnSync(npx, ['vite', 'build', '--logLevel', 'warn', '--outDir', buildDir], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, VITE_DEFAULT_SERVER_URL: appUrl },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const strings = { ar, en };

/** The language button shows the other language's short name. */
async function switchTo(page, lang) {
  // The button is looked up in the table of the language now on the page: to reach English, the
  // page is still Arabic, so its name is strings.ar.language_toggle. Waiting for the lang
  // attribute keeps later lookups by translated name from running against the old texts.
  if ((await page.locator('html').getAttribute('lang')) === lang) return;
  const other = lang === 'en' ? 'ar' : 'en';
  await page.getByRole('button', { name: strings[other].language_toggle, exact: true }).click();
  await page.waitForFunction((want) => document.documentElement.lang === want, lang);
}

async function shot(page, name) {
  // fonts.ready only waits for loads already begun, so the 600 weight is requested explicitly
  // first; otherwise a picture could show a fallback font.
  await page.evaluate(async () => {
    await document.fonts.load('600 1em "Readex Pro"', 'Halvern');
    await document.fonts.ready;
  });
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${outDir}${name}.png`, animations: 'disabled' });
  console.log(`docs/screenshots/${name}.png`);
}

/**
 * Needs t to be the table of the language on screen, so switchTo comes first. The profile tab's
 * button appearing is what counts as signed in.
 */
async function signIn(page, t, user) {
  await page.getByRole('textbox', { name: t.username }).fill(user);
  await page.getByLabel(t.password, { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: t.login, exact: true }).click();
  await page.getByRole('button', { name: t.tab_profile, exact: true }).waitFor({ timeout: 30_000 });
}

/**
 * Passes at once when no progress bar is on the page, including when one has yet to appear.
 */
const settled = (page) =>
  page.getByRole('progressbar').first().waitFor({ state: 'detached', timeout: 30_000 });

const server = await startDemoServer({ httpPort: port, httpsPort: null, staticDir: `${root}${buildDir}` });
/**
 * Declared outside the try so that finally can reach it; it stays undefined if the launch fails,
 * and the server is still closed.
 */
let browser;
try {
  mkdirSync(outDir, { recursive: true });
  browser = await chromium.launch({ executablePath: chrome, headless: true, args: ['--disable-gpu'] });
  for (const lang of ['ar', 'en']) {
    const t = strings[lang];
    // A new context starts with empty storage, so each language and each user begins at the
    // sign-in screen.
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 1,
      locale: lang,
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    await page.goto(`${appUrl}/`);
    // The Arabic label is awaited in both passes, whatever the locale: the app is expected to open
    // in Arabic, and switchTo then changes it for the English pass.
    await page.getByRole('button', { name: strings.ar.login, exact: true }).waitFor();
    await switchTo(page, lang);
    await shot(page, `sign-in-${lang}`);
    await signIn(page, t, 'sara');
    await settled(page);
    await shot(page, `home-${lang}`);
    await page.getByRole('button', { name: t.tab_leave, exact: true }).click();
    await page.getByRole('button', { name: t.new_request }).waitFor();
    await shot(page, `leave-${lang}`);
    await page.getByRole('button', { name: t.new_request }).click();
    await page.getByRole('button', { name: t.submit_request }).waitFor();
    await shot(page, `new-leave-${lang}`);
    await context.close();

    const hrContext = await browser.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 1,
      locale: lang,
      serviceWorkers: 'block',
    });
    const hr = await hrContext.newPage();
    await hr.goto(`${appUrl}/`);
    await hr.getByRole('button', { name: strings.ar.login, exact: true }).waitFor();
    await switchTo(hr, lang);
    await signIn(hr, t, 'hr');
    await hr.getByRole('button', { name: t.tab_employee_requests, exact: true }).click();
    await settled(hr);
    // Gives the list time to draw, since settled may have returned before any progress bar
    // appeared.
    await hr.waitForTimeout(500);
    await shot(hr, `hr-requests-${lang}`);
    await hrContext.close();
  }
} finally {
  await browser?.close();
  await server.close();
}
