// The navigation host: the page stack, dialogs and sheets, bottom messages, closeAll and useAlive.
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { lazy, useEffect, type ReactNode } from 'react';
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import { FakeLifecycle } from '../platform';
import { pushLazyPage } from './lazyPage';
import { type Navigation, type PageProps } from './navigation';
import { useAlive } from './useAlive';
import { TestPage, nothingOpen, prepareHostTests, push, question, renderHost } from '../testing/renderHost';

prepareHostTests();

describe('page stack', () => {
  it('draws a page over the root and settles push with the result it closes with', async () => {
    const navigation = renderHost();
    // The promise is kept, not awaited, since it settles only when the page closes.
    const result = push(navigation, <TestPage name="payslips" />);
    expect(screen.getByRole('heading', { name: 'payslips' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'finish payslips' }));
    await expect(result).resolves.toBe('payslips done');
    expect(screen.queryByRole('heading', { name: 'payslips' })).toBeNull();
  });

  it.each<[string, (lifecycle: FakeLifecycle) => Promise<unknown>]>([
    ['the app-bar back control', () => userEvent.click(screen.getByRole('button', { name: 'Back' }))],
    ['the phone back button', async (lifecycle) => act(() => lifecycle.fireBackButton())],
    [
      'the browser back button',
      async () => {
        // history.back only schedules the move, so act stays open until popstate comes and the
        // resulting close is rendered. The host added its own popstate listener when it mounted,
        // so that one runs before this one resolves.
        await act(async () => {
          window.history.back();
          await new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
        });
      },
    ],
  ])('closes the top page with no result by %s, nested pages top first', async (_name, goBack) => {
    // Shared with the host, so that the phone row can fire the very back button the host listens
    // to; the other rows ignore it.
    const lifecycle = new FakeLifecycle();
    const navigation = renderHost({ lifecycle });
    const outer = push(navigation, <TestPage name="outer" next="inner" />);
    await userEvent.click(screen.getByRole('button', { name: 'open inner' }));
    expect(screen.getByRole('heading', { name: 'inner' })).toBeVisible();

    await goBack(lifecycle);
    expect(screen.queryByRole('heading', { name: 'inner' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'outer' })).toBeVisible();

    // The second press reaches the outer page, whose push settles with undefined because back
    // passes no result.
    await goBack(lifecycle);
    await expect(outer).resolves.toBeUndefined();
    nothingOpen();
  });

  it('keeps one history entry per open page, also when pages close in code', async () => {
    const navigation = renderHost();
    // Noted instead of assumed to be null, since the window's history carries over from the tests
    // before this one in the file.
    const base = window.history.state;
    push(navigation, <TestPage name="one" />);
    push(navigation, <TestPage name="two" />);
    // Each entry stores its own depth: the first page pushes 1, the second 2.
    expect(window.history.state).toEqual({ halvernOverlayDepth: 2 });
    act(() => navigation.closeAll());
    // The pages' entries are left, so the next back press closes the next page, not the app.
    await waitFor(() => expect(window.history.state).toEqual(base));
    // This page gets an entry of depth 1. One step back lands on depth 0 with one page still open,
    // so the sync presses back 1 - 0 = 1 time and closes it.
    push(navigation, <TestPage name="three" />);
    await act(async () => {
      window.history.back();
      await new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    });
    nothingOpen();
    expect(window.history.state).toEqual(base);
  });

  it("types the result of a page opened with open by the page's own prop", async () => {
    // PageProps<number> fixes what page.close accepts, and open takes its result type from there;
    // 'four' has four letters, so the answer is 4.
    function Question({ page, text }: { text: string } & PageProps<number>) {
      return <button onClick={() => page.close(text.length)}>{text}</button>;
    }
    const navigation = renderHost();
    let answer!: Promise<number | undefined>;
    act(() => {
      answer = navigation.pages.open(Question, { text: 'four' });
    });
    await userEvent.click(screen.getByRole('button', { name: 'four' }));
    await expect(answer).resolves.toBe(4);

    // Type checks only: the result type and the props come from the page.
    const _typed = (pages: Navigation['pages']) => {
      // @ts-expect-error the page closes with a number
      const wrong: Promise<string | undefined> = pages.open(Question, { text: 'x' });
      // @ts-expect-error the page needs its text
      void pages.open(Question, {});
      return wrong;
    };
    // The function is never called: its checks happen in type checking, where an expect-error
    // directive over a line that compiles is itself an error.
    void _typed;
  });

  it('shows a page loaded on demand with its app bar first, then the page', async () => {
    // Assigned when React first renders the lazy page and calls its loader, so it may be called
    // only after the page has been pushed.
    let arrive!: (module: { default: (props: { name: string } & PageProps<string>) => ReactNode }) => void;
    const Lazy = lazy(() => new Promise<Parameters<typeof arrive>[0]>((resolve) => (arrive = resolve)));
    const navigation = renderHost();
    let result!: Promise<string | undefined>;
    act(() => {
      result = pushLazyPage(navigation.pages, Lazy, { name: 'holidays' }, 'holidays');
    });
    // The last argument of pushLazyPage selects this title, which is there while the page itself
    // is still suspended.
    expect(screen.getByRole('heading', { name: 'Public Holidays' })).toBeVisible();
    expect(screen.getByRole('progressbar')).toBeVisible();
    // The async act lets React pick up the resolved module and draw the page before the click
    // looks for its button.
    await act(async () =>
      arrive({
        default: ({ name, page }) => <button onClick={() => page.close(name)}>{`close ${name}`}</button>,
      }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'close holidays' }));
    await expect(result).resolves.toBe('holidays');
  });

  it('hands an unhandled phone back press to the caller', () => {
    const lifecycle = new FakeLifecycle();
    const onUnhandledBack = vi.fn();
    renderHost({ lifecycle, onUnhandledBack });
    // With nothing open, navigation.back() reports false and the host passes the press on.
    act(() => lifecycle.fireBackButton());
    expect(onUnhandledBack).toHaveBeenCalledTimes(1);
    // Unmounting must take the host's back-button listener off the lifecycle, or a later press
    // would reach a host that is gone.
    cleanup();
    expect(lifecycle.backButtonListenerCount).toBe(0);
  });

  it('makes the top page the one main landmark shown, over an inert root and hidden pages', () => {
    const navigation = renderHost({}, <main>home</main>);
    push(navigation, <TestPage name="payslips" />);
    push(navigation, <TestPage name="reviews" />);
    // querySelectorAll also finds hidden and inert elements and returns them in document order:
    // the root's main, then the pages from bottom to top.
    const [root, covered, top] = Array.from(document.querySelectorAll('main'));
    expect(root?.closest('[inert]')).not.toBeNull();
    // A covered page stays mounted, so it is told apart by its computed visibility, not by its
    // absence.
    expect(covered && getComputedStyle(covered).visibility).toBe('hidden');
    expect(top?.closest('[inert]')).toBeNull();
    expect(top && getComputedStyle(top).visibility).toBe('visible');
    expect(top).toContainElement(screen.getByRole('heading', { name: 'reviews' }));
  });
});

