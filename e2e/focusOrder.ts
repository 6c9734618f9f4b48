// The order in which Tab moves the focus over a page, and the moves against the reading direction.
import type { Page } from 'playwright-core';
import type { AppLang } from '../src/l10n/strings';

export interface FocusStop {
  readonly name: string;
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
  /** How far everything on the page was scrolled when the stop had the focus. */
  readonly scrolled: number;
}

/** Presses Tab from the start of the page until the focus comes back around; the stops in order. */
export async function focusStops(page: Page, most = 40): Promise<FocusStop[]> {
  // Each walk marks the elements it has seen with its own number.
  const walk = await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur();
    window.getSelection()?.removeAllRanges();
    const w = window as unknown as { __focusWalk?: number };
    w.__focusWalk = (w.__focusWalk ?? 0) + 1;
    return w.__focusWalk;
  });
  const stops: FocusStop[] = [];
  for (let i = 0; i < most; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate((walk: number) => {
      const element = document.activeElement as HTMLElement | null;
      if (!element || element === document.body) return null;
      const marked = element as HTMLElement & { __focusSeen?: number };
      const box = element.getBoundingClientRect();
      const first = marked.__focusSeen !== walk;
      marked.__focusSeen = walk;
      const label =
        element.getAttribute('aria-label') ||
        (element as HTMLInputElement).labels?.[0]?.textContent ||
        element.textContent?.trim().slice(0, 30) ||
        element.tagName;
      let scrolled = window.scrollY;
      for (const node of Array.from(document.querySelectorAll('*'))) scrolled += node.scrollTop;
      return {
        first,
        name: label,
        left: box.left,
        right: box.right,
        top: box.top,
        bottom: box.bottom,
        scrolled,
      };
    }, walk);
    if (!stop || !stop.first) break;
    const { first: _first, ...place } = stop;
    stops.push(place);
  }
  return stops;
}

/**
 * Moves of the focus against the reading direction: upwards, or within one line towards the start
 * side (the left in English, the right in Arabic).
 */
export function backwardMoves(stops: readonly FocusStop[], lang: AppLang): string[] {
  const found: string[] = [];
  for (let i = 1; i < stops.length; i += 1) {
    const from = stops[i - 1]!;
    const to = stops[i]!;
    const sameLine = to.top < from.bottom - 4 && to.bottom > from.top + 4;
    const centre = (stop: FocusStop) => (stop.left + stop.right) / 2;
    if (sameLine) {
      const forward = lang === 'ar' ? centre(to) < centre(from) : centre(to) > centre(from);
      if (!forward) found.push(`${from.name} -> ${to.name} (towards the start of the line)`);
    } else if (to.bottom <= from.top && to.scrolled === from.scrolled) {
      // A move that scrolled the page is judged by the line order only.
      found.push(`${from.name} -> ${to.name} (upwards)`);
    }
  }
  return found;
}
