import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { lazy, useEffect, useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { ThemeProvider } from '@mui/material/styles';
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import { AppStrings } from '../l10n/AppStrings';
import { FakeLifecycle } from '../platform/lifecycle';
import { createFakePlatform } from '../platform/platform';
import { PlatformProvider } from '../platform/PlatformProvider';
import { buildTheme } from '../theme/buildTheme';
import { loadOverlays, NavigationHost, type NavigationHostProps } from './NavigationHost';
import { pushLazyPage } from './lazyPage';
import { PageAppBar } from './PageAppBar';
import { usePage, usePageStack } from './hooks';
import { createNavigation, type Navigation, type PageProps } from './navigation';
import { useAlive } from './useAlive';

// The overlays' own loading on first use is tested in NavigationHost.loading.test.tsx.
beforeAll(async () => {
  await loadOverlays();
});
afterEach(() => {
  vi.useRealTimers();
});

interface HostOptions extends Omit<NavigationHostProps, 'navigation'> {
  lifecycle?: FakeLifecycle;
}

function renderHost(
  { lifecycle = new FakeLifecycle(), ...props }: HostOptions = {},
  root: ReactNode = 'root',
) {
  const navigation = createNavigation();
  render(
    <PlatformProvider platform={createFakePlatform({ lifecycle })}>
      <ThemeProvider theme={buildTheme('light', 'ltr')}>
        <AppStrings lang="en" onToggleLang={() => undefined}>
          <NavigationHost navigation={navigation} {...props}>
            {root}
          </NavigationHost>
        </AppStrings>
      </ThemeProvider>
    </PlatformProvider>,
  );
  return navigation;
}

/** A page with a title bar, a button that closes it with a result, and one that opens another page. */
function TestPage({ name, next }: { name: string; next?: string }) {
  const page = usePage<string>();
  const stack = usePageStack();
  return (
    <>
      <PageAppBar title={name} />
      <button onClick={() => page.close(`${name} done`)}>{`finish ${name}`}</button>
      {next && <button onClick={() => void stack.push(<TestPage name={next} />)}>{`open ${next}`}</button>}
    </>
  );
}

function push(navigation: Navigation, page: ReactNode): Promise<unknown> {
  let result!: Promise<unknown>;
  act(() => {
    result = navigation.pages.push(page);
  });
  return result;
}

const question = {
  title: 'Withdraw request',
  content: 'Withdraw this request?',
  cancelLabel: 'Cancel',
  confirmLabel: 'Withdraw',
};

const nothingOpen = () => {
  expect(document.querySelector('[data-page-layer]')).toBeNull();
  expect(document.querySelector('[role="dialog"]')).toBeNull();
  expect(document.querySelector('.MuiDrawer-root')).toBeNull();
  expect(document.querySelector('.MuiSnackbar-root')).toBeNull();
};

describe('page stack', () => {
  it('draws a page over the root and settles push with the result it closes with', async () => {
    const navigation = renderHost();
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
        await act(async () => {
          window.history.back();
          await new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
        });
      },
    ],
  ])('closes the top page with no result by %s, nested pages top first', async (_name, goBack) => {
    const lifecycle = new FakeLifecycle();
    const navigation = renderHost({ lifecycle });
    const outer = push(navigation, <TestPage name="outer" next="inner" />);
    await userEvent.click(screen.getByRole('button', { name: 'open inner' }));
    expect(screen.getByRole('heading', { name: 'inner' })).toBeVisible();

    await goBack(lifecycle);
    expect(screen.queryByRole('heading', { name: 'inner' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'outer' })).toBeVisible();

    await goBack(lifecycle);
    await expect(outer).resolves.toBeUndefined();
    nothingOpen();
  });

  it('keeps one history entry per open page, also when pages close in code', async () => {
    const navigation = renderHost();
    const base = window.history.state;
    push(navigation, <TestPage name="one" />);
    push(navigation, <TestPage name="two" />);
    expect(window.history.state).toEqual({ halvernOverlayDepth: 2 });
    act(() => navigation.closeAll());
    // The pages' entries are left, so the next back press closes the next page, not the app.
    await waitFor(() => expect(window.history.state).toEqual(base));
    push(navigation, <TestPage name="three" />);
    await act(async () => {
      window.history.back();
      await new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    });
    nothingOpen();
    expect(window.history.state).toEqual(base);
  });

  it("types the result of a page opened with open by the page's own prop", async () => {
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
    void _typed;
  });

  it('shows a page loaded on demand with its app bar first, then the page', async () => {
    let arrive!: (module: { default: (props: { name: string } & PageProps<string>) => ReactNode }) => void;
    const Lazy = lazy(() => new Promise<Parameters<typeof arrive>[0]>((resolve) => (arrive = resolve)));
    const navigation = renderHost();
    let result!: Promise<string | undefined>;
    act(() => {
      result = pushLazyPage(navigation.pages, Lazy, { name: 'holidays' }, 'holidays');
    });
    expect(screen.getByRole('heading', { name: 'Public Holidays' })).toBeVisible();
    expect(screen.getByRole('progressbar')).toBeVisible();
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
    act(() => lifecycle.fireBackButton());
    expect(onUnhandledBack).toHaveBeenCalledTimes(1);
    cleanup();
    expect(lifecycle.backButtonListenerCount).toBe(0);
  });

  it('makes the top page the one main landmark shown, over an inert root and hidden pages', () => {
    const navigation = renderHost({}, <main>home</main>);
    push(navigation, <TestPage name="payslips" />);
    push(navigation, <TestPage name="reviews" />);
    const [root, covered, top] = Array.from(document.querySelectorAll('main'));
    expect(root?.closest('[inert]')).not.toBeNull();
    expect(covered && getComputedStyle(covered).visibility).toBe('hidden');
    expect(top?.closest('[inert]')).toBeNull();
    expect(top && getComputedStyle(top).visibility).toBe('visible');
    expect(top).toContainElement(screen.getByRole('heading', { name: 'reviews' }));
  });
});

