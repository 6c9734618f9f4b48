import {
  Component,
  createContext,
  lazy,
  useContext,
  type ComponentProps,
  type ComponentType,
  type ErrorInfo,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { useAppStrings } from '../l10n/AppStrings';

/** The failure of code loaded on demand (a lost connection), with the way to try again. */
export class CodeLoadFailure extends Error {
  constructor(
    readonly reason: unknown,
    /** Makes the next draw load the code afresh. */
    readonly retry: () => void,
  ) {
    super(reason instanceof Error ? reason.message : String(reason));
    this.name = 'CodeLoadFailure';
  }
}

/**
 * Where the failed-to-load view is drawn; by default alone, centred in the space it is given.
 * A page loaded on demand puts its app bar above it, so that its back controls still work; the
 * root's screen loaded on demand centres it on the whole screen.
 */
export const LoadFailureFrame = createContext<(view: ReactNode) => ReactNode>((view) => (
  <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', flex: '1 1 auto' }}>
    {view}
  </div>
));

/** What the failed-to-load view is given: the text to show and the way to try again. */
export interface LoadFailedViewProps {
  message: string;
  onRetry: () => void;
}

/** Draws the view shown where code could not be loaded. */
export type LoadFailedView = (props: LoadFailedViewProps) => ReactNode;

/**
 * The failed-to-load view. The navigation host provides the one the app gives it, so that the
 * app's shared error view is drawn here without this layer depending on it.
 */
export const LoadFailedViewContext = createContext<LoadFailedView | undefined>(undefined);

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useAppStrings();
  const frame = useContext(LoadFailureFrame);
  const view = useContext(LoadFailedViewContext);
  if (!view) throw new Error('Code loaded on demand must be drawn below <NavigationHost>');
  return <>{frame(view({ message: t('load_failed'), onRetry }))}</>;
}

interface BoundaryState {
  failure?: CodeLoadFailure;
  /** Anything else that went wrong below: passed on to the boundaries above. */
  other?: { error: unknown };
}

/** Shows the failed-to-load view in place of code that could not be loaded. */
class LoadBoundary extends Component<{ draw: () => ReactNode }, BoundaryState> {
  override state: BoundaryState = {};

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return error instanceof CodeLoadFailure ? { failure: error } : { other: { error } };
  }

  override componentDidCatch(_error: unknown, _info: ErrorInfo) {
    // Nothing to report: the view says what happened and offers to try again.
  }

  private readonly retry = () => {
    this.state.failure?.retry();
    this.setState({ failure: undefined });
  };

  override render() {
    const { failure, other } = this.state;
    if (other) throw other.error;
    if (failure) return <LoadFailed onRetry={this.retry} />;
    // Drawn afresh here, so that a retry draws the code's new load.
    return this.props.draw();
  }
}

/**
 * `React.lazy` that can try again: a component whose code is loaded when it is first drawn.
 * While it loads, the nearest `Suspense` above shows its fallback; if the load fails, the
 * component draws the navigation host's failed-to-load view with "Retry" in its place, and
 * Retry loads the code afresh (a failed `lazy` keeps its failure, so a new one takes its
 * place). The view is drawn in the nearest `LoadFailureFrame`.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any component, as with React.lazy
export function lazyWithRetry<C extends ComponentType<any>>(load: () => Promise<{ default: C }>): C {
  type P = ComponentProps<C>;
  const make = (): LazyExoticComponent<C> => {
    const attempt: LazyExoticComponent<C> = lazy(() =>
      load().catch((reason: unknown) => {
        throw new CodeLoadFailure(reason, () => {
          if (current === attempt) current = make();
        });
      }),
    );
    return attempt;
  };
  let current = make();

  function OnDemand(props: P) {
    return (
      <LoadBoundary
        draw={() => {
          const Loaded = current as unknown as ComponentType<P>;
          return <Loaded {...props} />;
        }}
      />
    );
  }
  return OnDemand as unknown as C;
}
