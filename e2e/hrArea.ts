// The HR area as the end-to-end tests reach it: a reviewer signed in at the HR area, choosing one
// of its tabs, waiting for its list, and the card around a text.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { AppLang } from '../src/l10n/strings';
import { card } from './screens';
import type { E2e } from './setup';
import { text } from './texts';

/** A reviewer signed in, at the HR area ("Requests"), in `lang` (Arabic by default). */
export async function reviewerAtRequests(
  e2e: E2e,
  options: { lang?: AppLang; colorScheme?: 'dark' },
): Promise<Page> {
  const page = await e2e.signedInPage({ ...options, user: 'hr' });
  const title = text(options.lang ?? 'ar', 'tab_employee_requests');
  await page.getByRole('button', { name: title, exact: true }).click();
  await page.getByRole('heading', { name: title }).waitFor();
  return page;
}

/** Chooses the HR area's tab titled `key`, shown in `lang`. */
export async function openTab(page: Page, lang: AppLang, key: Parameters<typeof text>[1]): Promise<void> {
  await page.getByRole('tab', { name: text(lang, key), exact: true }).click();
  // The tab row scrolls the chosen tab into view with an animation of its own, which a
  // screenshot does not finish: wait until the tab is chosen, in view, and the row at rest.
  await page.waitForFunction(
    async (name) => {
      const tab = [...document.querySelectorAll('[role="tab"]')].find(
        (candidate) => candidate.textContent === name && candidate.getAttribute('aria-selected') === 'true',
      );
      const row = tab?.closest('[role="tablist"]')?.parentElement;
      if (!tab || !row) return false;
      const before = row.scrollLeft;
      await new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame)));
      const shown = row.getBoundingClientRect();
      const box = tab.getBoundingClientRect();
      return row.scrollLeft === before && box.left >= shown.left - 1 && box.right <= shown.right + 1;
    },
    text(lang, key),
  );
}

/** Waits until the shown list has left its progress indicator. */
export async function listSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const panel = document.querySelector('[role="tabpanel"]');
    return !!panel && !panel.querySelector('[role="progressbar"]');
  });
}

/** The card (an article) that shows `content` as one of its texts. */
export const cardWith = (page: Page, content: string): Locator =>
  card(page).filter({ has: page.getByText(content, { exact: true }) });

/**
 * Waits until the directory's search has narrowed the list to the one card titled `name`: the
 * list follows the search field a moment later, and until then shows the cards it had.
 */
export async function onlyCardShown(page: Page, name: string): Promise<void> {
  const panel = page.getByRole('tabpanel');
  await card(panel, name).waitFor();
  await expect.poll(() => card(panel).count()).toBe(1);
}
