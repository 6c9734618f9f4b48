// What the service worker does, written against the few worker APIs it uses so that it can be
// run in tests with stand-ins. The worker keeps exactly the files the build listed, under a cache
// named after the build; it never stores anything it sees at run time, so no server reply and no
// token ever reaches its cache.

/** The build's list of the app's own files, relative to the worker's scope, and the build's id. */
export interface PrecacheManifest {
  readonly version: string;
  readonly files: readonly string[];
}

/** Every cache the worker makes starts with this; other caches of the origin are left alone. */
const cachePrefix = 'halvern-app-';

export function cacheName(manifest: PrecacheManifest): string {
  return `${cachePrefix}${manifest.version}`;
}

/** The page that every navigation opens when the network cannot be reached. */
const shellFile = 'index.html';

/** Paths under the scope that belong to the server, never to the app's files. */
const serverPaths = ['api/', '__test__/'];

interface WaitableEvent {
  waitUntil(promise: Promise<unknown>): void;
}

export interface WorkerFetchEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}

/** The parts of the service worker's global scope that the worker uses. */
export interface WorkerScope {
  readonly location: { readonly href: string };
  readonly registration: { readonly scope: string };
  readonly caches: CacheStorage;
  fetch(request: Request | string): Promise<Response>;
  skipWaiting(): Promise<void>;
  readonly clients: { claim(): Promise<void> };
  addEventListener(type: 'install' | 'activate', listener: (event: WaitableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: WorkerFetchEvent) => void): void;
}

/**
 * How the worker answers a request: from the kept files, from the network with the kept shell
 * as the fallback (navigations), or not at all (the browser then goes to the network itself).
 */
export type FetchPlan = { kind: 'file'; file: string } | { kind: 'navigation' } | { kind: 'pass' };

export function planFetch(request: Request, scope: string, files: ReadonlySet<string>): FetchPlan {
  if (request.method !== 'GET') return { kind: 'pass' };
  // A request that carries credentials is the server's business.
  if (request.headers.has('Authorization')) return { kind: 'pass' };
  const url = new URL(request.url);
  const scopeUrl = new URL(scope);
  if (url.origin !== scopeUrl.origin || !url.pathname.startsWith(scopeUrl.pathname)) {
    return { kind: 'pass' };
  }
  const relative = url.pathname.slice(scopeUrl.pathname.length);
  if (serverPaths.some((path) => relative === path.slice(0, -1) || relative.startsWith(path))) {
    return { kind: 'pass' };
  }
  if (request.mode === 'navigate') return { kind: 'navigation' };
  if (files.has(relative)) return { kind: 'file', file: relative };
  return { kind: 'pass' };
}

/** Installs the worker's handlers on `scope` for the files of `manifest`. */
export function startServiceWorker(scope: WorkerScope, manifest: PrecacheManifest): void {
  const name = cacheName(manifest);
  const base = scope.registration.scope;
  const files = new Set(manifest.files);
  const urlOf = (file: string) => new URL(file, base).href;

  scope.addEventListener('install', (event) => {
    event.waitUntil(
      (async () => {
        const cache = await scope.caches.open(name);
        // 'reload' skips the HTTP cache, so the kept copies are the ones this build deployed.
        await cache.addAll(manifest.files.map((file) => new Request(urlOf(file), { cache: 'reload' })));
        // A new build takes over at once; the next start then opens the new build's files.
        await scope.skipWaiting();
      })(),
    );
  });

  scope.addEventListener('activate', (event) => {
    event.waitUntil(
      (async () => {
        const names = await scope.caches.keys();
        await Promise.all(
          names
            .filter((key) => key.startsWith(cachePrefix) && key !== name)
            .map((key) => scope.caches.delete(key)),
        );
        await scope.clients.claim();
      })(),
    );
  });

  const fromCache = async (file: string): Promise<Response | undefined> => {
    const cache = await scope.caches.open(name);
    return cache.match(urlOf(file));
  };

  scope.addEventListener('fetch', (event) => {
    const plan = planFetch(event.request, base, files);
    if (plan.kind === 'pass') return;
    if (plan.kind === 'file') {
      event.respondWith((async () => (await fromCache(plan.file)) ?? scope.fetch(event.request))());
      return;
    }
    // Navigations try the network first, so a new build shows as soon as it is deployed; without
    // a network the kept shell opens and the app says itself that the server cannot be reached.
    event.respondWith(
      (async () => {
        try {
          return await scope.fetch(event.request);
        } catch (error) {
          const shell = await fromCache(shellFile);
          if (shell) return shell;
          throw error;
        }
      })(),
    );
  });
}
