// The entry's wait for the page's own first paint, cut short where the paint does not come.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPaint, longestPaintWaitMs } from './afterFirstPaint';

/**
 * Only the one method of the observer's entry list that `afterFirstPaint` calls.
 */
type PaintCallback = (list: { getEntriesByName(name: string): unknown[] }) => void;

/** A window whose paint observer reports the paints the test names. */
function fakeWindow(options: { paintTiming: boolean }) {
  const observers: PaintCallback[] = [];
  class Observer {
    /**
     * `firstContentfulPaint` looks for 'paint' in this list before it observes. An empty list
     * leaves its promise pending for good, so only the timer can end the wait.
     */
    static supportedEntryTypes = options.paintTiming ? ['paint'] : [];
    constructor(callback: PaintCallback) {
      observers.push(callback);
    }
    observe() {}
    disconnect() {}
  }
  const win = {
    PerformanceObserver: Observer,
    // Looks `setTimeout` up at call time, so the wait runs on Vitest's fake clock once that is
    // installed.
    setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
  } as unknown as Window & typeof globalThis;
  // Hands every observer a list with one entry under the given name and none under others.
  const paint = (name: string) =>
    observers.forEach((callback) => callback({ getEntriesByName: (n) => (n === name ? [{}] : []) }));
  return { win, paint };
}

describe('afterFirstPaint', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Tells whether `wait` has settled by the end of `step`. Each call keeps its own flag, so one
  // promise can be asked about repeatedly.
  async function settledAfter(wait: Promise<void>, step: () => Promise<unknown>) {
    let settled = false;
    void wait.then(() => (settled = true));
    await step();
    return settled;
  }

  it('settles once the first contentful paint has been shown, not at an earlier paint', async () => {
    const page = fakeWindow({ paintTiming: true });
    const wait = afterFirstPaint(page.win);
    page.paint('first-paint');
    expect(await settledAfter(wait, () => vi.advanceTimersByTimeAsync(10))).toBe(false);
    page.paint('first-contentful-paint');
    // The clock does not move here, so the paint alone must have settled the wait.
    expect(await settledAfter(wait, () => vi.advanceTimersByTimeAsync(0))).toBe(true);
  });

  it.each([
    { name: 'no paint comes', paintTiming: true },
    { name: 'the browser cannot tell its paints', paintTiming: false },
  ])('starts all the same when $name', async ({ paintTiming }) => {
    const wait = afterFirstPaint(fakeWindow({ paintTiming }).win);
    // One millisecond short of the limit, 199 of 200, the wait is still open; the next millisecond
    // ends it.
    expect(await settledAfter(wait, () => vi.advanceTimersByTimeAsync(longestPaintWaitMs - 1))).toBe(false);
    expect(await settledAfter(wait, () => vi.advanceTimersByTimeAsync(1))).toBe(true);
  });
});
