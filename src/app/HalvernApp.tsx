import {
  Suspense,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { lazyWithRetry, LoadFailureFrame } from '../navigation';
import { LockScreen } from '../screens/lock';
import { LoginScreen } from '../screens/login';
import { createAppRoot, type AppRoot, type AppRootOptions } from './appRoot';
import { loadAppFrame, ThemedFrame } from './ThemedFrame';
import { centredScreen } from '../ui';
import { AppProviders } from './AppProviders';
import { removeFirstPaint } from './firstPaint';
import { LoadingView } from './LoadingView';
import { chooseView, type RootController } from './rootState';

/**
 * A root screen drawn with the toolkit, whose code loads when it is first shown: the screen's
 * own code and the toolkit's frame are asked for together, and the screen is drawn in the frame.
 */
function themedOnDemand<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazyWithRetry(async () => {
    const [Screen] = await Promise.all([load(), loadAppFrame()]);
    return {
      default: (props: P) => (
        <ThemedFrame>
          <Screen {...props} />
        </ThemedFrame>
      ),
    };
  });
}

// Everything behind the sign-in is loaded once a user is signed in, not at start.
const HomeScreen = themedOnDemand(() => import('../screens/home').then((module) => module.HomeScreen));
// The server screen is loaded when "Change server" opens it: the first screen is never it.
const ServerScreen = themedOnDemand(() => import('../screens/server').then((module) => module.ServerScreen));

/** Where the home screen's code failed to load: the error view alone, centred on the screen. */
const screenFrame = (view: ReactNode) => (
  <ThemedFrame>
    <main style={centredScreen}>{view}</main>
  </ThemedFrame>
);

/** A screen whose code loads when it is first shown: the loading view meanwhile, the error view if it fails. */
const onDemand = (screen: ReactNode) => (
  <LoadFailureFrame value={screenFrame}>
    <Suspense fallback={<LoadingView />}>{screen}</Suspense>
  </LoadFailureFrame>
);

export interface HalvernAppProps extends AppRootOptions {
  /** A root made with `createAppRoot` before the first render; one is made here when absent. */
  root?: AppRoot;
}

/**
 * The app's root: one `Api` for the run, the server in use, the signed-in answer, the UI
 * language and the lock flag, and the one screen they call for. Pages, dialogs and messages
 * opened by the screens sit below the same strings, frame and navigation host.
 */
export function HalvernApp(props: HalvernAppProps) {
  const [{ controller, navigation }] = useState(() => props.root ?? createAppRoot(props));
  const state = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.state,
  );

  useEffect(() => {
    controller.start();
    return () => controller.stop();
  }, [controller]);

  return (
    <AppProviders
      platform={props.platform}
      lang={state.language}
      onToggleLang={controller.toggleLang}
      navigation={navigation}
      framedByChildren
    >
      <RootContent controller={controller} />
    </AppProviders>
  );
}

/** The view the routing rules choose; each change of view replaces the root page's content. */
function RootContent({ controller }: { controller: RootController }) {
  const state = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.state,
  );
  const view = chooseView(state);
  // The page's own brand stays over the loading view; the first screen takes its place.
  const started = view !== 'loading';
  useLayoutEffect(() => {
    if (started) removeFirstPaint();
  }, [started]);
  switch (view) {
    case 'loading':
      return <LoadingView />;
    case 'server':
      return onDemand(<ServerScreen onUseServer={controller.useServer} />);
    case 'login':
      return (
        <LoginScreen
          api={controller.api}
          onSignedIn={controller.handleSignedIn}
          onChangeServer={() => void controller.changeServer()}
        />
      );
    case 'lock':
      return (
        <LockScreen onUnlocked={controller.unlock} onSignOut={() => void controller.signOutFromLock()} />
      );
    case 'home':
      return onDemand(<HomeScreen api={controller.api} />);
  }
}
