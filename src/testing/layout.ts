import { afterAll, beforeAll } from 'vitest';

/**
 * jsdom lays nothing out, so a record list would see a viewport of height 0 and draw no
 * rows. Call this at the top of a test file that shows a record list: every element then
 * reports a 600-unit viewport and 100-unit rows, enough to draw a handful of cards.
 */
export function giveElementsSize(): void {
  beforeAll(() => {
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 600 });
    Object.defineProperty(HTMLElement.prototype, 'offsetHeight', { configurable: true, get: () => 100 });
  });
  afterAll(() => {
    Reflect.deleteProperty(HTMLElement.prototype, 'clientHeight');
    Reflect.deleteProperty(HTMLElement.prototype, 'offsetHeight');
  });
}

/**
 * Wait options for the first sight of a page whose code is loaded on demand: the first load
 * of its module may take a few seconds while the whole suite runs.
 */
export const firstLoad = { timeout: 5000 } as const;
