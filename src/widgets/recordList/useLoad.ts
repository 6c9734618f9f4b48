import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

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

const loading: LoadState<never> = { status: 'loading' };

/**
 * Holds one load of `loader`, started when the component mounts. The latest `loader` is
 * used by every refresh. Outcomes that arrive after a newer load started, or after the
 * component went away, are dropped.
 */
export function useLoad<T>(loader: () => Promise<T>): Load<T> {
  const latestLoader = useRef(loader);
  useLayoutEffect(() => {
    latestLoader.current = loader;
  });
  const [state, setState] = useState<LoadState<T>>(loading);
  // Bumped by every new load and by unmounting: an outcome counts only for its own generation.
  const generation = useRef(0);

  // Follows one load; its outcome lands only while no newer load started and the owner lives.
  const follow = useCallback((): Promise<T> => {
    const mine = ++generation.current;
    let promise: Promise<T>;
    try {
      promise = Promise.resolve(latestLoader.current());
    } catch (error) {
      promise = Promise.reject(error);
    }
    promise.then(
      (value) => {
        if (generation.current === mine) setState({ status: 'done', value });
      },
      (error: unknown) => {
        if (generation.current === mine) setState({ status: 'failed', error });
      },
    );
    return promise;
  }, []);

  const refresh = useCallback((): Promise<T> => {
    setState(loading);
    return follow();
  }, [follow]);

  useEffect(() => {
    const counter = generation;
    void follow();
    return () => {
      counter.current++;
    };
  }, [follow]);

  return { state, refresh };
}
