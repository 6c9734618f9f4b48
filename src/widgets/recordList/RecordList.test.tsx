import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { useEffect } from 'react';
import Inbox from '@mui/icons-material/Inbox';
import { AppStrings } from '../../l10n/AppStrings';
import { ApiException } from '../../services/api';
import { RecordList, useRecordList, type RecordListLoad, type RecordListProps } from './RecordList';
import { allCards } from '../../testing/cards';
import { deferred } from '../../testing/deferred';
import { giveElementsSize } from '../../testing/layout';
import { RecordCard } from '../card';

// A 600-unit viewport and 100-unit rows (jsdom lays nothing out).
giveElementsSize();

type ScreenProps = Partial<Omit<RecordListProps<string>, 'list'>> & {
  loader: () => Promise<readonly string[]>;
  onList?: (list: RecordListLoad<string>) => void;
};

function ListScreen({ loader, onList, ...props }: ScreenProps) {
  const list = useRecordList(loader);
  useEffect(() => {
    onList?.(list);
  });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: 600 }}>
      <RecordList
        list={list}
        renderCard={(record) => <RecordCard title={record} />}
        emptyText={'No leave requests yet.\nTap + to submit one.'}
        emptyIcon={Inbox}
        {...props}
      />
    </div>
  );
}

function renderList(props: ScreenProps) {
  return render(
    <AppStrings lang="en" onToggleLang={() => undefined}>
      <ListScreen {...props} />
    </AppStrings>,
  );
}

const settle = () => act(async () => undefined);
const cards = allCards;
const cardTexts = () => [...cards()].map((card) => card.textContent);
const emptyText = () => screen.queryByText(/No leave requests yet\./);