describe('dialogs and sheets', () => {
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
    expect(within(sheet).getAllByRole('listitem')).toHaveLength(2);
    await act_();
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
    act(() => lifecycle.fireBackButton());
    await expect(answer).resolves.toBe(false);
    expect(screen.getByRole('heading', { name: 'form' })).toBeInTheDocument();
    act(() => lifecycle.fireBackButton());
    await expect(page).resolves.toBeUndefined();
  });
});

/** How many overlays the current history entry stands for. */
const historyDepth = (): unknown =>
  (window.history.state as { halvernOverlayDepth?: number } | null)?.halvernOverlayDepth ?? 0;

/** Waits until the history has settled on the entry of `depth` overlays. */
const expectDepth = (depth: number) => waitFor(() => expect(historyDepth()).toBe(depth));

/** Presses the browser's back button and waits for the page's answer to it. */
async function browserBack(): Promise<void> {
  await act(async () => {
    window.history.back();
    await new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  });
}

/** A drop-down of two branches; `onPick` runs for every entry picked. */
function BranchDropDown({ onPick }: { onPick: (value: string) => void }) {
  const [value, setValue] = useState('all');
  return (
    <TextField
      select
      label="Branch"
      value={value}
      onChange={(event) => {
        setValue(event.target.value);
        onPick(event.target.value);
      }}
    >
      <MenuItem value="all">{'All Branches'}</MenuItem>
      <MenuItem value="3">{'Farwaniya'}</MenuItem>
    </TextField>
  );
}

/** A button with a menu of its own. */
function MoreMenu({ onPick }: { onPick: (value: string) => void }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <Button onClick={(event) => setAnchor(event.currentTarget)}>{'More'}</Button>
      <Menu open={anchor !== null} anchorEl={anchor} onClose={() => setAnchor(null)}>
        <MenuItem
          onClick={() => {
            setAnchor(null);
            onPick('refresh');
          }}
        >
          {'Refresh'}
        </MenuItem>
      </Menu>
    </>
  );
}

interface ModalCase {
  readonly name: string;
  /** Opens the overlay over the root; answers what its opener is told when it closes. */
  readonly open: (navigation: Navigation) => Promise<() => unknown>;
  /** Finds the open overlay. */
  readonly find: () => HTMLElement | null;
  /** Closes it by one of its own controls. */
  readonly choose: () => Promise<unknown>;
  /** What the opener is told after a dismissal. */
  readonly dismissed: unknown;
}

const picked = vi.fn();

/** Opens what `open` opens and answers its result, once settled, or `'open'` while it is not. */
function answerOf<T>(promise: Promise<T>): () => unknown {
  let answer: unknown = 'open';
  void promise.then((value) => (answer = value));
  return () => answer;
}

const modalCases: ModalCase[] = [
  {
    name: 'a confirmation',
    open: async (navigation) => {
      let answer!: Promise<boolean>;
      act(() => {
        answer = navigation.dialogs.confirm(question);
      });
      await screen.findByRole('dialog');
      return answerOf(answer);
    },
    find: () => screen.queryByRole('dialog', { name: 'Withdraw request' }),
    choose: () => userEvent.click(screen.getByRole('button', { name: 'Cancel' })),
    dismissed: false,
  },
  {
    name: 'the choice sheet',
    open: async (navigation) => {
      let choice!: Promise<string | undefined>;
      act(() => {
        choice = navigation.sheets.choose([
          { icon: <PhotoCamera />, label: 'Take a photo', value: 'camera' },
        ]);
      });
      await screen.findByRole('dialog');
      return answerOf(choice);
    },
    find: () => screen.queryByRole('dialog', { name: 'Take a photo' }),
    choose: () => userEvent.click(screen.getByText('Take a photo')),
    dismissed: undefined,
  },
  {
    name: "a drop-down's menu",
    open: async () => {
      await userEvent.click(screen.getByRole('combobox', { name: 'Branch' }));
      await screen.findByRole('listbox');
      return () => picked.mock.calls;
    },
    find: () => screen.queryByRole('listbox'),
    choose: () => userEvent.click(screen.getByRole('option', { name: 'Farwaniya' })),
    dismissed: [],
  },
  {
    name: 'a menu',
    open: async () => {
      await userEvent.click(screen.getByRole('button', { name: 'More' }));
      await screen.findByRole('menu');
      return () => picked.mock.calls;
    },
    find: () => screen.queryByRole('menu'),
    choose: () => userEvent.click(screen.getByRole('menuitem', { name: 'Refresh' })),
    dismissed: [],
  },
];

