import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useAlive, useMessages } from '../../navigation';
import { ApiException } from '../../services/api';

export interface ActionOptions<A extends unknown[], R> {
  /**
   * What a run is single for: a run whose key is under way already does nothing. One key
   * for all runs by default; a key per record lets several records be acted on at once.
   */
  key?: (...args: A) => unknown;
  /** After `send` succeeded, while the caller is still shown. Its failure counts as the run's. */
  onDone?: (result: R, ...args: A) => unknown;
  /**
   * After a failure, while the caller is still shown. By default a refusal of the server
   * (`ApiException`) shows its message at the bottom of the screen, and anything else
   * (no connection) shows nothing.
   */
  onError?: (error: unknown, ...args: A) => void;
}

export interface Action<A extends unknown[]> {
  /** True while any run is under way. */
  readonly busy: boolean;
  /** True while a run with the key of these arguments is under way. */
  readonly busyFor: (...args: A) => boolean;
  /** Runs the action, unless a run with the same key is under way. Never rejects. */
  readonly run: (...args: A) => Promise<void>;
}

/**
 * A press that sends something: `send` does the work, `onDone` and `onError` what follows,
 * each only while the caller is still mounted. A second press that lands before the control
 * is drawn disabled does nothing, as the running keys are kept outside React's state. The
 * options are read at each run, so they may be new functions at every render.
 */
export function useAction<A extends unknown[], R>(
  send: (...args: A) => Promise<R>,
  options: ActionOptions<A, R> = {},
): Action<A> {
  const alive = useAlive();
  const messages = useMessages();
  const latest = useRef({ send, options });
  useLayoutEffect(() => {
    latest.current = { send, options };
  });
  // The keys under way: the ref at once (for a second press in the same frame), the state
  // for drawing.
  const running = useRef(new Set<unknown>());
  const [busyKeys, setBusyKeys] = useState<ReadonlySet<unknown>>(() => new Set());

  const run = useCallback(
    async (...args: A) => {
      const { send, options } = latest.current;
      const key = keyOf(options, args);
      if (running.current.has(key)) return;
      running.current.add(key);
      setBusyKeys(new Set(running.current));
      try {
        const result = await send(...args);
        if (alive()) await latest.current.options.onDone?.(result, ...args);
      } catch (error) {
        if (!alive()) return;
        const { onError } = latest.current.options;
        if (onError) onError(error, ...args);
        else if (error instanceof ApiException) messages.show(error.message);
      } finally {
        running.current.delete(key);
        if (alive()) setBusyKeys(new Set(running.current));
      }
    },
    [alive, messages],
  );

  return { busy: busyKeys.size > 0, busyFor: (...args) => busyKeys.has(keyOf(options, args)), run };
}

/** What a run with these arguments is single for. */
function keyOf<A extends unknown[]>({ key }: { key?: (...args: A) => unknown }, args: A): unknown {
  return key ? key(...args) : undefined;
}