describe('RecordList states', () => {
  it('shows only the progress indicator while loading, then one card per record in order', async () => {
    const load = deferred<readonly string[]>();
    renderList({ loader: () => load.promise });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(cards()).toHaveLength(0);
    await act(async () => load.resolve(['annual', 'sick', 'unpaid']));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(cardTexts()).toEqual(['annual', 'sick', 'unpaid']);
  });

  it.each([
    ['keeps 12 units before the first card', {}, 'translateY(12px)'],
    ['drops them when asked to', { noGapBeforeFirst: true }, 'translateY(0px)'],
  ])('%s', async (_name, options, transform) => {
    renderList({ loader: async () => ['one', 'two'], ...options });
    await settle();
    expect(cards()[0]?.closest('[data-index]')).toHaveStyle({ transform });
  });

  it('shows the 120-unit gap and the empty state for an empty list', async () => {
    renderList({ loader: async () => [] });
    await settle();
    const empty = screen.getByTestId('empty-state');
    expect(empty.previousElementSibling).toHaveStyle({ height: '120px' });
    expect(emptyText()).toBeInTheDocument();
  });

  it.each([
    ['an Error', new Error('Could not load data (500)'), 'Could not load data (500)'],
    ['any other value', 'offline', 'offline'],
  ])('shows the error view with the text of %s', async (_name, failure, text) => {
    renderList({ loader: () => Promise.reject(failure) });
    await settle();
    expect(screen.getByTestId('error-state')).toHaveTextContent(text);
    expect(screen.queryByTestId('pull-to-refresh')).toBeNull();
  });

  it.each([
    [
      'the message alone for the API client',
      new ApiException('Could not load data (500)'),
      'Could not load data (500)',
    ],
    ['the text form for any other error', new TypeError('Failed to fetch'), 'TypeError: Failed to fetch'],
  ])('words a failure with %s', async (_name, failure, text) => {
    renderList({ loader: () => Promise.reject(failure) });
    await settle();
    expect(within(screen.getByTestId('error-state')).getByText(text)).toBeInTheDocument();
  });

  it.each<[string, () => Promise<readonly string[]>, (view: HTMLElement) => void]>([
    ['the list', async () => ['back again'], () => expect(cardTexts()).toEqual(['back again'])],
    [
      'the error again',
      () => Promise.reject(new Error('still down')),
      (view) => expect(within(view).getByTestId('error-state')).toHaveTextContent('still down'),
    ],
  ])('retries with the progress indicator, then shows %s', async (_name, secondLoad, check) => {
    const retried = deferred<readonly string[]>();
    const loader = vi
      .fn<() => Promise<readonly string[]>>()
      .mockRejectedValueOnce(new Error('down'))
      .mockReturnValueOnce(retried.promise);
    const { container } = renderList({ loader });
    await settle();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByTestId('error-state')).toBeNull();
    await act(async () => secondLoad().then(retried.resolve, retried.reject));
    check(container);
  });

  it('replaces the records by the indicator until a refresh settles', async () => {
    const next = deferred<readonly string[]>();
    const loader = vi
      .fn<() => Promise<readonly string[]>>()
      .mockResolvedValueOnce(['old'])
      .mockReturnValueOnce(next.promise);
    let list!: RecordListLoad<string>;
    renderList({ loader, onList: (current) => (list = current) });
    await settle();
    act(() => void list.refresh());
    expect(cards()).toHaveLength(0);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => next.resolve(['new']));
    expect(cardTexts()).toEqual(['new']);
  });

  it('draws the leading entry before the empty state and before the cards', async () => {
    const leading = <div data-testid="leading">{'return to work'}</div>;
    const loader = vi
      .fn<() => Promise<readonly string[]>>()
      .mockResolvedValueOnce([])
      .mockResolvedValueOnce(['a', 'b']);
    let list!: RecordListLoad<string>;
    renderList({ loader, leading, onList: (current) => (list = current) });
    await settle();
    // First in the scroll area's content column, before the blank gap and the empty state.
    const scroll = screen.getByTestId('pull-to-refresh');
    expect(scroll.firstElementChild?.firstElementChild).toBe(screen.getByTestId('leading'));
    expect(emptyText()).toBeInTheDocument();

    await act(async () => void (await list.refresh()));
    const rows = screen.getByTestId('record-rows').children;
    expect(rows).toHaveLength(3);
    expect(rows[0]).toContainElement(screen.getByTestId('leading'));
    expect(cardTexts()).toEqual(['a', 'b']);
  });

  it('shows only the records the filter passes, and the empty state when none passes', async () => {
    const { rerender } = renderList({
      loader: async () => ['Amal', 'Badr', 'Amira'],
      filter: (name) => name.startsWith('Am'),
    });
    await settle();
    expect(cardTexts()).toEqual(['Amal', 'Amira']);
    rerender(
      <AppStrings lang="en" onToggleLang={() => undefined}>
        <ListScreen loader={async () => []} filter={() => false} />
      </AppStrings>,
    );
    expect(cards()).toHaveLength(0);
    expect(emptyText()).toBeInTheDocument();
  });

  it('puts a page app bar with the title above a list opened as a page', async () => {
    renderList({ loader: async () => ['x'], title: 'Payslips' });
    await settle();
    expect(screen.getByRole('heading', { name: 'Payslips' })).toBeInTheDocument();
  });
});

const longList = Array.from({ length: 10_000 }, (_, index) => `record ${index}`);

async function renderLongList(props: Partial<ScreenProps> = {}) {
  renderList({ loader: async () => longList, ...props });
  await settle();
}

/** Once the sixteen rows beyond the view are drawn too, one a task after the first drawing. */
const rowsBeyondDrawn = () => waitFor(() => expect(cards()).toHaveLength(22));

/** Holds back the animation frames asked for from now on; the result lets them run. */
function holdFrames() {
  const held: FrameRequestCallback[] = [];
  const spy = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => held.push(callback));
  onTestFinished(() => spy.mockRestore());
  return () => act(() => held.splice(0).forEach((callback) => callback(performance.now())));
}