describe('dialogs and sheets', () => {
  // Each row holds a function because the buttons exist only once the dialog is drawn. Dismissing
  // counts as a no: the answer is false, not undefined.
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['confirming', () => userEvent.click(screen.getByRole('button', { name: 'Withdraw' })), true],
    ['cancelling', () => userEvent.click(screen.getByRole('button', { name: 'Cancel' })), false],
    ['dismissing', () => userEvent.keyboard('{Escape}'), false],
  ])('answers a confirmation by %s', async (_name, act_, expected) => {
    const navigation = renderHost();
    let answer!: Promise<boolean>;
    act(() => {
      answer = navigation.dialogs.confirm(question);
    });
    // getByRole does not wait, so the overlays' code has to be loaded before the dialog opens;
    // until then Modal draws nothing.
    expect(screen.getByRole('dialog')).toHaveTextContent('Withdraw this request?');
    // The filled action sits beside the text one instead of taking the whole row.
    expect(screen.getByRole('button', { name: 'Withdraw' })).toHaveStyle({ width: 'auto' });
    await act_();
    await expect(answer).resolves.toBe(expected);
    nothingOpen();
  });

  it('settles a custom dialog with what its content closes it with', async () => {
    const navigation = renderHost();
    let answer!: Promise<string | undefined>;
    act(() => {
      // The content gets the close function as its argument, and the value passed to it becomes
      // the answer.
      answer = navigation.dialogs.show<string>((close) => (
        <button onClick={() => close('notes')}>{'reject'}</button>
      ));
    });
    await userEvent.click(screen.getByRole('button', { name: 'reject' }));
    await expect(answer).resolves.toBe('notes');
  });

  it.each<[string, () => Promise<unknown>, string | undefined]>([
    ['choosing an entry', () => userEvent.click(screen.getByText('Choose from gallery')), 'gallery'],
    ['dismissing the sheet', () => userEvent.keyboard('{Escape}'), undefined],
  ])('answers a choice sheet by %s', async (_name, act_, expected) => {
    const navigation = renderHost();
    let choice!: Promise<string | undefined>;
    act(() => {
      choice = navigation.sheets.choose([
        { icon: <PhotoCamera />, label: 'Take a photo', value: 'camera' },
        { icon: <PhotoLibrary />, label: 'Choose from gallery', value: 'gallery' },
      ]);
    });
    // Named by its choices, one list entry each.
    const sheet = await screen.findByRole('dialog', { name: 'Take a photo · Choose from gallery' });
    // Searching within the sheet keeps list items elsewhere on the screen out of the count.
    expect(within(sheet).getAllByRole('listitem')).toHaveLength(2);
    await act_();
    // An entry answers with its value, not its label; a dismissed sheet answers with undefined.
    await expect(choice).resolves.toBe(expected);
    nothingOpen();
  });

  it('lets the phone back button close the top dialog before the page under it', async () => {
    const lifecycle = new FakeLifecycle();
    const navigation = renderHost({ lifecycle });
    const page = push(navigation, <TestPage name="form" />);
    let answer!: Promise<boolean>;
    act(() => {
      answer = navigation.dialogs.confirm(question);
    });
    // One press closes one overlay: the first answers the dialog with false and leaves the form
    // open, the second closes the form.
    act(() => lifecycle.fireBackButton());
    await expect(answer).resolves.toBe(false);
    expect(screen.getByRole('heading', { name: 'form' })).toBeInTheDocument();
    act(() => lifecycle.fireBackButton());
    await expect(page).resolves.toBeUndefined();
  });
});

