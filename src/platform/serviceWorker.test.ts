/*
 * Checks when and how WebAppServiceWorker asks for a registration, with a fake host in place of
 * the browser's navigator and window. The host helper hands a test both a register spy and a
 * deferred page load, so the test itself decides when the wait inside register() ends. The last
 * test turns to the counting fake that createFakePlatform supplies.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../testing/deferred';
import { createFakePlatform } from './platform';
import { WebAppServiceWorker, type ServiceWorkerHost } from './serviceWorker';

function host(register = vi.fn(async () => ({}) as ServiceWorkerRegistration)) {
  const loaded = deferred<void>();
  const value: ServiceWorkerHost = { container: { register }, loaded: () => loaded.promise };
  return { value, register, loaded };
}

describe('WebAppServiceWorker', () => {
  it('registers the build worker for the app path, once the page has loaded', async () => {
    const { value, register, loaded } = host();
    const done = new WebAppServiceWorker(value, true, '/app/').register();
    // Gives a registration that skipped the wait a turn to reach the spy before the check.
    await Promise.resolve();
    expect(register).not.toHaveBeenCalled();
    loaded.resolve();
    await done;
    expect(register).toHaveBeenCalledWith('/app/sw.js', { scope: '/app/', updateViaCache: 'none' });
  });

  it.each([
    { name: 'development and test builds', enabled: false, container: true },
    { name: 'a browser without service workers', enabled: true, container: false },
  ])('registers nothing in $name', async ({ enabled, container }) => {
    const { value, register, loaded } = host();
    // With the load already over, only the flag or the missing container can stop the
    // registration.
    loaded.resolve();
    await new WebAppServiceWorker(
      { ...value, container: container ? value.container : undefined },
      enabled,
    ).register();
    expect(register).not.toHaveBeenCalled();
  });

  it('a refused registration leaves the app running', async () => {
    // The rejection is caught inside register(), so its promise still resolves.
    const { value, loaded } = host(
      vi.fn(async () => Promise.reject(new DOMException('insecure', 'SecurityError'))),
    );
    loaded.resolve();
    await expect(new WebAppServiceWorker(value, true).register()).resolves.toBeUndefined();
  });

  it('the fake platform counts registrations and registers nothing real', async () => {
    const { serviceWorker } = createFakePlatform();
    await serviceWorker.register();
    expect(serviceWorker.registerCount).toBe(1);
  });
});
