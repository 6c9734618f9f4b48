// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import {
  cacheName,
  planFetch,
  startServiceWorker,
  type PrecacheManifest,
  type WorkerFetchEvent,
  type WorkerScope,
} from './serviceWorkerScript';

/**
 * Relative paths are resolved against this, so 'api/me/' becomes the path /api/me/ on this origin.
 */
const scopeUrl = 'https://app.example.com/';

/** An in-memory CacheStorage that records every write, so a test can see all the worker kept. */
class MemoryCaches {
  /**
   * Cache name to entries, and within a cache absolute URL to response. Lookups compare the whole
   * URL string, query included.
   */
  readonly stores = new Map<string, Map<string, Response>>();

  async open(name: string) {
    // Opening a known name gives the same entries back, which lets two worker scopes share one set
    // of caches.
    const store = this.stores.get(name) ?? new Map<string, Response>();
    this.stores.set(name, store);
    return {
      // Downloads go through network(), so they show up in networkCalls. Entries are stored one at
      // a time: unlike a real addAll, a failure halfway leaves the earlier ones in place.
      addAll: async (requests: Request[]) => {
        for (const request of requests) store.set(request.url, await network(request));
      },
      put: async (request: Request | string, response: Response) => {
        store.set(typeof request === 'string' ? request : request.url, response);
      },
      // A response body can be read only once, so a copy is handed out and the stored one stays
      // readable.
      match: async (url: string) => store.get(url)?.clone(),
    };
  }

  async keys() {
    return [...this.stores.keys()];
  }

  async delete(name: string) {
    return this.stores.delete(name);
  }

  urls(): string[] {
    return [...this.stores.values()].flatMap((store) => [...store.keys()]);
  }
}

/**
 * Shared by all tests in this file; the beforeEach of the worker tests resets both this flag and
 * the call log.
 */
let online = true;
const networkCalls: string[] = [];

async function network(request: Request | string): Promise<Response> {
  const url = typeof request === 'string' ? request : request.url;
  // Logged before the offline check, so a failed attempt counts too and an empty log means that
  // nothing was even tried.
  networkCalls.push(url);
  if (!online) throw new TypeError('Failed to fetch');
  // The marker text lets a test find an API reply that was wrongly kept by searching the stored
  // bodies.
  if (url.includes('/api/')) return Response.json({ access: 'secret-token' });
  // The body names the path without its query, so '?lang=en' at the root gives 'network:/'. This
  // is how tests tell the root from /index.html.
  return new Response(`network:${new URL(url).pathname}`);
}

type Listener = (event: never) => void;

/**
 * Builds a fake worker global that keeps one listener per event type. startServiceWorker must run
 * on the scope before lifecycle or dispatch is called, or there is no listener to call.
 */
function workerScope(caches: MemoryCaches) {
  const listeners = new Map<string, Listener>();
  let skipped = 0;
  let claimed = 0;
  const scope = {
    location: { href: `${scopeUrl}sw.js` },
    registration: { scope: scopeUrl },
    caches: caches as unknown as CacheStorage,
    fetch: network,
    skipWaiting: async () => {
      skipped += 1;
    },
    clients: {
      claim: async () => {
        claimed += 1;
      },
    },
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
  } as unknown as WorkerScope;

  async function lifecycle(type: 'install' | 'activate') {
    // Collects what the listener passes to waitUntil and waits for it, as a browser does before it
    // ends the phase. A rejected promise fails the calling test.
    const waits: Promise<unknown>[] = [];
    listeners.get(type)!({ waitUntil: (p: Promise<unknown>) => waits.push(p) } as never);
    await Promise.all(waits);
  }

  /** Dispatches a fetch; resolves to the worker's answer, or null when it left the request alone. */
  async function dispatch(request: Request): Promise<Response | null> {
    // The answer is looked at as soon as the listener returns, so respondWith has to be called
    // synchronously; a later call would count as leaving the request alone.
    let answer: Promise<Response> | null = null;
    const event: WorkerFetchEvent = { request, respondWith: (r) => (answer = r) };
    listeners.get('fetch')!(event as never);
    return answer ? await answer : null;
  }

  // counts is a function so that it reads the current numbers; plain properties would stay at
  // zero.
  return { scope, lifecycle, dispatch, counts: () => ({ skipped, claimed }) };
}

const manifest: PrecacheManifest = {
  version: 'build1',
  files: ['index.html', 'assets/index-abc.js', 'assets/index-abc.css', 'manifest.webmanifest'],
};

function get(path: string, init: RequestInit = {}, mode?: RequestMode): Request {
  const request = new Request(new URL(path, scopeUrl), init);
  // Node's Request cannot be built in navigate mode; the worker only reads the field.
  return mode ? (Object.defineProperty(request, 'mode', { value: mode }) as Request) : request;
}

