/*
 * Drives the load hook with promises the test controls and reads `result.current.state` after each
 * step. Outcomes land asynchronously, so each is awaited inside an async `act`, which runs the
 * waiting promise callbacks and applies the state they set. The overtaken and unmounted cases hold
 * their promises open with `deferred`, since the order of settling is what they check.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useLoad } from './useLoad';
import { deferred } from '../../testing/deferred';

describe('useLoad', () => {
  it('starts one load at mount and settles with its value', async () => {
    const loader = vi.fn(() => Promise.resolve(7));
    const { result } = renderHook(() => useLoad(loader));
    expect(result.current.state).toEqual({ status: 'loading' });
    // An empty async act just gives the settled promise's callback its turn; until then the state
    // stays `loading`.
    await act(async () => undefined);
    expect(result.current.state).toEqual({ status: 'done', value: 7 });
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('turns loading at once on refresh and rejects with the new failure', async () => {
    const failure = new Error('down');
    const loader = vi.fn<() => Promise<number>>().mockResolvedValueOnce(1).mockRejectedValueOnce(failure);
    const { result } = renderHook(() => useLoad(loader));
    await act(async () => undefined);
    let refreshed!: Promise<number>;
    // The braces keep the promise from being returned, which would turn this into an async `act`.
    act(() => {
      refreshed = result.current.refresh();
    });
    expect(result.current.state).toEqual({ status: 'loading' });
    // The caller gets the very rejection the state records, so both are compared with the same
    // `failure`.
    await act(async () => {
      await expect(refreshed).rejects.toBe(failure);
    });
    expect(result.current.state).toEqual({ status: 'failed', error: failure });
  });

  it('drops a load that settles after a newer one started', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const loader = vi
      .fn<() => Promise<string>>()
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const { result } = renderHook(() => useLoad(loader));
    act(() => void result.current.refresh());
    // The mount's load is generation 1 and the refresh generation 2, so 'old' arrives with 1
    // against 2 and is dropped.
    await act(async () => second.resolve('new'));
    await act(async () => first.resolve('old'));
    expect(result.current.state).toEqual({ status: 'done', value: 'new' });
  });

  it('drops a load that settles after unmount', async () => {
    const pending = deferred<string>();
    const seen: string[] = [];
    const { result, unmount } = renderHook(() => {
      const load = useLoad(() => pending.promise);
      seen.push(load.state.status);
      return load;
    });
    unmount();
    await act(async () => pending.resolve('late'));
    // After unmounting, `result.current` stays at the last render; `seen` covers every render
    // there was.
    expect(result.current.state.status).toBe('loading');
    expect(seen).not.toContain('done');
  });

  it('counts a loader that throws synchronously as a failed load', async () => {
    const failure = new Error('bad path');
    const { result } = renderHook(() =>
      useLoad((): Promise<number> => {
        throw failure;
      }),
    );
    await act(async () => undefined);
    expect(result.current.state).toEqual({ status: 'failed', error: failure });
  });
});
