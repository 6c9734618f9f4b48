/*
 * Exercises `useLoad` through `renderHook`, checking the state a component would see around mount,
 * refresh, key change and unmount. Loaders are either settled promises or `deferred` ones, whose
 * settling moment the test picks, so that overlapping loads can finish in a chosen order. An
 * awaited `act` lets promise callbacks run and their state updates land before the next
 * expectation.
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
    // The loader's promise is resolved already, but its callback runs only as a microtask; this
    // empty async `act` lets it run, so the state is `loading` before it and `done` after.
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
    act(() => {
      refreshed = result.current.refresh();
    });
    expect(result.current.state).toEqual({ status: 'loading' });
    await act(async () => {
      // `refresh` returns the very promise that the hook follows, so the caller receives the same
      // error object that ends up in the state.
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
    // `void` keeps the promise from being returned to `act`, which would otherwise turn
    // asynchronous and have to be awaited.
    act(() => void result.current.refresh());
    // The newer load settles first on purpose: in the other order the state would end at 'new'
    // even if late outcomes were not dropped.
    await act(async () => second.resolve('new'));
    await act(async () => first.resolve('old'));
    expect(result.current.state).toEqual({ status: 'done', value: 'new' });
  });

  it('drops a load that settles after unmount', async () => {
    const pending = deferred<string>();
    const seen: string[] = [];
    const { result, unmount } = renderHook(() => {
      const load = useLoad(() => pending.promise);
      // Each render's status is recorded, since `result.current` only tells of the last one.
      seen.push(load.state.status);
      return load;
    });
    unmount();
    await act(async () => pending.resolve('late'));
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

  it('starts a new load in place of the current one when an element of its key changes', async () => {
    const first = deferred<string>();
    const loader = vi.fn((branch: number) =>
      branch === 3 ? first.promise : Promise.resolve(`branch ${branch}`),
    );
    const { result, rerender } = renderHook(({ branch }) => useLoad(() => loader(branch), [branch]), {
      initialProps: { branch: 3 },
    });
    // The key is a new array holding the same 3; elements are compared, not the arrays, so no
    // second load starts.
    rerender({ branch: 3 });
    expect(loader).toHaveBeenCalledTimes(1);
    rerender({ branch: 7 });
    expect(result.current.state).toEqual({ status: 'loading' });
    await act(async () => undefined);
    // Branch 3 settles after branch 7 is shown, and its outcome is dropped.
    await act(async () => first.resolve('branch 3, late'));
    expect(result.current.state).toEqual({ status: 'done', value: 'branch 7' });
    expect(loader.mock.calls).toEqual([[3], [7]]);
  });

  it('keeps the settled value while a newer load runs when asked to, and drops it on a failure', async () => {
    const next = deferred<string>();
    const loader = vi
      .fn<() => Promise<string>>()
      .mockResolvedValueOnce('all branches')
      .mockReturnValueOnce(next.promise)
      .mockRejectedValueOnce(new Error('down'));
    const { result, rerender } = renderHook(
      ({ branch }) => useLoad(loader, [branch], { keepWhileLoading: true }),
      {
        initialProps: { branch: 0 },
      },
    );
    await act(async () => undefined);
    rerender({ branch: 3 });
    expect(result.current.state).toEqual({ status: 'done', value: 'all branches' });
    await act(async () => next.resolve('branch 3'));
    expect(result.current.state).toEqual({ status: 'done', value: 'branch 3' });
    await act(async () => {
      // The promise from `refresh` rejects too; without this `catch` the rejection would fail the
      // test before the state is checked.
      await result.current.refresh().catch(() => undefined);
    });
    expect(result.current.state).toMatchObject({ status: 'failed' });
  });
});
