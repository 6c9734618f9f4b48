import type { PluginListenerHandle } from '@capacitor/core';

/** Ends a subscription. Calling it more than once does nothing. */
export type Unsubscribe = () => void;

/**
 * Turns a plugin's asynchronous listener registration into a synchronous unsubscribe.
 * An unsubscribe that comes before the registration has settled removes the listener
 * as soon as it exists.
 */
export function pluginSubscription(handle: Promise<PluginListenerHandle>): Unsubscribe {
  let cancelled = false;
  const settled = handle.catch(() => undefined);
  return () => {
    if (cancelled) return;
    cancelled = true;
    void settled.then((h) => h?.remove()).catch(() => undefined);
  };
}

/** A set of handlers that can be called together; used by the services and their fakes. */
export class HandlerSet<T extends unknown[]> {
  private readonly _handlers = new Set<(...args: T) => void>();

  add(handler: (...args: T) => void): Unsubscribe {
    // Wrapped, so that the same function subscribed twice is called twice and removed once.
    const entry = (...args: T) => handler(...args);
    this._handlers.add(entry);
    return () => {
      this._handlers.delete(entry);
    };
  }

  emit(...args: T): void {
    for (const handler of [...this._handlers]) handler(...args);
  }

  get size(): number {
    return this._handlers.size;
  }
}

/** What a fake answers: a value, an error to throw, or a function computing either. */
export type FakeAnswer<T> = T | Error | (() => T | Promise<T>);

/** Settles a fake's answer: resolves with the value, rejects with the error. */
export async function settleAnswer<T>(answer: FakeAnswer<T>): Promise<T> {
  if (answer instanceof Error) throw answer;
  if (typeof answer === 'function') return (answer as () => T | Promise<T>)();
  return answer;
}
