// Finding one's way around the app's screens: the pages of the profile summary and the tabs of
// the HR area in their order, the home screen's navigation tabs, closing the page on top, and
// the record cards.
import type { Locator, Page } from 'playwright-core';
import type { StringKey } from '../src/l10n/strings';
import { texts } from './texts';

/** The pages the profile summary opens, in its order: the keys of their titles. */
export const summaryPages = ['payslips', 'attendance', 'my_reviews', 'my_assets', 'holidays'] as const;

/** The tabs of the HR area, in their order: the keys of their titles. */
export const hrTabs = ['tab_leave', 'tab_overtime', 'tab_absence', 'tab_documents', 'tab_directory'] as const;

/** Presses the home screen's navigation tab titled `key`, in the language the page shows. */
export async function openHomeTab(page: Page, key: StringKey): Promise<void> {
  const t = await texts(page);
  await page.getByRole('button', { name: t[key], exact: true }).click();
}

/** Opens the profile summary's page titled `key`, and waits for its heading. */
export async function openSummaryPage(page: Page, key: (typeof summaryPages)[number]): Promise<void> {
  const t = await texts(page);
  await openHomeTab(page, 'tab_profile');
  await page.getByRole('button', { name: t[key], exact: true }).first().click();
  await page.getByRole('heading', { level: 1, name: t[key] }).waitFor();
}

/** Closes the page on top with its app bar's back control, and waits until it has gone. */
export async function closePage(page: Page): Promise<void> {
  // The page's app bar is the last one drawn; its back control is named by the toolkit's texts.
  await page.locator('[data-page-layer] header button').first().click();
  await page.locator('[data-page-layer]').waitFor({ state: 'detached' });
}

/** Closes the page on top with the browser's (the phone's) Back, and waits until it has gone. */
export async function backFromPage(page: Page): Promise<void> {
  await page.goBack();
  await page.locator('[data-page-layer]').waitFor({ state: 'detached' });
}

/**
 * The card titled `name` (a card is an article named by its title), or every card in `scope`
 * when no name is given.
 */
export function card(scope: Page | Locator, name?: string | RegExp): Locator {
  return name === undefined
    ? scope.getByRole('article')
    : scope.getByRole('article', { name, exact: typeof name === 'string' });
}