describe('RecordList virtualisation', () => {
  it('keeps only the cards near the viewport of a 10,000-record list in the DOM', async () => {
    await renderLongList();
    const drawn = cards().length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(30);
    expect(cardTexts()[0]).toBe('record 0');
  });

  it('draws the rows in view first, and the rows beyond them one at a time once those are on screen', async () => {
    const firstFrame = holdFrames();
    await renderLongList();
    // The 600-unit view shows records 0 to 5 (100 units each, after the 12-unit gap); one more is drawn.
    expect(cardTexts()).toEqual(longList.slice(0, 7));
    firstFrame();
    await rowsBeyondDrawn();
    expect(cardTexts()).toEqual(longList.slice(0, 22));
  });

  it('draws only the rows in view, and one at each end, after a fling past all the rows drawn', async () => {
    await renderLongList();
    await rowsBeyondDrawn();
    holdFrames();
    const scroller = screen.getByTestId('pull-to-refresh');
    scroller.scrollTop = 5000;
    fireEvent.scroll(scroller);
    await settle();
    // Records 49 to 55 are in the view from 5000 to 5600.
    expect(cardTexts()).toEqual(longList.slice(48, 57));
  });

  it('guesses the rows not measured yet at the mean of those measured', async () => {
    await renderLongList();
    // Every row measures 100 here: the whole list is 10,000 of them and the two 12-unit gaps.
    expect(screen.getByTestId('record-rows').style.height).toBe(`${12 + 100 * 10_000 + 12}px`);
  });

  it('draws each card once while the list scrolls: the rows already drawn are kept as they are', async () => {
    const drawn: string[] = [];
    await renderLongList({
      renderCard: (record) => {
        drawn.push(record);
        return <RecordCard title={record} />;
      },
    });
    await rowsBeyondDrawn();
    const scroller = screen.getByTestId('pull-to-refresh');
    for (const top of [150, 300, 450, 600, 750]) {
      drawn.length = 0;
      const before = new Set(cardTexts());
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
      await settle();
      // The row at the bottom of the 600-unit view has come in.
      expect(cardTexts()).toContain(`record ${Math.floor((top + 588) / 100)}`);
      expect(drawn.filter((record) => before.has(record))).toEqual([]);
    }
  });
});

describe('pull-to-refresh', () => {
  const mousePull = (el: HTMLElement, distance: number) => {
    fireEvent.pointerDown(el, { pointerType: 'mouse', pointerId: 1, button: 0, clientY: 10 });
    fireEvent.pointerMove(el, { pointerType: 'mouse', pointerId: 1, clientY: 10 + distance / 2 });
    fireEvent.pointerMove(el, { pointerType: 'mouse', pointerId: 1, clientY: 10 + distance });
    fireEvent.pointerUp(el, { pointerType: 'mouse', pointerId: 1, clientY: 10 + distance });
  };
  const touchPull = (el: HTMLElement, distance: number) => {
    fireEvent.touchStart(el, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(el, { touches: [{ clientY: 10 + distance / 2 }] });
    fireEvent.touchMove(el, { touches: [{ clientY: 10 + distance }] });
    fireEvent.touchEnd(el, { touches: [] });
  };

  it.each([
    ['a mouse drag over the records', mousePull, ['r']],
    ['a touch drag over the records', touchPull, ['r']],
    ['a touch drag over the empty state', touchPull, []],
  ])('reloads after %s past the threshold', async (_name, pull, first) => {
    const loader = vi
      .fn<() => Promise<readonly string[]>>()
      .mockResolvedValueOnce(first)
      .mockResolvedValueOnce(['fresh']);
    renderList({ loader });
    await settle();
    act(() => pull(screen.getByTestId('pull-to-refresh'), 300));
    expect(loader).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await settle();
    expect(cardTexts()).toEqual(['fresh']);
  });

  it.each([
    ['a pull short of the threshold', 40, 0],
    ['a drag while scrolled down', 300, 200],
  ])('does nothing for %s', async (_name, distance, scrollTop) => {
    const loader = vi.fn(async () => ['r']);
    renderList({ loader });
    await settle();
    const scroll = screen.getByTestId('pull-to-refresh');
    scroll.scrollTop = scrollTop;
    act(() => touchPull(scroll, distance));
    expect(loader).toHaveBeenCalledTimes(1);
    expect(cardTexts()).toEqual(['r']);
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
  });
});
