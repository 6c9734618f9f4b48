// The gallery of shared views, built as a page of its own (src/dev/gallery.html, never part
// of the app's build) and served by Vite's preview server: screenshots of every shared view
// in Arabic and English, light and dark, with measurements of what the theme promises.
import { mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appString, type AppLang, type StringKey } from '../src/l10n/strings';
import { tonalSpotSchemes } from '../src/theme/schemeTable';
import { launchChromium } from './browser';
import { checkCards, contrastFindings, paintedBoxes, rgb, touchArea } from './galleryMeasures';
import { e2eDistDir } from './paths';

/**
 * Resolving `..` against this module's URL gives the parent folder with a trailing slash, which is
 * why paths below are joined to `root` and `screenshots` without adding one.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const screenshots = fileURLToPath(new URL('./screenshots/', import.meta.url));
/**
 * A sibling of the app's end-to-end build folder. `emptyOutDir` clears the target before each
 * build, so sharing one folder would wipe the app's files.
 */
const outDir = `${e2eDistDir}-gallery`;

/**
 * Filled in by `beforeAll` and shared by both tests; each test opens its own browser context on
 * the one browser and server.
 */
let server: PreviewServer;
let browser: Browser;
let galleryUrl: string;

beforeAll(async () => {
  // The build has to finish before the preview starts, since the preview serves what lies in
  // `outDir`. With `configFile: false` no project configuration is loaded, so the React plugin is
  // named here.
  await build({
    root,
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: {
      outDir,
      emptyOutDir: true,
      chunkSizeWarningLimit: 1500,
      rollupOptions: { input: `${root}src/dev/gallery.html` },
    },
  });
  // Port 0 lets the system pick a free port, so a run cannot collide with another server. The real
  // number is known only once the server listens, hence the address lookup that follows.
  server = await preview({
    root,
    configFile: false,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const address = server.httpServer.address() as AddressInfo;
  // Vite keeps an HTML entry's path relative to `root` in its output, so the page sits under
  // `/src/dev/` here too.
  galleryUrl = `http://127.0.0.1:${address.port}/src/dev/gallery.html`;
  browser = await launchChromium();
  mkdirSync(screenshots, { recursive: true });
});

afterAll(async () => {
  // If `beforeAll` fails part way, these can still be undefined whatever their types say; `?.`
  // keeps the first error from being followed by a second one here.
  await browser?.close();
  await server?.close();
});

type Scheme = 'light' | 'dark';

async function settle(page: Page) {
  // Resolves once the 600 weight is loaded for the letters given. Text laid out in a fallback font
  // would have other widths in the measurements and screenshots.
  await page.evaluate(() => document.fonts.load('600 1em "Readex Pro"', 'Halvern'));
  // Colour transitions of a theme or language switch run 200 ms.
  await page.waitForTimeout(300);
}

/**
 * Measures the page at rest, so it must run after `settle` and before `checkOverlays`: a colour
 * read in mid-transition is a blend that equals neither scheme's value.
 */
async function checkShapes(page: Page, lang: AppLang, scheme: Scheme) {
  const t = (key: StringKey) => appString(lang, key);
  const colours = tonalSpotSchemes[scheme];

  // Two cards in a card stack keep 12 between them and 16 at the sides; the cards themselves
  // carry no outer space.
  const [first, second] = await paintedBoxes(page, 'stacked-card');
  expect(second!.top - first!.bottom).toBeCloseTo(12, 1);
  // `right` is the distance from the viewport's right edge, not an x coordinate. On the 412 wide
  // page a card from 16 to 396 gives 412 - 396 = 16, so the same pair holds in both reading
  // directions.
  expect([first!.left, first!.right]).toEqual([16, 16]);
  expect([first!.borderWidth, first!.margin]).toEqual(['0px', '0px']);

  const retry = await page.getByRole('button', { name: t('retry') }).evaluate((button) => {
    const style = getComputedStyle(button);
    return {
      height: button.getBoundingClientRect().height,
      radius: style.borderTopLeftRadius,
      border: style.borderTopColor,
    };
  });
  expect(retry.height).toBe(40);
  // Half of the 40 height is 20, so any radius from 20 up draws fully rounded ends; the exact
  // value is left open because the browser limits larger ones to the same shape.
  expect(parseFloat(retry.radius)).toBeGreaterThanOrEqual(20);
  expect(retry.border).toBe(rgb(colours.outline));
  // The box is 40 high, so the 48 comes from the `::after` layer: the larger of the two heights is
  // reported. `hits` then proves that the layer really receives taps outside the drawn box.
  expect(await touchArea(page.getByRole('button', { name: t('retry') }))).toEqual({ height: 48, hits: true });

  // White on the theme's colour for disabled things (the directory's "Inactive" pill) reads.
  expect(await contrastFindings(page, '[data-testid="inactive-pill"]')).toEqual([]);

  const field = page.getByRole('textbox', { name: t('username') });
  // The outline is drawn by a `fieldset` next to the input, not by the input itself, so the colour
  // is read there. The field is left unfocused, as focus may change it.
  const resting = await field.evaluate(
    (input) => getComputedStyle(input.parentElement!.querySelector('fieldset')!).borderTopColor,
  );
  expect(resting).toBe(rgb(colours.outline));

  // The header bar's tab strip: the selected title and its marker white, the others at 70 %.
  const header = page.getByRole('tablist', { name: t('tab_employee_requests') });
  const strip = await header.getByRole('tab').evaluateAll((tabs) =>
    tabs.map((tab) => ({
      selected: tab.getAttribute('aria-selected'),
      colour: getComputedStyle(tab).color,
    })),
  );
  expect(strip[0]).toEqual({ selected: 'true', colour: 'rgb(255, 255, 255)' });
  expect(strip[1]).toEqual({ selected: 'false', colour: 'rgba(255, 255, 255, 0.7)' });

  // The svg element carries the pill's background itself, so its 64 by 32 box is the pill's size
  // rather than that of the drawn icon. The bar's height is read from the button's parent.
  const bar = page.getByRole('button', { name: t('tab_profile') });
  const navigation = await bar.evaluate((action) => {
    const icon = action.querySelector('svg')!.getBoundingClientRect();
    return {
      bar: action.parentElement!.getBoundingClientRect().height,
      icon: [icon.width, icon.height],
      pill: getComputedStyle(action.querySelector('svg')!).backgroundColor,
    };
  });
  expect(navigation.bar).toBe(80);
  expect(navigation.icon).toEqual([64, 32]);
  expect(navigation.pill).toBe(rgb(colours.secondaryContainer));
}

/**
 * Opens the menu, sheet and dialog in turn, each closed before the next so that none covers the
 * following control. It ends with the bottom message still showing, which the caller has to wait
 * out before taking more page screenshots.
 */
async function checkOverlays(page: Page, lang: AppLang, scheme: Scheme) {
  const t = (key: StringKey) => appString(lang, key);
  const name = `${lang}-${scheme}`;

  await page.getByRole('combobox', { name: t('branch') }).click();
  await page.getByRole('option', { name: t('all_branches') }).waitFor();
  // `waitFor` returns as soon as the option is visible, which can be while the menu is still
  // opening; the pause lets the movement end before the screenshot.
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${screenshots}gallery-menu-${name}.png` });
  await page.keyboard.press('Escape');
  await page.getByRole('listbox').waitFor({ state: 'detached' });

  await page.getByTestId('open-sheet').click();
  await page.getByRole('button', { name: t('choose_from_gallery') }).waitFor();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${screenshots}gallery-sheet-${name}.png` });
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: t('take_photo') }).waitFor({ state: 'detached' });

  await page.getByTestId('open-dialog').click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: t('cancel') }).waitFor();
  await page.waitForTimeout(300);
  const look = await dialog.evaluate((element) => {
    // The dialog role may sit on the rounded surface or on an element inside it. `closest` covers
    // both, as it starts with the element itself.
    const paper = element.closest('.MuiPaper-root') ?? element;
    const title = element.querySelector('h2')!;
    return { radius: getComputedStyle(paper).borderTopLeftRadius, title: getComputedStyle(title).fontSize };
  });
  expect(look).toEqual({ radius: '28px', title: '24px' });
  // The action buttons are drawn 40 high and answer taps on 48, and their texts read.
  for (const action of await dialog.getByRole('button').all()) {
    expect(await touchArea(action)).toEqual({ height: 48, hits: true });
  }
  expect(await contrastFindings(page, '[role="dialog"]')).toEqual([]);
  // Hovering changes a button's background, so contrast is checked a second time after the pause.
  // The pointer stays there, and the dialog screenshot therefore shows the cancel button hovered.
  await dialog.getByRole('button', { name: t('cancel') }).hover();
  await page.waitForTimeout(300);
  expect(await contrastFindings(page, '[role="dialog"]')).toEqual([]);
  await page.screenshot({ path: `${screenshots}gallery-dialog-${name}.png` });
  // Withdrawing closes the dialog and shows the bottom message.
  await dialog.getByRole('button', { name: t('withdraw_request') }).click();
  await dialog.waitFor({ state: 'detached' });
  await page.getByRole('alert').waitFor();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${screenshots}gallery-message-${name}.png` });
}

/** A phone-sized browser page in the given colour scheme, with Arabic as the browser's language. */
function phoneContext(scheme: Scheme) {
  // A scale factor of 1 makes one CSS pixel one screenshot pixel. The caller owns the context and
  // must close it.
  return browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    colorScheme: scheme,
    locale: 'ar',
  });
}

/** Opens a gallery page and waits until its background has settled on the theme's after its colour transition. */
async function openGallery(context: BrowserContext, scheme: Scheme, url: string) {
  const page = await context.newPage();
  await page.goto(url);
  const toggle = page.getByTestId('language-toggle');
  await toggle.waitFor();
  const pageBackground = scheme === 'light' ? 'rgb(242, 245, 247)' : 'rgb(13, 20, 24)';
  // The wanted colour is passed as an argument because the function runs in the browser and cannot
  // see this scope. The comparison is on the exact computed string; if it never matches, the wait
  // times out and the test fails.
  await page.waitForFunction(
    (want) => getComputedStyle(document.body).backgroundColor === want,
    pageBackground,
  );
  return { page, toggle };
}

async function fullPage(page: Page, file: string) {
  // `touchArea` scrolls its control to the middle of the screen, so the page may no longer be at
  // the top after `checkShapes`.
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.screenshot({ path: `${screenshots}${file}`, fullPage: true });
}

describe('gallery', () => {
  it.each(['light', 'dark'] as const)(
    'lays out Arabic right to left and English left to right, in Material 3 shapes (%s)',
    async (scheme) => {
      const context = await phoneContext(scheme);
      // A failed expectation throws, so the context is closed in `finally`; the shared browser
      // stays open for the next scheme.
      try {
        const { page, toggle } = await openGallery(context, scheme, galleryUrl);
        const html = page.locator('html');
        expect(await html.getAttribute('dir')).toBe('rtl');
        expect(await html.getAttribute('lang')).toBe('ar');
        expect(await page.title()).toBe('Halvern');
        await settle(page);
        await checkShapes(page, 'ar', scheme);
        await fullPage(page, `gallery-ar-${scheme}.png`);
        await checkOverlays(page, 'ar', scheme);

        await toggle.click();
        await page.waitForFunction(() => document.documentElement.dir === 'ltr');
        expect(await html.getAttribute('lang')).toBe('en');
        // The bottom message of the Arabic round goes before the English screenshots.
        await page.getByRole('alert').waitFor({ state: 'detached', timeout: 10_000 });
        // Switching the language happens in the same page without a reload, so its transitions
        // have to run out again before anything is measured.
        await settle(page);
        await checkShapes(page, 'en', scheme);
        await fullPage(page, `gallery-en-${scheme}.png`);
        await checkOverlays(page, 'en', scheme);
      } finally {
        await context.close();
      }
    },
  );

  it.each(['light', 'dark'] as const)(
    'shows the record card in each title size and with each of its parts, both ways (%s)',
    async (scheme) => {
      const context = await phoneContext(scheme);
      try {
        // The query selects the record cards' page of the same build. No overlays are opened
        // there, so no message has to go before the switch to English.
        const { page, toggle } = await openGallery(context, scheme, `${galleryUrl}?page=cards`);
        await settle(page);
        await checkCards(page, 'ar');
        await fullPage(page, `gallery-cards-ar-${scheme}.png`);

        await toggle.click();
        await page.waitForFunction(() => document.documentElement.dir === 'ltr');
        await settle(page);
        await checkCards(page, 'en');
        await fullPage(page, `gallery-cards-en-${scheme}.png`);
      } finally {
        await context.close();
      }
    },
  );
});