const withMenus = (
  <>
    {'root'}
    <BranchDropDown onPick={picked} />
    <MoreMenu onPick={picked} />
  </>
);

describe('Back over dialogs, sheets and menus', () => {
  afterEach(() => picked.mockClear());

  it.each(modalCases)(
    "closes $name over the root as a dismissal, by the browser's back button, and it opens again",
    async ({ open, find, choose, dismissed }) => {
      const navigation = renderHost({}, withMenus);
      await expectDepth(0);
      const answer = await open(navigation);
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
      act(() => lifecycle.fireBackButton());
      await waitFor(() => expect(find()).toBeNull());
      expect(answer()).toEqual(dismissed);
      expect(onUnhandledBack).not.toHaveBeenCalled();
      await expectDepth(0);
    },
  );

  it('closes a menu over a page by Back and leaves the page, and a choice there leaves it too', async () => {
    const navigation = renderHost();
    const page = push(navigation, <TestPage name="form" />);
    act(() => void navigation.pages.push(<BranchDropDown onPick={picked} />));
    await userEvent.click(screen.getByRole('combobox', { name: 'Branch' }));
    await screen.findByRole('listbox');
    await expectDepth(3);

    await browserBack();
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(screen.getByRole('combobox', { name: 'Branch' })).toBeVisible();
    await expectDepth(2);

    await userEvent.click(screen.getByRole('combobox', { name: 'Branch' }));
    await userEvent.click(await screen.findByRole('option', { name: 'Farwaniya' }));
    expect(picked).toHaveBeenCalledWith('3');
    await expectDepth(2);
    expect(screen.getByRole('combobox', { name: 'Branch' })).toBeVisible();

    await browserBack();
    await browserBack();
    await expect(page).resolves.toBeUndefined();
    nothingOpen();
  });

  it('closes only the menu of a drop-down drawn in a dialog, then the dialog', async () => {
    const navigation = renderHost();
    let answer!: Promise<string | undefined>;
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
      opened = navigation.dialogs
        .confirm(question)
        .then((yes) => yes && navigation.pages.push(<TestPage name="scan" />));
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Withdraw' }));
    await screen.findByRole('heading', { name: 'scan' });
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
    act(() => {
      page = navigation.pages.push(<TestPage name="details" />);
    });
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
    push(navigation, <TestPage name="outer" />);
    let answer!: Promise<boolean>;
    act(() => {
      answer = navigation.dialogs.confirm(question);
    });
    await screen.findByRole('dialog', { name: 'Withdraw request' });
    await expectDepth(3);

    act(() => navigation.closeAll());
    await expect(answer).resolves.toBe(false);
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    await expectDepth(0);
    expect(picked).not.toHaveBeenCalled();
  });

  it('takes the entry of a menu whose screen goes away with it', async () => {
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
    await expectDepth(0);
  });
});

describe('bottom messages', () => {
  it('replaces the shown message by a new one and hides it after about four seconds', () => {
    vi.useFakeTimers();
    const navigation = renderHost();
    act(() => navigation.messages.show('Recorded successfully.'));
    act(() => navigation.messages.show('Choose a date'));
    expect(screen.queryByText('Recorded successfully.')).toBeNull();
    expect(screen.getByText('Choose a date')).toBeInTheDocument();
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
    act(() => {
      answer = navigation.dialogs.confirm(question);
      choice = navigation.sheets.choose([{ icon: <PhotoCamera />, label: 'Take a photo', value: 'camera' }]);
      navigation.messages.show('Leave approved: 3 May');
    });

    act(() => navigation.closeAll());

    await expect(page).resolves.toBeUndefined();
    await expect(answer).resolves.toBe(false);
    await expect(choice).resolves.toBeUndefined();
    nothingOpen();
    expect(document.body).not.toHaveTextContent(/outer|inner|Withdraw|Take a photo|Leave approved/);
    expect(screen.getByText('root')).toBeInTheDocument();
  });
});

describe('useAlive', () => {
  it('turns false once the component is gone, also for a page closed by closeAll', () => {
    const probes: (() => boolean)[] = [];
    function Probe() {
      const alive = useAlive();
      useEffect(() => {
        probes.push(alive);
      }, [alive]);
      return null;
    }
    const alive = () => probes.every((probe) => probe());
    const navigation = renderHost();
    push(navigation, <Probe />);
    expect(alive()).toBe(true);
    act(() => navigation.closeAll());
    expect(alive()).toBe(false);
  });
});
