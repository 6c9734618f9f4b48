import type { OverlayStack } from './overlayStack';

const depthKey = 'halvernPageDepth';

/** How many pages the history entry `state` was pushed for (0 for any entry not ours). */
function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const depth: unknown = Reflect.get(state, depthKey);
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

/**
 * Keeps one browser history entry per open page. The browser's back button closes the top
 * dialog or sheet if one is open (its page's entry is put back), else the top page; pages
 * closed in code take their entries with them. Returns the function that stops the sync.
 */
export function syncPagesWithHistory(
  pages: OverlayStack<unknown>,
  modals: OverlayStack<unknown>,
  win: Window,
): () => void {
  const history = win.history;
  let depth = depthOf(history.state);
  // A traversal this sync started and whose popstate has not come yet.
  let traversing = false;
  // Set while a popstate closes overlays, so that the closes do not move history themselves.
  let handling = false;

  const reconcile = () => {
    if (traversing || handling) return;
    const wanted = pages.size;
    if (depth > wanted) {
      traversing = true;
      history.go(wanted - depth);
      return;
    }
    while (depth < wanted) {
      depth += 1;
      history.pushState({ [depthKey]: depth }, '');
    }
  };

  const onPopState = (event: PopStateEvent) => {
    depth = depthOf(event.state);
    if (traversing) {
      traversing = false;
      reconcile();
      return;
    }
    handling = true;
    try {
      if (modals.size > 0) modals.closeTop();
      else while (pages.size > depth) pages.closeTop();
    } finally {
      handling = false;
    }
    reconcile();
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribe = pages.subscribe(reconcile);
  reconcile();
  return () => {
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
