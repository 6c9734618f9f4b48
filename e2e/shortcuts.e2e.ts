// The installed app's shortcuts: started at a shortcut's address, the app goes through the sign-in
// or the lock first and only then opens the shortcut's page; Back from it is the home screen.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { AppLang, StringKey } from '../src/l10n/strings';
import { screenshot } from './screenshots';
import { signIn, unlock, waitForHome, waitForFirstScreen } from './session';
import { setupE2e } from './setup';
import { text } from './texts';

const e2e = setupE2e();

const shortcuts: { name: string; value: string; heading: StringKey; tab: StringKey }[] = [
  { name: 'check in', value: 'check-in', heading: 'attendance', tab: 'tab_profile' },
  { name: 'new leave request', value: 'new-leave', heading: 'new_leave_request', tab: 'tab_leave' },
];

const pageHeading = (page: Page, lang: AppLang, key: StringKey) =>
  page.locator('[data-page-layer]').getByRole('heading', { level: 1, name: text(lang, key) });

/** The page is shown over home; Back closes it to the home screen on the shortcut's tab. */
async function expectPageThenHome(
  page: Page,
  lang: AppLang,
  heading: StringKey,
  tab: StringKey,
  shot: string,
) {
  await pageHeading(page, lang, heading).waitFor({ timeout: 20_000 });
  // The shortcut is taken out of the address at once: a reload starts as usual.
  expect(new URL(page.url()).searchParams.has('shortcut')).toBe(false);
  await screenshot(page, shot);
  await page.goBack();
  await page.locator('[data-page-layer]').waitFor({ state: 'detached' });
  await waitForHome(page);
  const current = page.getByRole('button', { name: text(lang, tab), exact: true });
  expect(await current.getAttribute('aria-current')).toBe('page');
}

describe.each(shortcuts)('the $name shortcut', ({ value, heading, tab }) => {
  it.each(['ar', 'en'] as const)('signed out, in %s: the sign-in, then the page', async (lang) => {
    await e2e.withPage({ lang, url: `${e2e.appUrl}/?shortcut=${value}` }, async (page) => {
      await page.getByRole('textbox', { name: text(lang, 'username') }).waitFor();
      expect(await pageHeading(page, lang, heading).count()).toBe(0);
      await signIn(page);
      await expectPageThenHome(page, lang, heading, tab, `shortcut-${value}-${lang}`);
    });
  });

  it('with a stored session: the lock, then the page', async () => {
    await e2e.withPage({}, async (page) => {
      await signIn(page);
      await waitForHome(page);
      await page.goto(`${e2e.appUrl}/?shortcut=${value}`);
      await waitForFirstScreen(page);
      await page.getByRole('button', { name: text('ar', 'unlock_with_biometrics'), exact: true }).waitFor();
      expect(await pageHeading(page, 'ar', heading).count()).toBe(0);
      await unlock(page);
      await expectPageThenHome(page, 'ar', heading, tab, `shortcut-${value}-locked-ar`);
    });
  });
});
