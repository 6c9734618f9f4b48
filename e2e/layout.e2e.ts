// Wide screens and landmarks against the demo server, at 360, 412 and 1024 wide in both
// languages: on every screen and page the content is one centred column of at most 600 (cards,
// lists, forms, the access screens' form, the floating button at the column's end edge), while
// the app bars, the HR header with its tab strip and the navigation bar span the whole width and
// the bottom sheet is never narrowed to the column; a list still scrolls under a wheel beside the
// column; and exactly one main landmark is exposed. Screenshots of every screen at each width.
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import type { AppLang } from '../src/l10n/strings';
import { layoutOf } from './pageLayout';
import { backFromPage, hrTabs, openHomeTab, summaryPages } from './screens';
import { screenshot, shotName } from './screenshots';
import { sendToBackground } from './session';
import { setupE2e } from './setup';
import { texts } from './texts';

const e2e = setupE2e();
const languages: AppLang[] = ['ar', 'en'];

/** The widest the content column grows. */
const columnMax = 600;

/** The widest a bottom sheet grows (the toolkit's sheet on a large screen). */
const sheetMax = 640;

/** Two phones and a tablet held sideways. */
const sizes = [
  { width: 360, height: 800 },
  { width: 412, height: 915 },
  { width: 1024, height: 768 },
] as const;

/** How wide the content is, for a column of the given width. */
type Fill = (column: number) => number;
/** Cards, lists and forms: the column less 16 on each side. */
const cards: Fill = (column) => column - 32;
/** The sign-in and server forms: at most 420, inside 24 on each side. */
const accessForm: Fill = (column) => Math.min(420, column - 48);

interface Check {
  /** The file name's part for the screen. */
  readonly name: string;
  /** How wide the content is; unchecked (centred only) when absent. */
  readonly fill?: Fill;
  /** Whether the screen has the floating "New request" button. */
  readonly fab?: boolean;
  /** How much nearer the end edge than the start edge the content may reach. */
  readonly endSlack?: number;
}

/** Lays the screen out at each width, saves its screenshots and checks the column. */
async function checkScreen(page: Page, lang: AppLang, check: Check): Promise<void> {
  const t = await texts(page);
  for (const size of sizes) {
    await page.setViewportSize(size);
    await settle(page);
    await screenshot(page, `layout-${check.name}-${lang}-${size.width}`);
    const at = `${check.name} at ${size.width}`;
    const layout = await layoutOf(page, t.new_request);
    const column = Math.min(size.width, columnMax);
    const start = (size.width - column) / 2;
    const end = start + column;

    expect.soft(layout.mains, `${at}: main landmarks`).toBe(1);
    const outside = layout.content
      .filter((box) => box.left < start - 0.5 || box.right > end + 0.5)
      .map((box) => `${box.what}: ${Math.round(box.left)}-${Math.round(box.right)}`);
    expect.soft(outside, `${at}: drawn outside the column ${start}-${end}`).toEqual([]);
    expect.soft(layout.content.length, `${at}: content`).toBeGreaterThan(0);
    const left = Math.min(...layout.content.map((box) => box.left));
    const right = Math.max(...layout.content.map((box) => box.right));
    // The space between the content and the column's edges, at the start and at the end of a line.
    const [startGap, endGap] = lang === 'en' ? [left - start, end - right] : [end - right, left - start];
    const slack = check.endSlack ?? 0;
    const gaps = `${at}: content ${Math.round(left)}-${Math.round(right)}`;
    expect.soft(endGap, `${gaps}, centred`).toBeGreaterThanOrEqual(startGap - slack - 1);
    expect.soft(endGap, `${gaps}, centred`).toBeLessThanOrEqual(startGap + 1);
    if (check.fill) {
      const inset = (column - check.fill(column)) / 2;
      expect.soft(Math.abs(startGap - inset), `${gaps}, ${inset} from the start`).toBeLessThanOrEqual(0.5);
    }
    for (const bar of layout.bars) {
      expect.soft([bar.left, bar.right], `${at}: ${bar.what} across the width`).toEqual([0, size.width]);
    }
    if (check.fab) {
      expect.soft(layout.fab, `${at}: the floating button`).toBeDefined();
      const fab = layout.fab ?? { left: NaN, right: NaN };
      // 16 from the column's end edge: its right in English, its left in Arabic.
      const fromEnd = lang === 'en' ? end - fab.right : fab.left - start;
      expect.soft(Math.round(fromEnd), `${at}: the floating button from the column's end`).toBe(16);
    }
  }
  await page.setViewportSize(sizes[1]);
  await settle(page);
}

/** Waits until a new size has been laid out (the lists measure their rows after a resize). */
async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
  );
  await page.waitForTimeout(150);
}

/** How far everything on the page is scrolled. */
function scrolled(page: Page): Promise<number> {
  return page.evaluate(() => [...document.querySelectorAll('*')].reduce((sum, el) => sum + el.scrollTop, 0));
}

