// What the gallery's end-to-end test measures on its pages: painted boxes, touch areas,
// contrast, and the record cards' geometry.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { appString, type AppLang } from '../src/l10n/strings';
import { accessibilityViolations } from './a11y';

/** An opaque '#RRGGBB' as the browser reports computed colours. */
export function rgb(hex: string): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(value >> 16) & 0xff}, ${(value >> 8) & 0xff}, ${value & 0xff})`;
}

/** The edges of what is painted of each element: its padding box, in page coordinates. */
export async function paintedBoxes(page: Page, testId: string) {
  return page.getByTestId(testId).evaluateAll((elements) =>
    elements.map((element) => {
      const rect = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return {
        top: rect.top,
        bottom: rect.bottom,
        left: rect.left,
        right: document.documentElement.clientWidth - rect.right,
        borderWidth: style.borderTopWidth,
        margin: style.marginTop,
      };
    }),
  );
}

/**
 * The height of the area that answers taps on a control drawn smaller than 48 (its invisible
 * `::after` layer), and whether taps 3 px above and below its drawn box still reach it.
 */
export async function touchArea(control: Locator) {
  return control.evaluate((element) => {
    element.scrollIntoView({ block: 'center' });
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const reaches = (y: number) => element.contains(document.elementFromPoint(x, y));
    return {
      height: Math.max(box.height, parseFloat(getComputedStyle(element, '::after').height) || 0),
      hits: reaches(box.top - 3) && reaches(box.bottom + 2),
    };
  });
}

/** axe's colour-contrast and target-size findings inside `selector`. */
export function contrastFindings(page: Page, selector: string): Promise<string[]> {
  return accessibilityViolations(page, { include: selector, rules: ['color-contrast', 'target-size'] });
}

/**
 * The record cards' page: every card an article named by its title, within the page gutters,
 * and its title row (the end chip or pill too) inside the card's inner space, however long
 * the title.
 */
export async function checkCards(page: Page, lang: AppLang) {
  const boxes = await page.getByRole('article').evaluateAll((articles) =>
    articles.map((article) => {
      const card = article.getBoundingClientRect();
      const style = getComputedStyle(article);
      const inner = {
        left: card.left + parseFloat(style.paddingLeft),
        right: card.right - parseFloat(style.paddingRight),
      };
      const row = article.firstElementChild!;
      const parts = [row, ...row.children].map((part) => part.getBoundingClientRect());
      return {
        gutters: [card.left, document.documentElement.clientWidth - card.right],
        rowInside: parts.every((part) => part.left >= inner.left - 0.5 && part.right <= inner.right + 0.5),
      };
    }),
  );
  expect(boxes).toHaveLength(14);
  for (const box of boxes) expect(box).toEqual({ gutters: [16, 16], rowInside: true });
  const longTitle = appString(lang, 'permission_timing_required');
  await expect(page.getByRole('article', { name: longTitle }).isVisible()).resolves.toBe(true);
}
