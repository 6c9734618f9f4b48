/*
 * Tests the browser and phone lifecycles against a mocked app plugin and a page visibility set by
 * hand. The mock stores the listeners that the code registers, so a test plays the native side by
 * calling them, while `setVisibility` plays the browser. Both the document and the mock's state
 * are shared by all tests here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` above the imports, so what its factory uses must be hoisted too.
 */
const app = vi.hoisted(() => ({
  listeners: new Map<string, () => void>(),
  exitApp: vi.fn(async () => undefined),
}));
vi.mock('@capacitor/app', () => ({
  App: {
    // One listener is kept per event name: a later registration replaces the earlier one.
    addListener: async (event: string, listener: () => void) => {
      app.listeners.set(event, listener);
      return { remove: async () => app.listeners.delete(event) };
    },
    exitApp: app.exitApp,
  },
}));

import { CapacitorLifecycle, WebLifecycle } from '.';
import { SystemPromptTracker } from '../systemPrompt';

function setVisibility(state: DocumentVisibilityState): void {
  // The own property shadows the prototype's read-only getter; without `configurable` the second
  // call would throw.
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
    // The event is dispatched even though the state is unchanged, so a listener still attached
    // would raise the count to 2.
    setVisibility('hidden');
    expect(onPause).toHaveBeenCalledTimes(1);
  });

  it('closing the app starts it again from its start URL', async () => {
    const replace = vi.fn();
    const doc = { defaultView: { location: { replace } } } as unknown as Document;
    await new WebLifecycle(doc).closeApp();
    expect(replace).toHaveBeenCalledWith(import.meta.env.BASE_URL);
  });
});

describe('CapacitorLifecycle', () => {
  it('ignores the pause that a system prompt causes', async () => {
    const prompts = new SystemPromptTracker();
    const onPause = vi.fn();
    new CapacitorLifecycle(prompts).onPause(onPause);
    await Promise.resolve();
    const firePause = () => app.listeners.get('pause')?.();
    // The same plugin event is fired during the prompt and again after it: only the second may
    // reach the handler.
    await prompts.run(async () => firePause());
    expect(onPause).not.toHaveBeenCalled();
    firePause();
    expect(onPause).toHaveBeenCalledTimes(1);
  });

  it('while a system prompt is open, a hidden page still counts as a pause', async () => {
    const prompts = new SystemPromptTracker();
    const onPause = vi.fn();
    const unsubscribe = new CapacitorLifecycle(prompts).onPause(onPause);
    await prompts.run(async () => {
      app.listeners.get('pause')?.();
      setVisibility('hidden');
    });
    expect(onPause).toHaveBeenCalledTimes(1);
    setVisibility('visible');
    // With the prompt closed, hiding the page is ignored, since the plugin's own pause event
    // reports the move then; the count stays 1.
    setVisibility('hidden');
    expect(onPause).toHaveBeenCalledTimes(1);
    unsubscribe();
    setVisibility('visible');
  });

  it('removes its listener on unsubscribe, even before the registration settled', async () => {
    const unsubscribe = new CapacitorLifecycle().onBackButton(() => undefined);
    unsubscribe();
    // The removal is chained to the registration's promise, so it happens some microtasks after
    // `unsubscribe` returns and has to be waited for.
    await vi.waitFor(() => expect(app.listeners.has('backButton')).toBe(false));
  });

  it('exits through the plugin', async () => {
    await new CapacitorLifecycle().closeApp();
    expect(app.exitApp).toHaveBeenCalled();
  });
});
