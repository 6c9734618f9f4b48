import { use, type ReactNode } from 'react';
import { useAppStrings } from '../l10n/AppStrings';
import { useNavigation } from '../navigation';
import { Icon, PlainButton } from '../ui/plain';

type FrameModule = typeof import('./toolkitFrame');

let frame: FrameModule | undefined;
let loading: Promise<FrameModule> | undefined;
/** The running load, settled either way: a frame that cannot be loaded draws its children without it. */
let settled: Promise<FrameModule | undefined> | undefined;

/**
 * Loads the toolkit's frame (once). The entry asks for it once the first screen is drawn, a
 * screen that needs it waits for it, and tests load it beforehand so that frames draw at once.
 * A failed load (a lost connection) is tried again at the next call.
 */
export function loadAppFrame(): Promise<FrameModule> {
  if (!loading) {
    loading = import('./toolkitFrame').then(
      (module) => (frame = module),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    settled = loading.then(
      (module) => module,
      () => undefined,
    );
  }
  return loading;
}

function settledFrame(): Promise<FrameModule | undefined> {
  if (!settled) loadAppFrame().catch(() => undefined);
  return settled!;
}

/** The frame's module: at once once loaded, else suspending until its load has settled. */
function useFrameModule(): FrameModule | undefined {
  return frame ?? use(settledFrame());
}

/**
 * Draws its children in the toolkit's frame (theme, direction, baseline styles, modals tracked
 * for Back) in the UI language. Until the frame's code is there it suspends, so the nearest
 * `Suspense` shows its fallback; if the code cannot be loaded, the children are drawn without it.
 */
export function ThemedFrame({ children }: { children?: ReactNode }) {
  const { lang } = useAppStrings();
  const navigation = useNavigation();
  const module = useFrameModule();
  return module ? (
    <module.ToolkitFrame lang={lang} navigation={navigation}>
      {children}
    </module.ToolkitFrame>
  ) : (
    children
  );
}

export interface FramedErrorStateProps {
  message: string;
  onRetry: () => void;
}

/**
 * The shared error view, in the frame's code (which the entry has asked for long before any
 * code is likely to fail to load). Should that code itself be out of reach, the message and
 * Retry are drawn as the first screens draw, without the toolkit.
 */
export function FramedErrorState({ message, onRetry }: FramedErrorStateProps) {
  const module = useFrameModule();
  const { t } = useAppStrings();
  if (module) return <module.ErrorState message={message} onRetry={onRetry} />;
  return (
    <div className="hv-column hv-centred">
      <Icon name="error" className="hv-error-mark" />
      <p className="hv-text">{message}</p>
      <PlainButton onClick={onRetry}>{t('retry')}</PlainButton>
    </div>
  );
}