/** How many overlays the current history entry stands for. */
describe('bottom messages', () => {
  it('replaces the shown message by a new one and hides it after about four seconds', () => {
    // Must come before the message is shown, or its hiding would be set on the real clock and
    // advancing the fake one would do nothing.
    vi.useFakeTimers();
    const navigation = renderHost();
    act(() => navigation.messages.show('Recorded successfully.'));
    act(() => navigation.messages.show('Choose a date'));
    expect(screen.queryByText('Recorded successfully.')).toBeNull();
    expect(screen.getByText('Choose a date')).toBeInTheDocument();
    // Hiding changes what is rendered, hence the act; the message has to be out of the DOM once
    // 4000 ms have passed.
    act(() => vi.advanceTimersByTime(4000));
    expect(screen.queryByText('Choose a date')).toBeNull();
  });
});

describe('closeAll', () => {
  it('closes every page, dialog, sheet and message and leaves nothing of them in the DOM', async () => {
    const navigation = renderHost();
    const page = push(navigation, <TestPage name="outer" next="inner" />);
    await userEvent.click(screen.getByRole('button', { name: 'open inner' }));
    let answer!: Promise<boolean>;
    let choice!: Promise<unknown>;
    // Dialog, sheet and message are opened on top of two nested pages, so closeAll meets every
    // kind of overlay at once.
    act(() => {
      answer = navigation.dialogs.confirm(question);
      choice = navigation.sheets.choose([{ icon: <PhotoCamera />, label: 'Take a photo', value: 'camera' }]);
      navigation.messages.show('Leave approved: 3 May');
    });

    act(() => navigation.closeAll());

    // Each caller gets the same answer as for a dismissal, so no code awaiting an overlay is left
    // hanging.
    await expect(page).resolves.toBeUndefined();
    await expect(answer).resolves.toBe(false);
    await expect(choice).resolves.toBeUndefined();
    nothingOpen();
    // Looks at the whole body, since overlays may be drawn outside the container of the rendered
    // root.
    expect(document.body).not.toHaveTextContent(/outer|inner|Withdraw|Take a photo|Leave approved/);
    expect(screen.getByText('root')).toBeInTheDocument();
  });
});

describe('useAlive', () => {
  it('turns false once the component is gone, also for a page closed by closeAll', () => {
    // Holds the functions, not their results, so they can still be asked after the component has
    // unmounted.
    const probes: (() => boolean)[] = [];
    function Probe() {
      const alive = useAlive();
      useEffect(() => {
        probes.push(alive);
      }, [alive]);
      return null;
    }
    // An empty list would also give true, so it is the later change to false that proves a probe
    // was registered.
    const alive = () => probes.every((probe) => probe());
    const navigation = renderHost();
    push(navigation, <Probe />);
    expect(alive()).toBe(true);
    act(() => navigation.closeAll());
    expect(alive()).toBe(false);
  });
});
