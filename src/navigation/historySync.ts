import type { Navigation } from './navigation';

const depthKey = 'halvernOverlayDepth';

/** How many overlays the history entry `state` was pushed for (0 for any entry not ours). */
function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const depth: unknown = Reflect.get(state, depthKey);
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

/**
 * Keeps one browser history entry per open overlay: each page, and each modal drawn over the
 * pages (dialogs, the sheet, drop-down menus). The browser's back button dismisses the top
 * overlay as `navigation.back` does; overlays closed any other way take their entries with
 * them. Returns the function that stops the sync.
 */
export function syncOverlaysWithHistory(
  navigation: Pick<Navigation, 'stores' | 'back'>,
  win: Window,
): () => void {
  const { pages, openModals } = navigation.stores;
  const history = win.history;
  const open = () => pages.size + openModals.size;
  let depth = depthOf(history.state);
  // A traversal this sync started and whose popstate has not come yet.
  let traversing = false;
  // Set while a popstate closes overlays, so that the closes do not move history themselves.
  let handling = false;

  const reconcile = () => {
    if (traversing || handling) return;
    const wanted = open();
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
      // One back press per entry the browser went back; one that closes nothing with an entry
      // (a dialog still loading its code) gets its entry back below.
      for (let presses = open() - depth; presses > 0; presses--) navigation.back();
    } finally {
      handling = false;
    }
    reconcile();
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribePages = pages.subscribe(reconcile);
  const unsubscribeModals = openModals.subscribe(reconcile);
  reconcile();
  return () => {
    win.removeEventListener('popstate', onPopState);
    unsubscribePages();
    unsubscribeModals();
  };
}