/** At 1024 wide, a wheel turned beside the column (60 from the window's edge) scrolls the content. */
async function expectScrollsBesideColumn(page: Page): Promise<void> {
  await page.setViewportSize(sizes[2]);
  await settle(page);
  const before = await scrolled(page);
  await page.mouse.move(60, 400);
  await page.mouse.wheel(0, 300);
  await expect.poll(() => scrolled(page)).toBeGreaterThan(before);
  await page.mouse.move(sizes[2].width - 60, 400);
  await page.mouse.wheel(0, -300);
  await expect.poll(() => scrolled(page)).toBe(before);
  await page.setViewportSize(sizes[1]);
  await settle(page);
}

async function loaded(page: Page): Promise<void> {
  await page.getByRole('progressbar').waitFor({ state: 'detached', timeout: 20_000 });
}

describe.each(languages)('%s', (lang) => {
  describe('before signing in', () => {
    let page: Page;
    e2e.pageForTests({ lang }, (opened) => (page = opened));

    it('sign-in screen', async () => {
      await checkScreen(page, lang, { name: 'sign-in', fill: accessForm });
    });

    it('server screen', async () => {
      const t = await texts(page);
      await page.getByRole('button', { name: t.server_change }).click();
      await page.getByRole('heading', { name: t.server_title }).waitFor();
      await checkScreen(page, lang, { name: 'server', fill: accessForm });
    });
  });

  describe('an employee', () => {
    let page: Page;
    e2e.pageForTests({ user: 'sara', lang, reset: true }, (opened) => (page = opened));

    it('profile summary, scrolled beside the column', async () => {
      await openHomeTab(page, 'tab_profile');
      await loaded(page);
      // The header of the absence days ends in a text button 12 from the end, not 16.
      await checkScreen(page, lang, { name: 'summary', fill: cards, endSlack: 4 });
      await expectScrollsBesideColumn(page);
    });

    it.each([
      { tab: 'tab_leave', name: 'leave' },
      { tab: 'tab_overtime', name: 'overtime' },
    ] as const)('$name tab with its floating button', async ({ tab, name }) => {
      await openHomeTab(page, tab);
      await loaded(page);
      await checkScreen(page, lang, { name, fill: cards, fab: true });
    });

    it.each([
      { tab: 'tab_leave', name: 'new-leave' },
      { tab: 'tab_overtime', name: 'new-overtime' },
    ] as const)('$name form', async ({ tab, name }) => {
      const t = await texts(page);
      await openHomeTab(page, tab);
      await page.getByRole('button', { name: t.new_request }).click();
      await page.getByRole('button', { name: t.submit_request }).waitFor();
      await checkScreen(page, lang, { name, fill: cards });
      await backFromPage(page);
    });

    it.each(summaryPages.map((key) => ({ key, name: shotName(key) })))(
      '$name page',
      async ({ key, name }) => {
        const t = await texts(page);
        await openHomeTab(page, 'tab_profile');
        await page.getByRole('button', { name: t[key], exact: true }).first().click();
        await page.locator('[data-page-layer]').waitFor();
        await loaded(page);
        await checkScreen(page, lang, { name, fill: cards });
        if (name === 'payslips') await expectScrollsBesideColumn(page);
        await backFromPage(page);
      },
    );

    it('photo sheet, never narrowed to the column', async () => {
      const t = await texts(page);
      await openHomeTab(page, 'tab_profile');
      await page.getByRole('button', { name: t.change_photo }).click();
      const sheet = page.getByRole('dialog');
      await sheet.waitFor();
      for (const size of sizes) {
        await page.setViewportSize(size);
        await settle(page);
        await screenshot(page, `layout-photo-sheet-${lang}-${size.width}`);
        // The bottom sheet spans the window up to its own widest, 640, centred.
        const box = await sheet.boundingBox();
        const width = Math.min(size.width, sheetMax);
        expect
          .soft([box?.x, box?.width], `photo sheet at ${size.width}`)
          .toEqual([(size.width - width) / 2, width]);
      }
      await page.setViewportSize(sizes[1]);
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });
    });

    it('lock screen', async () => {
      const t = await texts(page);
      await sendToBackground(page);
      await page.getByRole('heading', { name: t.app_locked }).waitFor();
      await page
        .getByRole('button', { name: t.unlock_with_password })
        .and(page.locator(':enabled'))
        .waitFor();
      await checkScreen(page, lang, { name: 'lock' });
    });
  });

  describe('a reviewer', () => {
    let page: Page;
    e2e.pageForTests({ user: 'hr', lang, reset: true }, (opened) => (page = opened));
    beforeAll(() => openHomeTab(page, 'tab_employee_requests'));

    it.each(hrTabs.map((key) => ({ key, name: shotName(key) })))('HR area: $name', async ({ key, name }) => {
      const t = await texts(page);
      await page.getByRole('tab', { name: t[key], exact: true }).click();
      await loaded(page);
      await checkScreen(page, lang, { name, fill: cards });
      if (name === 'hr-directory') await expectScrollsBesideColumn(page);
    });
  });
});
