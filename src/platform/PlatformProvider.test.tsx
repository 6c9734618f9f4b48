/*
 * Checks that `usePlatform` returns the very object given to the provider, and fails loudly
 * without one.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { createFakePlatform, PlatformProvider, usePlatform } from '.';

describe('usePlatform', () => {
  it('gives the platform of the nearest provider', () => {
    const platform = createFakePlatform();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <PlatformProvider platform={platform}>{children}</PlatformProvider>
    );
    const { result } = renderHook(() => usePlatform(), { wrapper });
    expect(result.current).toBe(platform);
  });

  it('throws outside a provider', () => {
    // The hook throws while drawing, and `renderHook` lets that error through to the caller, where
    // its message is matched.
    expect(() => renderHook(() => usePlatform())).toThrow(/PlatformProvider/);
  });
});
