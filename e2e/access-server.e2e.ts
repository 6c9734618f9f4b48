// The server screen's edges, in a real Chromium against the demo server: a server whose company
// name tries to upstage the host it confirms, and the camera page on a device that cannot scan.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ar, en, type AppLang } from '../src/l10n/strings';
import { accessibilityViolations } from './a11y';
import { screenshot } from './screenshots';
import { submitServer } from './session';
import { httpsSetupCode, setupE2e } from './setup';

const e2e = setupE2e({ https: true });

/**
 * A single code point that many fonts draw as wide as a whole phrase, so 80 of them make a short
 * string and a very long line.
 */
const wideGlyph = '\ufdfd';
/** Company names a server could give to push the real host out of sight or to fake one. */
const hostileCompanies = [
  { name: 'wide glyphs', company: wideGlyph.repeat(80) },
  { name: 'a host-like prefix before wide glyphs', company: `hr.halvern-demo.com ${wideGlyph.repeat(60)}` },
  { name: 'em spaces', company: `Halvern Demo Company${'\u2003'.repeat(40)}hr.halvern-demo.com` },
  {
    name: 'zero-width and filler characters',
    company: `${'\u200b\u2060\ufeff\u3164\u115f\u1160\uffa0\u{e0020}'.repeat(20)}hr.halvern-demo.com${'\u200b'.repeat(100)}`,
  },
  { name: '80 emoji with modifiers', company: '\u{1f44d}\u{1f3fd}'.repeat(80) },
  {
    name: 'a fake host on a line of its own',
    company: `Halvern Demo Company\nhr.example.com\n\n\n\n\u202e${'W'.repeat(300)}`,
  },
];

/** Where the confirmation draws the company and the host, measured in the page. */
async function confirmationLayout(dialog: Locator) {
  // Everything is measured in one call inside the page, so the figures all belong to the same
  // layout.
  return dialog
    .locator('p')
    .first()
    .evaluate((text) => {
      // The paragraph must hold the company as its first child element and the host as its second;
      // with fewer than two the measuring throws.
      const [company, host] = [text.children[0]!, text.children[1]!];
      const frame = text.parentElement!;
      const box = frame.getBoundingClientRect();
      const hostBox = host.getBoundingClientRect();
      // `parseFloat` drops the "px". A line height of "normal" would give NaN, and the one-line
      // comparison below would then be false and fail the test.
      const lineHeight = parseFloat(getComputedStyle(text).lineHeight);
      // The company counts as one line while its box is lower than two line heights: at 24 px a
      // line, one line gives 24 < 48, and a wrapped name gives 48 and fails. `hostWhole` turns
      // false when the host's text is wider than its own box, that is, when it is cut short.
      return {
        host: host.textContent,
        hostWhole: host.scrollWidth <= host.clientWidth,
        hostInFrame:
          hostBox.top >= box.top &&
          hostBox.bottom <= box.bottom &&
          hostBox.left >= box.left &&
          hostBox.right <= box.right,
        hostInView: hostBox.top >= 0 && hostBox.bottom <= window.innerHeight,
        scrolled: frame.scrollTop,
        companyOnOneLine: company.getBoundingClientRect().height < 2 * lineHeight,
        overflowsSideways: frame.scrollWidth > frame.clientWidth,
      };
    });
}

describe('a server that names itself to upstage its host', () => {
  // Both languages are drawn at both sizes, each with the other colour scheme at the other size.
  it.each<{ lang: AppLang; colorScheme: 'light' | 'dark'; width: number; height: number }>([
    { lang: 'en', colorScheme: 'light', width: 320, height: 480 },
    { lang: 'ar', colorScheme: 'dark', width: 320, height: 480 },
    { lang: 'en', colorScheme: 'dark', width: 412, height: 915 },
    { lang: 'ar', colorScheme: 'light', width: 412, height: 915 },
  ])(
    'draws each hostile name on one line, with the whole host in sight ($lang, $width x $height)',
    async ({ lang, colorScheme, width, height }) => {
      await e2e.withPage({ lang, colorScheme }, async (page) => {
        const t = lang === 'en' ? en : ar;
        await page.setViewportSize({ width, height });
        // The route handler below reads this variable at each request, so one route serves a new
        // name on each turn of the loop.
        let company = '';
        await page.route('**/api/server-info/', (route) =>
          route.fulfill({ status: 200, json: { product: 'halvern', company } }),
        );
        await page.getByRole('button', { name: t.server_change }).click();
        // All the names go through the same page, one dialog after another, so each turn has to
        // leave the server screen ready for the next.
        for (const [index, hostile] of hostileCompanies.entries()) {
          company = hostile.company;
          await submitServer(page, httpsSetupCode);
          const dialog = page.getByRole('dialog', { name: t.server_found });
          await dialog.waitFor();
          // The whole object is compared at once, and the name's description is the message, so a
          // failure tells which name broke which measure. `scrolled: 0` means that the host is in
          // sight without the user scrolling to it.
          expect(await confirmationLayout(dialog), hostile.name).toEqual({
            host: 'localhost',
            hostWhole: true,
            hostInFrame: true,
            hostInView: true,
            scrolled: 0,
            companyOnOneLine: true,
            overflowsSideways: false,
          });
          // The narrow screen is pictured with every name, the wide one only with index 1, the
          // host-like prefix.
          if (width === 320 || index === 1)
            await screenshot(page, `access-server-dialog-hostile-${index}-${lang}-${colorScheme}-${width}`);
          await dialog.getByRole('button', { name: t.cancel }).click();
          // The old dialog has to be gone before the next code is submitted; otherwise the next
          // wait could find it and measure the previous name.
          await dialog.waitFor({ state: 'detached' });
        }
      });
    },
  );
});

