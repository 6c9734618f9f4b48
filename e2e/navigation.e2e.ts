// The navigation host in the built app: the first screens carry no code of the dialogs, the
// choice sheet and the bottom messages; it arrives when the first of them opens, and the sheet
// then closes by Escape and, with everything else open, when the app locks.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { AppLang } from '../src/l10n/strings';
import { screenshot } from './screenshots';
import { sendToBackground, signIn } from './session';
import { setupE2e } from './setup';
import { text } from './texts';

const e2e = setupE2e();

/** Whether the page has fetched the overlays' code so far. */
async function overlaysLoaded(page: Page): Promise<boolean> {
  const names = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => entry.name),
  );
  return names.some((name) => /\/overlays-[^/]*\.js$/.test(name));
}

describe.each<{ lang: AppLang }>([{ lang: 'en' }, { lang: 'ar' }])('navigation host ($lang)', ({ lang }) => {
  let page: Page;
  e2e.pageForTests({ lang }, (opened) => (page = opened));

  it('loads the overlays only when the first one opens', async () => {
    expect(await overlaysLoaded(page)).toBe(false);
    await signIn(page, 'sara');
    await page.getByRole('heading', { name: text(lang, 'annual_leave_title') }).waitFor();
    expect(await overlaysLoaded(page)).toBe(false);

    await page.getByRole('button', { name: text(lang, 'change_photo') }).click();
    await page.getByRole('button', { name: text(lang, 'take_photo') }).waitFor();
    expect(await overlaysLoaded(page)).toBe(true);
    await screenshot(page, `navigation-sheet-${lang}`);

    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: text(lang, 'take_photo') }).waitFor({ state: 'detached' });
  });

  it('closes an open sheet when the app locks', async () => {
    await page.getByRole('button', { name: text(lang, 'change_photo') }).click();
    await page.getByRole('button', { name: text(lang, 'choose_from_gallery') }).waitFor();
    await sendToBackground(page);
    await page.getByRole('heading', { name: text(lang, 'app_locked') }).waitFor();
    expect(await page.getByRole('button', { name: text(lang, 'choose_from_gallery') }).count()).toBe(0);
  });
});
