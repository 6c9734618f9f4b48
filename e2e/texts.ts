// The app's texts as a test reads them: the string tables of the language a page shows, one text
// of either table, and switching a page's language with the screen's own language button.
import type { Page } from 'playwright-core';
import { ar, en, type AppLang, type StringKey } from '../src/l10n/strings';

/** The language the app shows (its document's lang). */
export async function pageLang(page: Page): Promise<AppLang> {
  return (await page.locator('html').getAttribute('lang')) === 'en' ? 'en' : 'ar';
}

/** One text of the string tables. */
export function text(lang: AppLang, key: StringKey): string {
  return (lang === 'en' ? en : ar)[key];
}

/** The string table of the language the page shows. */
export async function texts(page: Page): Promise<Readonly<Record<StringKey, string>>> {
  return (await pageLang(page)) === 'en' ? en : ar;
}

/** Switches the app to `lang` with the language button of the screen shown, if it is not shown in it. */
export async function switchLanguage(page: Page, lang: AppLang): Promise<void> {
  if ((await pageLang(page)) === lang) return;
  // The button shows the other language's short name: "EN" in Arabic, "AR" in English.
  await page
    .getByRole('button', { name: text(lang === 'en' ? 'ar' : 'en', 'language_toggle'), exact: true })
    .click();
  await page.waitForFunction((want) => document.documentElement.lang === want, lang);
}
