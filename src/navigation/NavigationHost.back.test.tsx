// Back (the browser's or the phone's) over dialogs, sheets and menus, and the history entries they hold.
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { FakeLifecycle } from '../platform';
import { TestPage, nothingOpen, prepareHostTests, push, question, renderHost } from '../testing/renderHost';

import {
  expectDepth,
  browserBack,
  BranchDropDown,
  picked,
  modalCases,
  withMenus,
} from '../testing/overlayCases';

prepareHostTests();

describe('Back over dialogs, sheets and menus', () => {
  // picked is one mock shared by the whole file: without clearing it, the choice made in one case
  // would break a later check that nothing was picked.
  afterEach(() => picked.mockClear());

  it.each(modalCases)(
    "closes $name over the root as a dismissal, by the browser's back button, and it opens again",
    async ({ open, find, choose, dismissed }) => {
      const navigation = renderHost({}, withMenus);
      await expectDepth(0);
      // open gives back a function, so the answer can be read after the overlay has closed.
      const answer = await open(navigation);
      // The open overlay holds one entry; over the root, which counts as 0, that makes 1.
      await expectDepth(1);

      await browserBack();
      await waitFor(() => expect(find()).toBeNull());
      expect(answer()).toEqual(dismissed);
      await expectDepth(0);
      expect(screen.getByText('root')).toBeInTheDocument();

      // Open again and closed by its own control: its entry goes, the root's stays.
      await open(navigation);
      await expectDepth(1);
      await choose();
      await waitFor(() => expect(find()).toBeNull());
      await expectDepth(0);
      expect(screen.getByText('root')).toBeInTheDocument();
    },
  );

  it.each(modalCases)(
    'closes $name by the phone back button before anything else',
    async ({ open, find, dismissed }) => {
      const lifecycle = new FakeLifecycle();
      const onUnhandledBack = vi.fn();
      const navigation = renderHost({ lifecycle, onUnhandledBack }, withMenus);
      await expectDepth(0);
      const answer = await open(navigation);
      // The phone's button arrives as a lifecycle event rather than a history step, so the
      // overlay's entry still has to be given back: the depth below must return to 0.
      act(() => lifecycle.fireBackButton());
      await waitFor(() => expect(find()).toBeNull());
      expect(answer()).toEqual(dismissed);
      // The overlay uses up the press, so it must not be reported as unhandled.
      expect(onUnhandledBack).not.toHaveBeenCalled();
      await expectDepth(0);
    },
  );

  it('closes a menu over a page by Back and leaves the page, and a choice there leaves it too', async () => {
    const navigation = renderHost();
    const page = push(navigation, <TestPage name="form" />);
    // A second page over the form, holding the drop-down; its promise is not needed, so void drops
    // it.
    act(() => void navigation.pages.push(<BranchDropDown onPick={picked} />));
    await userEvent.click(screen.getByRole('combobox', { name: 'Branch' }));
    await screen.findByRole('listbox');
    // Form, drop-down page and menu hold one entry each: 1 + 1 + 1 = 3.
    await expectDepth(3);

    await browserBack();
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(screen.getByRole('combobox', { name: 'Branch' })).toBeVisible();
    await expectDepth(2);

    await userEvent.click(screen.getByRole('combobox', { name: 'Branch' }));
    await userEvent.click(await screen.findByRole('option', { name: 'Farwaniya' }));
    // The callback gets the option's value, "3", not its visible name.
    expect(picked).toHaveBeenCalledWith('3');
    // Choosing closes the menu without Back, and its entry must go all the same: 3 falls to 2.
    await expectDepth(2);
    expect(screen.getByRole('combobox', { name: 'Branch' })).toBeVisible();

    // Two pages need two steps: the first closes the drop-down page, the second the form, whose
    // promise then resolves with undefined.
    await browserBack();
    await browserBack();
    await expect(page).resolves.toBeUndefined();
    nothingOpen();
  });

  it('closes only the menu of a drop-down drawn in a dialog, then the dialog', async () => {
    const navigation = renderHost();
    let answer!: Promise<string | undefined>;
    // The dialog's content gets close as an argument: close('sent') would answer with that text,
    // while Back answers with undefined.
    act(() => {
      answer = navigation.dialogs.show<string>((close) => (
        <>
          <BranchDropDown onPick={picked} />
          <button onClick={() => close('sent')}>{'send'}</button>
        </>
      ));
    });
    await userEvent.click(await screen.findByRole('combobox', { name: 'Branch' }));
    await screen.findByRole('listbox');
    await expectDepth(2);

    await browserBack();
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Closing the menu by Back must not count as a choice.
    expect(picked).not.toHaveBeenCalled();

    await browserBack();
    await expect(answer).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('keeps one entry for a page opened from a dialog once the dialog has answered', async () => {
    const navigation = renderHost();
    await expectDepth(0);
    let opened!: Promise<unknown>;
    act(() => {
      // The page is pushed only after a yes, and opened then follows the page's own result; after
      // a no it would resolve to false.
      opened = navigation.dialogs
        .confirm(question)
        .then((yes) => yes && navigation.pages.push(<TestPage name="scan" />));
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Withdraw' }));
    await screen.findByRole('heading', { name: 'scan' });
    // The answered dialog must no longer count once the page is up: 1, not 2.
    await expectDepth(1);

    await browserBack();
    await expect(opened).resolves.toBeUndefined();
    nothingOpen();
    await expectDepth(0);
  });

  it('closes a dialog drawn over a page opened from it before that page', async () => {
    const navigation = renderHost();
    let page!: Promise<unknown>;
    let answer!: Promise<boolean>;
    act(() => {
      answer = navigation.dialogs.confirm(question);
    });
    await screen.findByRole('dialog');
    // The dialog is still waiting for its answer when the page is pushed, and it stays drawn on
    // top.
    act(() => {
      page = navigation.pages.push(<TestPage name="details" />);
    });
    // Back goes by what is drawn on top, not by what opened last: the dialog is older than the
    // page, yet closes first.
    await browserBack();
    await expect(answer).resolves.toBe(false);
    expect(screen.getByRole('heading', { name: 'details' })).toBeInTheDocument();
    await browserBack();
    await expect(page).resolves.toBeUndefined();
  });

  it('leaves no entry behind for menus, dialogs and pages closed together, as when the app locks', async () => {
    const navigation = renderHost({}, withMenus);
    await expectDepth(0);
    await userEvent.click(screen.getByRole('combobox', { name: 'Branch' }));
    await screen.findByRole('listbox');
    // The menu is left open underneath, so menu, page and dialog make the 3 entries counted below.
    push(navigation, <TestPage name="outer" />);
    let answer!: Promise<boolean>;
    act(() => {
      answer = navigation.dialogs.confirm(question);
    });
    await screen.findByRole('dialog', { name: 'Withdraw request' });
    await expectDepth(3);

    // One call must end all three: the confirmation resolves to false as if dismissed, the menu
    // picks nothing and the depth drops from 3 to 0.
    act(() => navigation.closeAll());
    await expect(answer).resolves.toBe(false);
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    await expectDepth(0);
    expect(picked).not.toHaveBeenCalled();
  });

  it('takes the entry of a menu whose screen goes away with it', async () => {
    // Replacing the drop-down by plain text unmounts it while its menu is open, so no Back or
    // choice gets to close the menu.
    function Screen() {
      const [shown, setShown] = useState(true);
      return shown ? (
        <>
          <BranchDropDown onPick={picked} />
          <button onClick={() => setShown(false)}>{'lock'}</button>
        </>
      ) : (
        'locked'
      );
    }
    renderHost({}, <Screen />);
    await expectDepth(0);
    await userEvent.click(screen.getByRole('combobox', { name: 'Branch' }));
    await screen.findByRole('listbox');
    await expectDepth(1);
    // The menu's backdrop covers the button: the screen is replaced from outside, as the lock does.
    act(() => screen.getByRole('button', { name: 'lock', hidden: true }).click());
    expect(screen.getByText('locked')).toBeInTheDocument();
    // Unmounting alone must give the entry back: 1 falls to 0.
    await expectDepth(0);
  });
});