/**
 * The audit of the camera's failure view, less the technical line's contrast: that line is the
 * faint small print under the message (white at 38 % on black by design), an identifier for
 * support rather than text the user needs; everything else must pass.
 */
async function violationsBesideTheTechnicalLine(page: Page): Promise<string[]> {
  const line = page.getByText(/^unsupported/);
  const kept: string[] = [];
  // Each finding reads "rule: selector". Only a contrast finding gives up its selector here:
  // "color-contrast: .note" becomes ".note", and any other rule gives an empty string and is kept.
  for (const violation of await accessibilityViolations(page)) {
    const target = violation.startsWith('color-contrast: ') ? violation.slice('color-contrast: '.length) : '';
    // The selector is resolved in the page and compared by identity, so a contrast finding on a
    // neighbour or a parent of the line still counts. The empty check comes first because
    // `querySelector('')` throws.
    const onLine =
      target !== '' &&
      (await line.evaluate((element, selector) => document.querySelector(selector) === element, target));
    if (!onLine) kept.push(violation);
  }
  return kept;
}

describe('the camera page without a camera', () => {
  it.each<{ lang: AppLang; colorScheme: 'light' | 'dark' }>([
    { lang: 'en', colorScheme: 'light' },
    { lang: 'ar', colorScheme: 'dark' },
  ])(
    'explains that the device cannot scan, and goes back to typing ($lang, $colorScheme)',
    async ({ lang, colorScheme }) => {
      await e2e.withPage({ lang, colorScheme }, async (page) => {
        const t = lang === 'en' ? en : ar;
        await page.getByRole('button', { name: t.server_change }).click();
        await page.getByRole('heading', { name: t.server_title }).waitFor();
        // An unfinished code is typed before the camera opens, so that the last step can show that
        // coming back has kept it.
        await page.getByRole('textbox', { name: t.server_label }).fill('HV-');
        await page.getByRole('button', { name: t.server_scan }).click();
        await page.getByText(t.camera_unsupported).waitFor({ timeout: 20_000 });
        // Exactly one such line is expected; the audit below evaluates the same locator, which
        // Playwright refuses when it matches several elements.
        expect(await page.getByText(/^unsupported/).count()).toBe(1);
        expect(await page.getByText(t.server_scan_hint).isVisible()).toBe(true);
        await screenshot(page, `access-scanner-error-${lang}-${colorScheme}`);
        expect(await violationsBesideTheTechnicalLine(page)).toEqual([]);
        await page.getByRole('button', { name: t.camera_type_instead }).click();
        await page.getByText(t.server_scan_hint).waitFor({ state: 'detached' });
        expect(await page.getByRole('textbox', { name: t.server_label }).inputValue()).toBe('HV-');
      });
    },
  );

  it('keeps the way back above the hint band on a short screen', async () => {
    await e2e.withPage({ lang: 'ar' }, async (page) => {
      // A phone held sideways: the failure view scrolls, and its last button ends above the band.
      await page.setViewportSize({ width: 740, height: 360 });
      await page.getByRole('button', { name: ar.server_change }).click();
      await page.getByRole('button', { name: ar.server_scan }).click();
      await page.getByText(ar.camera_unsupported).waitFor({ timeout: 20_000 });
      const back = page.getByRole('button', { name: ar.camera_type_instead });
      // Both boxes are measured after this scroll, since the button's position depends on it.
      await back.scrollIntoViewIfNeeded();
      const button = (await back.boundingBox())!;
      // The band is the parent element of the hint's text, hence the step up with "..".
      const band = (await page.getByText(ar.server_scan_hint).locator('..').boundingBox())!;
      // Half a pixel is allowed for fractional layout: with the band at 300, the button may end at
      // 300.5.
      expect(button.y + button.height).toBeLessThanOrEqual(band.y + 0.5);
      await screenshot(page, 'access-scanner-error-ar-light-short');
      // Playwright clicks only where the button itself would receive the press, so this also shows
      // that nothing covers it.
      await back.click();
      await page.getByText(ar.server_scan_hint).waitFor({ state: 'detached' });
    });
  });
});
