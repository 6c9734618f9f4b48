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
  onError?: (error: unknown) => void;
}

export interface Action<A extends unknown[]> {
  /** True while any run is under way. */
  readonly busy: boolean;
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
  const running = useRef(new Set<unknown>());
  const [busy, setBusy] = useState(false);

  const run = useCallback(
    async (...args: A) => {
      const { send, options } = latest.current;
      const key = options.key ? options.key(...args) : undefined;
      if (running.current.has(key)) return;
      running.current.add(key);
      setBusy(true);
      try {
        const result = await send(...args);
        if (alive()) await latest.current.options.onDone?.(result, ...args);
      } catch (error) {
        if (!alive()) return;
        const { onError } = latest.current.options;
        if (onError) onError(error);
        else if (error instanceof ApiException) messages.show(error.message);
      } finally {
        running.current.delete(key);
        if (alive()) setBusy(running.current.size > 0);
      }
    },
    [alive, messages],
  );

  return { busy, run };
}
