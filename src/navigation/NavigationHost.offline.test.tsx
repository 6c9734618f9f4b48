/*
 * Checks what the navigation host does when the dynamic import of its overlay code rejects once. A
 * confirm opened then must settle as false with no dialog drawn; the next one must import again
 * and show its dialog. The counter shared with the module mock fails only the first import, so the
 * order of the two openings matters.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppStrings } from '../l10n/AppStrings';
import { createFakePlatform, PlatformProvider } from '../platform';
import { ErrorState } from '../widgets/common';
import { NavigationHost } from './NavigationHost';
import { createNavigation } from './navigation';

// The overlays' code fails to arrive the first time (as with a lost connection), then arrives.
const attempts = vi.hoisted(() => ({ count: 0 }));
vi.mock('./overlays', async (importOriginal) => {
  attempts.count += 1;
  if (attempts.count === 1) throw new Error('offline');
  return importOriginal();
});

const question = {
  title: 'Withdraw request',
  content: 'Withdraw?',
  cancelLabel: 'Cancel',
  confirmLabel: 'Withdraw',
};

describe('the overlays of the navigation host, when their code cannot be loaded', () => {
  it('answer no for a dialog that cannot be drawn, and load again at the next opening', async () => {
    const navigation = createNavigation();
    render(
      <PlatformProvider platform={createFakePlatform({})}>
        <AppStrings lang="en" onToggleLang={() => undefined}>
          <NavigationHost navigation={navigation} loadFailedView={(failure) => <ErrorState {...failure} />}>
            {'root'}
          </NavigationHost>
        </AppStrings>
      </PlatformProvider>,
    );
    let first!: Promise<boolean>;
    act(() => {
      first = navigation.dialogs.confirm(question);
    });
    // Awaited inside act so that the rejected import, the close it triggers and the redraw are
    // done before the dialog is looked for.
    await act(async () => expect(await first).toBe(false));
    expect(screen.queryByRole('dialog')).toBeNull();

    act(() => void navigation.dialogs.confirm(question));
    expect(await screen.findByRole('dialog', {}, { timeout: 10_000 })).toHaveTextContent('Withdraw?');
    expect(attempts.count).toBe(2);
  });
});
