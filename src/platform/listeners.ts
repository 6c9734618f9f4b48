import type { PluginListenerHandle } from '@capacitor/core';
import type { Unsubscribe } from '../lib/handlerSet';

export { HandlerSet, type Unsubscribe } from '../lib/handlerSet';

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

/** What a fake answers: a value, an error to throw, or a function computing either. */
export type FakeAnswer<T> = T | Error | (() => T | Promise<T>);

/** Settles a fake's answer: resolves with the value, rejects with the error. */
export async function settleAnswer<T>(answer: FakeAnswer<T>): Promise<T> {
  if (answer instanceof Error) throw answer;
  if (typeof answer === 'function') return (answer as () => T | Promise<T>)();
  return answer;
}
