/*
 * Checks that `Store` notifies after the value has changed, skips a value it already holds, and
 * copes with unsubscribing during a notification.
 */
import { describe, expect, it, vi } from 'vitest';
import { Store } from './store';

describe('Store', () => {
  it('tells its listeners of each change, until they unsubscribe', () => {
    const store = new Store(1);
    const listener = vi.fn(() => store.value);
    const stop = store.subscribe(listener);
    store.set(2);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveLastReturnedWith(2);
    stop();
    store.set(3);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.value).toBe(3);
  });

  it('tells nobody when the value stays the same', () => {
    const store = new Store<string | null>(null);
    const listener = vi.fn();
    store.subscribe(listener);
    store.set(null);
    expect(listener).not.toHaveBeenCalled();
  });

  it('lets a listener unsubscribe another while being told', () => {
    const store = new Store(0);
    const second = vi.fn();
    let stopSecond = () => {};
    store.subscribe(() => stopSecond());
    stopSecond = store.subscribe(second);
    // `emit` walks a copy of the handlers, so `second`, removed by the first listener during this
    // change, still hears it; `set(2)` then finds it gone, hence one call.
    store.set(1);
    store.set(2);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
