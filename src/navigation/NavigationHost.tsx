import {
  Fragment,
  Suspense,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { usePlatform } from '../platform';
import { NavigationContext, PageContext, type PageHandle } from './hooks';
import { syncOverlaysWithHistory } from './historySync';
import { LoadFailedViewContext, type LoadFailedView } from './lazyWithRetry';
import type { MessageSlot } from './messages';
import { createNavigation, type ModalView, type Navigation, type PageView } from './navigation';
import type { CloseOverlay, OverlayStack } from './overlayStack';

type Overlays = typeof import('./overlays');
let overlays: Overlays | undefined;
let loading: Promise<Overlays> | undefined;
const overlayListeners = new Set<() => void>();

/**
 * Loads the code of the dialogs, the sheet and the bottom message (once). The host calls it
 * when the first of them opens; tests may call it beforehand so that overlays draw at once.
 */
export function loadOverlays(): Promise<Overlays> {
  loading ??= import('./overlays').then(
    (module) => {
      overlays = module;
      for (const listener of [...overlayListeners]) listener();
      return module;
    },
    (error: unknown) => {
      // A failed load (a lost connection) is tried again at the next opening.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The overlays' code, or undefined while it loads; the first caller starts the load. If it
 * fails, `onFailure` runs: an overlay that cannot be drawn closes with no answer.
 */
function useOverlays(onFailure: () => void): Overlays | undefined {
  const module = useSyncExternalStore(
    (listener) => {
      overlayListeners.add(listener);
      return () => overlayListeners.delete(listener);
    },
    () => overlays,
  );
  const failed = useRef(onFailure);
  useEffect(() => {
    failed.current = onFailure;
  });
  useEffect(() => {
    if (!module) loadOverlays().catch(() => failed.current());
  }, [module]);
  return module;
}

/** One dialog or sheet, drawn once the overlays' code is there. */
function Modal({ view, close }: { view: ModalView; close: CloseOverlay<unknown> }) {
  const module = useOverlays(() => close());
  return module ? <module.ModalLayer view={view} close={close} /> : null;
}

/** The bottom message while one is shown. */
function Message({ slot, frame }: { slot: MessageSlot; frame: ComponentType<{ children?: ReactNode }> }) {
  const shown = useSyncExternalStore(
    (listener) => slot.subscribe(listener),
    () => slot.current !== null,
  );
  return shown ? (
    <InFrame frame={frame}>
      <LoadedMessage slot={slot} />
    </InFrame>
  ) : null;
}

function LoadedMessage({ slot }: { slot: MessageSlot }) {
  const module = useOverlays(() => slot.hide());
  return module ? <module.BottomMessage slot={slot} /> : null;
}

export interface NavigationHostProps {
  /** The navigation to draw; the host makes its own when none is given. */
  navigation?: Navigation;
  /**
   * Runs for a press of the phone's back button while nothing is open over the root
   * (each other press closes the top dialog, sheet, menu or page).
   */
  onUnhandledBack?: () => void;
  /** Keeps one browser history entry per open page, dialog, sheet and menu (on by default). */
  syncHistory?: boolean;
  /**
   * What a screen or page whose code failed to load shows in its place (`lazyWithRetry`):
   * the app's error view, whose Retry loads the code again.
   */
  loadFailedView: LoadFailedView;
  /**
   * What each page, dialog, sheet and bottom message is drawn in (the toolkit's frame, which
   * may suspend while its code loads); the root content is not.
   */
  layerFrame?: ComponentType<{ children?: ReactNode }>;
  children?: ReactNode;
}

/** Draws `children` in the host's layer frame, with nothing in their place while it loads. */
function InFrame({
  frame: Frame,
  children,
}: {
  frame: ComponentType<{ children?: ReactNode }>;
  children: ReactNode;
}) {
  return (
    <Suspense fallback={null}>
      <Frame>{children}</Frame>
    </Suspense>
  );
}

function useEntries<D>(stack: OverlayStack<D>) {
  return useSyncExternalStore(
    (listener) => stack.subscribe(listener),
    () => stack.entries,
  );
}

/**
 * Draws the root content and, over it, the open pages, dialogs, sheets and the bottom
 * message, and gives them the navigation hooks. Place it inside the theme and AppStrings
 * so that everything opened over the root shares them.
 */
export function NavigationHost({
  navigation: given,
  onUnhandledBack,
  syncHistory = true,
  loadFailedView,
  layerFrame = Fragment,
  children,
}: NavigationHostProps) {
  const [own] = useState(() => given ?? createNavigation());
  const navigation = given ?? own;
  const { pages, modals } = navigation.stores;
  const { lifecycle } = usePlatform();

  useEffect(() => {
    if (!syncHistory || typeof window === 'undefined') return undefined;
    return syncOverlaysWithHistory(navigation, window);
  }, [navigation, syncHistory]);

  const unhandledBack = useRef(onUnhandledBack);
  useEffect(() => {
    unhandledBack.current = onUnhandledBack;
  }, [onUnhandledBack]);
  useEffect(
    () =>
      lifecycle.onBackButton(() => {
        if (!navigation.back()) unhandledBack.current?.();
      }),
    [lifecycle, navigation],
  );

  const pageEntries = useEntries(pages);
  const modalEntries = useEntries(modals);
  const topPage = pageEntries[pageEntries.length - 1];

  return (
    <NavigationContext.Provider value={navigation}>
      <LoadFailedViewContext value={loadFailedView}>
        {/* Under an open page the root can be neither focused nor read; its layout is untouched. */}
        <div style={{ display: 'contents' }} inert={topPage !== undefined}>
          {children}
        </div>
        {pageEntries.map((entry) => (
          <InFrame key={entry.id} frame={layerFrame}>
            <PageLayer stack={pages} id={entry.id} covered={entry !== topPage} view={entry.view} />
          </InFrame>
        ))}
        {modalEntries.map((entry) => (
          <InFrame key={entry.id} frame={layerFrame}>
            <Modal view={entry.view} close={(value) => modals.close(entry.id, value)} />
          </InFrame>
        ))}
        <Message slot={navigation.stores.message} frame={layerFrame} />
      </LoadFailedViewContext>
    </NavigationContext.Provider>
  );
}

interface PageLayerProps {
  stack: OverlayStack<PageView>;
  id: number;
  /** A page under another one stays mounted but is hidden. */
  covered: boolean;
  view: PageView;
}

function PageLayer({ stack, id, covered, view }: PageLayerProps) {
  const handle = useMemo<PageHandle>(() => ({ close: (result) => stack.close(id, result) }), [stack, id]);
  return (
    <PageContext.Provider value={handle}>
      {/* The page is the one main landmark while it is on top: what lies beneath is inert or hidden. */}
      {/* Styled by the static sheet, so that a page's layer needs none of the toolkit's styling. */}
      <main
        className="hv-page-layer"
        data-page-layer=""
        style={{ visibility: covered ? 'hidden' : 'visible' }}
      >
        {typeof view === 'function' ? view(handle) : view}
      </main>
    </PageContext.Provider>
  );
}
