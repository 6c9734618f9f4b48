/*
 * Checks that the navigation host loads the overlays' code on first use, once, and that overlays
 * closed before the code arrives still get an answer. The mocked module counts its own loading,
 * and a single test walks through pages, dialogs, sheets and messages in an order that matters.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppStrings } from '../l10n/AppStrings';
import { createFakePlatform, PlatformProvider } from '../platform';
import { ErrorState } from '../widgets/common';
import { NavigationHost } from './NavigationHost';
import { createNavigation } from './navigation';

// Counts how often the overlays' code is loaded (the module is evaluated once per file).
const loads = vi.hoisted(() => ({ count: 0 }));
// The factory runs when the module is first imported and passes the real one through. vi.mock is
// hoisted above the file's other code, which is why the counter comes from vi.hoisted.
vi.mock('./overlays', async (importOriginal) => {
  loads.count += 1;
  return importOriginal();
});

const question = {
  title: 'Withdraw request',
  content: 'Withdraw?',
  cancelLabel: 'Cancel',
  confirmLabel: 'Withdraw',
};

function renderHost() {
  const navigation = createNavigation();
  const platform = createFakePlatform({});
  render(
    <PlatformProvider platform={platform}>
      <AppStrings lang="en" onToggleLang={() => undefined}>
        <NavigationHost navigation={navigation} loadFailedView={(failure) => <ErrorState {...failure} />}>
          {'root'}
        </NavigationHost>
      </AppStrings>
    </PlatformProvider>,
  );
  return { navigation, lifecycle: platform.lifecycle };
}

// One sequence: the module is loaded at most once per file, so each step builds on the last.
describe('the overlays of the navigation host', () => {
  it('are loaded on first use; back and closeAll answer overlays whose code is still loading', async () => {
    const { navigation, lifecycle } = renderHost();
    act(() => void navigation.pages.push(<p>{'a page'}</p>));
    expect(screen.getByText('a page')).toBeVisible();
    expect(loads.count).toBe(0);

    // Closed before its code is there: it answers no and is never drawn.
    let early!: Promise<boolean>;
    // The block body returns nothing. Returning the promise would make `act` asynchronous, waiting
    // on a dialog nobody has answered yet.
    act(() => {
      early = navigation.dialogs.confirm(question);
    });
    // Back takes the waiting dialog first: it answers false, and the page beneath stays.
    act(() => lifecycle.fireBackButton());
    await expect(early).resolves.toBe(false);
    expect(screen.getByText('a page')).toBeVisible();

    let choice!: Promise<string | undefined>;
    act(() => {
      choice = navigation.sheets.choose([{ icon: null, label: 'Camera', value: 'camera' }]);
      navigation.messages.show('Saved');
    });
    // Answers the sheet with undefined and also drops the message, whose absence is checked once
    // the overlays can be drawn.
    act(() => navigation.closeAll());
    await expect(choice).resolves.toBeUndefined();

    let answer!: Promise<boolean>;
    act(() => {
      answer = navigation.dialogs.confirm(question);
    });
    // The dialog appears only after the dynamic import settles, hence the long timeout.
    expect(await screen.findByRole('dialog', {}, { timeout: 10_000 })).toHaveTextContent('Withdraw?');
    expect(loads.count).toBe(1);
    await userEvent.click(screen.getByRole('button', { name: 'Withdraw' }));
    await expect(answer).resolves.toBe(true);
    expect(screen.queryByText('Saved')).toBeNull();

    // With the code already loaded, the message shows at once, so getByText needs no waiting.
    act(() => navigation.messages.show('Recorded'));
    expect(screen.getByText('Recorded')).toBeVisible();
    expect(loads.count).toBe(1);
  });
});
