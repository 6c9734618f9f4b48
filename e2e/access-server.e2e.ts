// The server screen's edges, in a real Chromium against the demo server: a server that names
// itself with a fake host in a long company name, and the camera page on a device that cannot scan.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ar, en, type AppLang } from '../src/l10n/strings';
import { accessibilityViolations } from './a11y';
import { screenshot } from './screenshots';
import { submitServer } from './session';
import { httpsSetupCode, setupE2e } from './setup';

const e2e = setupE2e({ https: true });

describe('a server that names itself with a fake host', () => {
  it('shows its name on one line, and the real host on the next, in sight on a small phone', async () => {
    await e2e.withPage({ lang: 'en' }, async (page) => {
      await page.setViewportSize({ width: 320, height: 568 });
      const company = `Halvern Demo Company\nhr.example.com\n\n\n\n\u202e${'W'.repeat(300)}`;
      await page.route('**/api/server-info/', (route) =>
        route.fulfill({ status: 200, json: { product: 'halvern', company } }),
      );
      await page.getByRole('button', { name: en.server_change }).click();
      await submitServer(page, httpsSetupCode);
      const dialog = page.getByRole('dialog', { name: en.server_found });
      await dialog.waitFor();
      const content = dialog.locator('p').first();
      const shown = `Halvern Demo Companyhr.example.com${'W'.repeat(46)}`;
      expect((await content.innerText()).split('\n')).toEqual([shown, 'localhost']);
      // The host's line lies inside the dialog's visible content and the viewport, and nothing
      // runs past the dialog's sides.
      const layout = await content.evaluate((element) => {
        const text = element.lastChild!;
        const range = document.createRange();
        range.setStart(text, text.textContent!.length - 'localhost'.length);
        range.setEnd(text, text.textContent!.length);
        const host = range.getBoundingClientRect();
        const box = element.parentElement!;
        const frame = box.getBoundingClientRect();
        return {
          hostInFrame: host.top >= frame.top && host.bottom <= frame.bottom,
          hostInView: host.top >= 0 && host.bottom <= window.innerHeight && host.left >= 0,
          overflowsSideways: box.scrollWidth > box.clientWidth,
        };
      });
      expect(layout).toEqual({ hostInFrame: true, hostInView: true, overflowsSideways: false });
      await screenshot(page, 'access-server-dialog-long-company-en-light');
    });
  });
});

/**
 * The audit of the camera's failure view, less the technical line's contrast: that line is the
 * faint small print under the message (white at 38 % on black by design), an identifier for
 * support rather than text the user needs; everything else must pass.
 */
async function violationsBesideTheTechnicalLine(page: Page): Promise<string[]> {
  const line = page.getByText(/^unsupported/);
  const kept: string[] = [];
  for (const violation of await accessibilityViolations(page)) {
    const target = violation.startsWith('color-contrast: ') ? violation.slice('color-contrast: '.length) : '';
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
        await page.getByRole('textbox', { name: t.server_label }).fill('HV-');
        await page.getByRole('button', { name: t.server_scan }).click();
        await page.getByText(t.camera_unsupported).waitFor({ timeout: 20_000 });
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
      await back.scrollIntoViewIfNeeded();
      const button = (await back.boundingBox())!;
      const band = (await page.getByText(ar.server_scan_hint).locator('..').boundingBox())!;
      expect(button.y + button.height).toBeLessThanOrEqual(band.y + 0.5);
      await screenshot(page, 'access-scanner-error-ar-light-short');
      await back.click();
      await page.getByText(ar.server_scan_hint).waitFor({ state: 'detached' });
    });
  });
});
