import { defaultServerBaseUrl } from '../config';
import { createNavigation, type Navigation } from '../navigation';
import type { Platform } from '../platform';
import { Api, type HttpClient } from '../services/api';
import { RootController } from './rootState';

/** What a run's root is made of. */
export interface AppRootOptions {
  platform: Platform;
  /** The one HTTP client of the run. */
  client: HttpClient;
  /** Settles once the push service's start-up has ended, well or not; the registration waits for it. */
  pushReady: Promise<unknown>;
  /** The server a device with nothing stored talks to; the build setting by default. */
  defaultServerUrl?: string;
}

/** The root's state and navigation, made before the first render or by `HalvernApp` itself. */
export interface AppRoot {
  readonly controller: RootController;
  readonly navigation: Navigation;
}

/**
 * Makes the root of a run. The entry makes it (and starts it) before React is loaded, so the
 * stored server and session are read while the push service starts and React's code runs.
 */
export function createAppRoot(props: AppRootOptions): AppRoot {
  const navigation = createNavigation();
  const api = new Api({
    baseUrl: props.defaultServerUrl ?? defaultServerBaseUrl,
    acceptLanguage: 'ar',
    client: props.client,
    secureStore: props.platform.secureStore,
  });
  const controller = new RootController({
    api,
    platform: props.platform,
    defaultServerUrl: props.defaultServerUrl ?? defaultServerBaseUrl,
    pushReady: props.pushReady,
    onLock: () => navigation.closeAll(),
  });
  return { controller, navigation };
}
