import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Latest } from '../../lib';

/** One pending-or-settled load. */
export type LoadState<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'done'; readonly value: T }
  | { readonly status: 'failed'; readonly error: unknown };

export interface Load<T> {
  /** The current load; `loading` until it settles. */
  readonly state: LoadState<T>;
  /**
   * Starts a new load in place of the current one (the state turns `loading` at once) and
   * settles with it. A load overtaken by a newer one never changes the state.
   */
  readonly refresh: () => Promise<T>;
}

export interface LoadOptions {
  /**
   * While a newer load runs, the state stays at what the last one gave (a value stays on
   * screen until the next one replaces it) instead of turning `loading`.
   */
  readonly keepWhileLoading?: boolean;
}

const loading: LoadState<never> = { status: 'loading' };

const sameKey = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((element, index) => Object.is(element, b[index]));

/**
 * Holds one load of `loader`, started when the component mounts and again, in place of the
 * current one, whenever an element of `key` (the arguments the load follows, such as the
 * chosen branch) changes. The latest `loader` is used by every load. Outcomes that arrive
 * after a newer load started, or after the component went away, are dropped.
 */
export function useLoad<T>(
  loader: () => Promise<T>,
  key: readonly unknown[] = [],
  options: LoadOptions = {},
): Load<T> {
  const keep = options.keepWhileLoading ?? false;
  const latestLoader = useRef(loader);
  useLayoutEffect(() => {
    latestLoader.current = loader;
  });
  const [state, setState] = useState<LoadState<T>>(loading);
  // A changed key is a new load: the state turns loading in the same redraw (see React's
  // "adjusting state when a prop changes"), and the effect below starts the load.
  const [loaded, setLoaded] = useState({ key, round: 0 });
  let round = loaded.round;
  if (!sameKey(loaded.key, key)) {
    round++;
    setLoaded({ key, round });
    if (!keep) setState(loading);
  }
  const [latest] = useState(() => new Latest());

  // Follows one load; its outcome lands only while no newer load started and the owner lives.
  const follow = useCallback((): Promise<T> => {
    const isLatest = latest.begin();
    let promise: Promise<T>;
    try {
      promise = Promise.resolve(latestLoader.current());
    } catch (error) {
      promise = Promise.reject(error);
    }
    promise.then(
      (value) => {
        if (isLatest()) setState({ status: 'done', value });
      },
      (error: unknown) => {
        if (isLatest()) setState({ status: 'failed', error });
      },
    );
    return promise;
  }, [latest]);

  const refresh = useCallback((): Promise<T> => {
    if (!keep) setState(loading);
    return follow();
  }, [follow, keep]);

  useEffect(() => {
    void follow();
    return () => latest.drop();
  }, [follow, latest, round]);

  return { state, refresh };
}
