/*
 * Checks that children are drawn in the app's theme when the toolkit's frame loads, and still
 * drawn when it cannot be loaded. ThemedFrame's module remembers its load in module variables, so
 * each test starts from a cleared module registry and renders through the helper returned with the
 * fresh modules. A small probe prints the theme's direction: `rtl` shows that the frame is around
 * it, `ltr` that it is not.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useTheme } from '@mui/material/styles';
import { Suspense, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  // A `doMock` registration outlasts its test, so it is withdrawn here, and the reset drops the
  // modules that were loaded under it.
  vi.doUnmock('./toolkitFrame');
  vi.resetModules();
});

/**
 * ThemedFrame's module afresh, with nothing loaded yet, and a render in the providers it reads,
 * from the same fresh modules.
 */
async function freshFrame() {
  vi.resetModules();
  // All four come from the same registry after one reset. A provider imported at the top of the
  // file would fill a different context object from the one the fresh ThemedFrame reads.
  const [frame, { AppStrings }, { NavigationHost }, { createFakePlatform, PlatformProvider }] =
    await Promise.all([
      import('./ThemedFrame'),
      import('../l10n/AppStrings'),
      import('../navigation'),
      import('../platform'),
    ]);
  // In act, as a suspended render is only retried there once its promise settles.
  const renderIn = (children: ReactNode) =>
    act(async () => {
      render(
        <PlatformProvider platform={createFakePlatform({})}>
          <AppStrings lang="ar" onToggleLang={() => undefined}>
            <NavigationHost loadFailedView={() => null}>
              <Suspense fallback={<p>waiting</p>}>{children}</Suspense>
            </NavigationHost>
          </AppStrings>
        </PlatformProvider>,
      );
    });
  return { ...frame, renderIn };
}

function Direction() {
  return <output>{useTheme().direction}</output>;
}

describe('ThemedFrame', () => {
  it("draws its children in the app's theme once the frame's code is there", async () => {
    const { ThemedFrame, renderIn } = await freshFrame();
    await renderIn(
      <ThemedFrame>
        <Direction />
      </ThemedFrame>,
    );
    expect(await screen.findByRole('status')).toHaveTextContent('rtl');
  });

  it("draws without the toolkit where the frame's code cannot be had, the error view with a Retry that works", async () => {
    // `doMock` is not hoisted and affects later imports only, so it has to come before
    // `freshFrame`.
    vi.doMock('./toolkitFrame', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const { FramedErrorState, ThemedFrame, renderIn } = await freshFrame();
    const onRetry = vi.fn();
    await renderIn(
      <ThemedFrame>
        <Direction />
        <FramedErrorState message="The page could not be loaded." onRetry={onRetry} />
      </ThemedFrame>,
    );
    // The toolkit's default direction: no theme of the app's around it.
    expect(await screen.findByRole('status')).toHaveTextContent('ltr');
    expect(screen.getByText('The page could not be loaded.')).toBeInTheDocument();
    await act(async () => {
      await userEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    });
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
