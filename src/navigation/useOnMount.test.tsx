/*
 * Counts the calls of one mock across two StrictMode mounts, which holds the hook to a single run
 * per mount.
 */
import { StrictMode } from 'react';
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useOnMount } from './useOnMount';

describe('useOnMount', () => {
  it('runs once per mount, also when effects run twice in development, and not again on a redraw', () => {
    const run = vi.fn();
    const { rerender, unmount } = renderHook(() => useOnMount(run), { wrapper: StrictMode });
    rerender();
    expect(run).toHaveBeenCalledTimes(1);
    unmount();
    // A new mount starts with fresh refs, so the shared count goes from 1 to 2.
    renderHook(() => useOnMount(run), { wrapper: StrictMode });
    expect(run).toHaveBeenCalledTimes(2);
  });
});
