/** The longest wait for the first paint: a page in a background tab paints nothing, and must start all the same. */
export const longestPaintWaitMs = 200;

/** Settles once the browser has shown the page's first contentful paint; never where it cannot tell. */
function firstContentfulPaint(win: Window & typeof globalThis): Promise<void> {
  return new Promise((resolve) => {
    const Observer = win.PerformanceObserver;
    if (!Observer?.supportedEntryTypes?.includes('paint')) return;
    const observer = new Observer((list: PerformanceObserverEntryList) => {
      if (list.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: 'paint', buffered: true });
  });
}

/**
 * Settles once the page has shown its own brand (index.html): when the browser has shown its
 * first contentful paint, or after a short wait where it does not paint or cannot tell.
 */
export function afterFirstPaint(win: Window & typeof globalThis = window): Promise<void> {
  return Promise.race([
    firstContentfulPaint(win),
    new Promise<void>((resolve) => win.setTimeout(resolve, longestPaintWaitMs)),
  ]);
}
