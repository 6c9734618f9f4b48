// Screenshots of the end-to-end tests, written to e2e/screenshots/ under short names, with or
// without an axe audit of the page they show.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { fileURLToPath } from 'node:url';
import { accessibilityViolations } from './a11y';
import type { hrTabs, summaryPages } from './screens';

export const screenshotDir = fileURLToPath(new URL('./screenshots/', import.meta.url));

/** The short name a screenshot of the page or tab titled `key` goes by ("reviews", "hr-leave"). */
export function shotName(key: (typeof summaryPages)[number] | (typeof hrTabs)[number]): string {
  return key.startsWith('tab_') ? `hr-${key.slice('tab_'.length)}` : key.replace(/^my_/, '');
}

/** Writes e2e/screenshots/<name>.png once the brand font has loaded and animations have settled. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.load('600 1em "Readex Pro"', 'Halvern');
    await document.fonts.ready;
  });
  // Transitions (the theme's colour change, a dialog's entrance) are finished at once.
  await page.screenshot({ path: `${screenshotDir}${name}.png`, animations: 'disabled' });
}

/**
 * Writes the screenshot `name` (see `screenshot`) and expects axe to find nothing on the page
 * (see `accessibilityViolations`).
 */
export async function auditedScreenshot(page: Page, name: string): Promise<void> {
  await screenshot(page, name);
  expect(await accessibilityViolations(page), name).toEqual([]);
}
