/*
 * Checks the browser and phone lifecycles without a device. The Capacitor app plugin is mocked:
 * its listeners land in a map keyed by event name, and the `fire` helpers call them from there as
 * Android or iOS would. The browser side is driven by redefining the page's visibility and sending
 * the matching event. Map, active flag and visibility are shared by the tests, so what a test
 * changes has to be put back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this object by then.
 */
const app = vi.hoisted(() => ({
  listeners: new Map<string, (data?: unknown) => void>(),
  exitApp: vi.fn(async () => undefined),
  active: true,
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (event: string, listener: (data?: unknown) => void) => {
      // Holds one listener per event: a second registration replaces the first, and `remove`
      // deletes by event name. The entry exists as soon as `addListener` is called; only the
      // handle comes later.
      app.listeners.set(event, listener);
      return { remove: async () => app.listeners.delete(event) };
    },
    exitApp: app.exitApp,
    getState: async () => ({ isActive: app.active }),
  },
}));

import { CapacitorLifecycle, WebLifecycle } from '.';
import { SystemPromptTracker } from '../systemPrompt';

function setVisibility(state: DocumentVisibilityState): void {
  // Without `configurable`, switching to a different state later would throw.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('WebLifecycle', () => {
  afterEach(() => setVisibility('visible'));

  it('reports a pause when the page is hidden, not when it becomes visible', () => {
    const onPause = vi.fn();
    const unsubscribe = new WebLifecycle().onPause(onPause);
    setVisibility('visible');
    expect(onPause).not.toHaveBeenCalled();
    setVisibility('hidden');
    expect(onPause).toHaveBeenCalledTimes(1);
    unsubscribe();
    setVisibility('hidden');
    expect(onPause).toHaveBeenCalledTimes(1);
  });

  it('is active while the page is shown, and once it is shown again', async () => {
    await expect(new WebLifecycle().whenActive()).resolves.toBeUndefined();
    setVisibility('hidden');
    let settled = false;
    const active = new WebLifecycle().whenActive().then(() => (settled = true));
    // One microtask turn is enough: had `whenActive` returned a resolved promise, its `then`
    // callback would already have run.
    await Promise.resolve();
    expect(settled).toBe(false);
    setVisibility('visible');
    await active;
  });

  it('closing the app starts it again from its start URL', async () => {
    const replace = vi.fn();
    // Only `defaultView` is needed by `closeApp`, and the stub keeps the test page from
    // navigating.
    const doc = { defaultView: { location: { replace } } } as unknown as Document;
    await new WebLifecycle(doc).closeApp();
    expect(replace).toHaveBeenCalledWith(import.meta.env.BASE_URL);
  });
});

/** The plugin's events as each platform's shell fires them. */
const fire = {
  /** Android's onPause: any activity on top, the app's own or another's dialog too. */
  covered: () => app.listeners.get('pause')?.(),
  /** Android's onStop (the app no longer seen), or iOS resigning active. */
  inactive: () => app.listeners.get('appStateChange')?.({ isActive: false }),
  /** iOS entering the background. */
  iosBackground: () => app.listeners.get('pause')?.(),
  active: () => app.listeners.get('appStateChange')?.({ isActive: true }),
};

describe('CapacitorLifecycle', () => {
  afterEach(() => {
    app.listeners.clear();
    app.active = true;
  });

  // In each row the first event must not count and the second must. The plugin's `pause` event
  // stands on opposite sides: too early on Android, the real thing on iOS.
  it.each([
    {
      name: 'Android: covered by another activity is no pause, stopped is',
      platform: 'android' as const,
      events: [fire.covered, fire.inactive],
    },
    {
      name: 'iOS: inactive is no pause, in the background is',
      platform: 'ios' as const,
      events: [fire.inactive, fire.iosBackground],
    },
  ])('$name', async ({ platform, events }) => {
    const onPause = vi.fn();
    new CapacitorLifecycle(platform).onPause(onPause);
    // Lets pending microtasks run first, since `fire` silently skips an event that has no listener
    // and the "not called" check would then prove nothing.
    await Promise.resolve();
    const [notYet, away] = events;
    notYet!();
    expect(onPause).not.toHaveBeenCalled();
    away!();
    expect(onPause).toHaveBeenCalledTimes(1);
  });

  it('ignores the stop that a system prompt causes on Android', async () => {
    const prompts = new SystemPromptTracker();
    const onPause = vi.fn();
    new CapacitorLifecycle('android', prompts).onPause(onPause);
    await Promise.resolve();
    await prompts.run(async () => {
      fire.covered();
      fire.inactive();
    });
    expect(onPause).not.toHaveBeenCalled();
    // The same stop counts again once `run` has settled.
    fire.inactive();
    expect(onPause).toHaveBeenCalledTimes(1);
  });

  it.each(['android' as const, 'ios' as const])(
    '%s: active at once, or once the app is active again',
    async (platform) => {
      await expect(new CapacitorLifecycle(platform).whenActive()).resolves.toBeUndefined();
      app.active = false;
      let settled = false;
      const active = new CapacitorLifecycle(platform).whenActive().then(() => (settled = true));
      // A timer turn drains the pending promise steps, such as the answer of `getState`, before
      // the inactive event is fired.
      await new Promise((resolve) => setTimeout(resolve, 0));
      fire.inactive();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(settled).toBe(false);
      fire.active();
      await active;
      // The one-time wait must leave no listener behind.
      expect(app.listeners.has('appStateChange')).toBe(false);
    },
  );

  it('while a system prompt is open, a hidden page still counts as a pause', async () => {
    const prompts = new SystemPromptTracker();
    const onPause = vi.fn();
    const unsubscribe = new CapacitorLifecycle('android', prompts).onPause(onPause);
    await prompts.run(async () => {
      fire.inactive();
      setVisibility('hidden');
    });
    expect(onPause).toHaveBeenCalledTimes(1);
    // With the prompt closed, hiding the page without a plugin event leaves the count at 1.
    setVisibility('visible');
    setVisibility('hidden');
    expect(onPause).toHaveBeenCalledTimes(1);
    unsubscribe();
    // This block's `afterEach` does not reset the visibility, so the test does.
    setVisibility('visible');
  });

  it('removes its listener on unsubscribe, even before the registration settled', async () => {
    const unsubscribe = new CapacitorLifecycle('android').onBackButton(() => undefined);
    unsubscribe();
    // The plugin's handle comes through a promise, so the removal cannot have finished yet and the
    // check is retried.
    await vi.waitFor(() => expect(app.listeners.has('backButton')).toBe(false));
  });

  it('exits through the plugin', async () => {
    await new CapacitorLifecycle('android').closeApp();
    expect(app.exitApp).toHaveBeenCalled();
  });
});
