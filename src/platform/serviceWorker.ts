/**
 * The app's offline shell: in a browser, a service worker that keeps the app's own built files so
 * that a start without a network still opens the app. On a phone the files are inside the app
 * already, and in development and tests there is nothing to keep.
 */
export interface AppServiceWorker {
  /** Starts the worker's registration once the page has loaded; never rejects. */
  register(): Promise<void>;
}

/** The worker script's name, beside index.html in the build. */
export const serviceWorkerFileName = 'sw.js';

/** What the web registration needs of the browser; the real objects by default. */
export interface ServiceWorkerHost {
  readonly container: Pick<ServiceWorkerContainer, 'register'> | undefined;
  /** Resolves when the page's own files have loaded, so the worker's downloads do not slow them. */
  readonly loaded: () => Promise<void>;
}

function browserHost(): ServiceWorkerHost {
  return {
    container: typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined,
    loaded: () =>
      new Promise<void>((resolve) => {
        if (document.readyState === 'complete') resolve();
        else window.addEventListener('load', () => resolve(), { once: true });
      }),
  };
}

export class WebAppServiceWorker implements AppServiceWorker {
  /**
   * `enabled`: only a production build registers; the development server's files change under it.
   * `base`: the path the app is served from, which is also the worker's scope.
   */
  constructor(
    private readonly _host: ServiceWorkerHost = browserHost(),
    private readonly _enabled: boolean = import.meta.env.PROD,
    private readonly _base: string = import.meta.env.BASE_URL || '/',
  ) {}

  async register(): Promise<void> {
    const container = this._host.container;
    if (!this._enabled || !container) return;
    try {
      await this._host.loaded();
      // updateViaCache 'none': every start asks the server for the worker script, so a new
      // build's worker is found on the first start after it was deployed.
      await container.register(`${this._base}${serviceWorkerFileName}`, {
        scope: this._base,
        updateViaCache: 'none',
      });
    } catch {
      // Without the worker the app still runs; it only cannot start offline.
    }
  }
}

/** On a phone the app's files ship inside the app: nothing to register. */
export class CapacitorAppServiceWorker implements AppServiceWorker {
  async register(): Promise<void> {}
}

export class FakeAppServiceWorker implements AppServiceWorker {
  registerCount = 0;

  async register(): Promise<void> {
    this.registerCount += 1;
  }
}