describe('planFetch', () => {
  const files = new Set(manifest.files);
  // Several cases differ from a served one in a single respect: assets/index-abc.js is 'file' as a
  // plain GET, but 'pass' with an Authorization header, as a POST or from another origin.
  const scenarios: { name: string; request: Request; plan: string }[] = [
    { name: 'a built file', request: get('assets/index-abc.js'), plan: 'file' },
    { name: 'a navigation to the app', request: get('', {}, 'navigate'), plan: 'navigation' },
    { name: 'an API list', request: get('api/my-leave-requests/'), plan: 'pass' },
    { name: 'the API root', request: get('api'), plan: 'pass' },
    { name: 'a navigation to an API path', request: get('api/me/', {}, 'navigate'), plan: 'pass' },
    { name: 'a test-control call', request: get('__test__/reset'), plan: 'pass' },
    {
      name: 'a request with a token',
      request: get('assets/index-abc.js', { headers: { Authorization: 'Bearer x' } }),
      plan: 'pass',
    },
    { name: 'a POST', request: get('assets/index-abc.js', { method: 'POST', body: '{}' }), plan: 'pass' },
    { name: 'a file the build did not list', request: get('media/photo-1.jpg'), plan: 'pass' },
    {
      name: 'another origin',
      request: new Request('https://hr.example.com/assets/index-abc.js'),
      plan: 'pass',
    },
  ];

  it.each(scenarios)('$name', ({ request, plan }) => {
    expect(planFetch(request, scopeUrl, files).kind).toBe(plan);
  });
});

describe('the service worker', () => {
  let caches: MemoryCaches;
  let worker: ReturnType<typeof workerScope>;

  // The order matters: the network must be up for the install to fill the cache, and the listeners
  // must be added before the lifecycle events are sent.
  beforeEach(async () => {
    online = true;
    networkCalls.length = 0;
    caches = new MemoryCaches();
    worker = workerScope(caches);
    startServiceWorker(worker.scope, manifest);
    await worker.lifecycle('install');
    await worker.lifecycle('activate');
  });

  it('keeps exactly the listed files under the build id and takes over at once', () => {
    expect([...caches.stores.keys()]).toEqual([cacheName(manifest)]);
    expect(caches.urls().sort()).toEqual(manifest.files.map((f) => new URL(f, scopeUrl).href).sort());
    expect(worker.counts()).toEqual({ skipped: 1, claimed: 1 });
  });

  it('never keeps an API reply or a token, online or offline', async () => {
    const before = caches.urls().sort();
    const requests = [
      get('api/token/', { method: 'POST', body: '{"username":"sara"}' }),
      get('api/me/', { headers: { Authorization: 'Bearer secret-token' } }),
      get('api/my-leave-requests/'),
      get('api/me/', {}, 'navigate'),
    ];
    // The offline round matters as well: a failed network must not tempt the worker into answering
    // API calls itself.
    for (const isOnline of [true, false]) {
      online = isOnline;
      for (const request of requests) expect(await worker.dispatch(request.clone())).toBeNull();
    }
    expect(caches.urls().sort()).toEqual(before);
    for (const store of caches.stores.values()) {
      for (const response of store.values()) expect(await response.clone().text()).not.toContain('secret');
    }
  });

  it('answers built files from its cache without the network', async () => {
    // The downloads of the install are already in the log, so it is emptied to speak for this one
    // request.
    networkCalls.length = 0;
    online = false;
    const reply = await worker.dispatch(get('assets/index-abc.js'));
    // The body was made during the install, hence the 'network:' prefix on an answer given
    // offline.
    expect(await reply!.text()).toBe('network:/assets/index-abc.js');
    expect(networkCalls).toEqual([]);
  });

  it('opens navigations from the network, and from the kept shell when offline', async () => {
    expect(await (await worker.dispatch(get('?lang=en', {}, 'navigate')))!.text()).toBe('network:/');
    online = false;
    // The request is for the root, yet the body names /index.html, which shows that the kept shell
    // answered.
    expect(await (await worker.dispatch(get('', {}, 'navigate')))!.text()).toBe('network:/index.html');
  });

  it('a new build replaces the old cache when it activates', async () => {
    const next: PrecacheManifest = { version: 'build2', files: ['index.html', 'assets/index-def.js'] };
    const second = workerScope(caches);
    startServiceWorker(second.scope, next);
    await second.lifecycle('install');
    // Both caches must exist between install and activate, because the old worker may still be
    // serving pages from its own.
    expect([...caches.stores.keys()].sort()).toEqual([cacheName(manifest), cacheName(next)]);
    await second.lifecycle('activate');
    expect([...caches.stores.keys()]).toEqual([cacheName(next)]);
    online = false;
    expect(await (await second.dispatch(get('assets/index-def.js')))!.text()).toBe(
      'network:/assets/index-def.js',
    );
    // A file of the old build is no longer answered from a cache.
    expect(await second.dispatch(get('assets/index-abc.js'))).toBeNull();
  });

  it('leaves the other caches of the origin alone', async () => {
    await caches.open('someone-else');
    // Shares the caches with the build1 worker from beforeEach, so activation has one cache to
    // remove and one to spare.
    const next = workerScope(caches);
    startServiceWorker(next.scope, { version: 'build3', files: ['index.html'] });
    await next.lifecycle('install');
    await next.lifecycle('activate');
    expect([...caches.stores.keys()].sort()).toEqual([
      cacheName({ version: 'build3', files: [] }),
      'someone-else',
    ]);
  });
});
