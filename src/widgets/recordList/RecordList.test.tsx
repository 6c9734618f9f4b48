/*
 * Drives the rendered record list through its load states and its pull gesture, and checks what
 * reaches the DOM. Each test hands `renderList` a loader whose outcome it controls: a `deferred`
 * promise holds a load open so that the loading view can be seen, and one-time mock results tell
 * the first load from the second. Assertions on a finished load come after `settle()` or an
 * awaited `act`. A reload starts from the Retry button, from the `refresh` captured through
 * `onList`, or from synthetic mouse and touch events on the scroll area.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../services/api';
import { deferred } from '../../testing/deferred';
import { giveElementsSize } from '../../testing/layout';
import { cards, cardTexts, emptyText, listScreen, renderList, settle } from '../../testing/recordListScreen';
import type { Load } from './useLoad';

// A 600-unit viewport and 100-unit rows (jsdom lays nothing out).
giveElementsSize();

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

  // The offset is read from the row element around the card, the one with `data-index`, because
  // the gap is part of the row's position and not a margin of the card. `RecordListBody` passes a
  // gap of 12, or 0 with `noGapBeforeFirst`.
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
    // The gap is a blank box directly before the empty state, so an element put between the two
    // would break this check.
    expect(empty.previousElementSibling).toHaveStyle({ height: '120px' });
    expect(emptyText()).toBeInTheDocument();
  });

  // `toHaveTextContent` accepts a part of the text, so the `Error: ` that `String(error)` puts
  // before a plain Error's message does not matter here.
  it.each([
    ['an Error', new Error('Could not load data (500)'), 'Could not load data (500)'],
    ['any other value', 'offline', 'offline'],
  ])('shows the error view with the text of %s', async (_name, failure, text) => {
    renderList({ loader: () => Promise.reject(failure) });
    await settle();
    expect(screen.getByTestId('error-state')).toHaveTextContent(text);
    // The error view takes the place of the whole scroll area, so after a failure Retry is the way
    // to reload and there is nothing to pull.
    expect(screen.queryByTestId('pull-to-refresh')).toBeNull();
  });

  // Unlike a check for contained text, `getByText` with a string must match an element's whole
  // text. A class name before the `ApiException` message would fail the first case, and the second
  // case requires that prefix.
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
    // Passing both handlers to `then` makes the awaited promise fulfil even when the second load
    // fails, so the rejection reaches the list through `retried` and does not fail the test here.
    await act(async () => secondLoad().then(retried.resolve, retried.reject));
    check(container);
  });

  it('replaces the records by the indicator until a refresh settles', async () => {
    const next = deferred<readonly string[]>();
    const loader = vi
      .fn<() => Promise<readonly string[]>>()
      .mockResolvedValueOnce(['old'])
      .mockReturnValueOnce(next.promise);
    let list!: Load<readonly string[]>;
    renderList({ loader, onList: (current) => (list = current) });
    await settle();
    // `void` makes the callback return undefined, which keeps this `act` synchronous: the load is
    // still pending at the next lines.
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
    let list!: Load<readonly string[]>;
    renderList({ loader, leading, onList: (current) => (list = current) });
    await settle();
    // First in the scroll area's content column, before the blank gap and the empty state.
    const scroll = screen.getByTestId('pull-to-refresh');
    // The scroll area's first child is the content column, and the leading entry must be the first
    // thing in it.
    expect(scroll.firstElementChild?.firstElementChild).toBe(screen.getByTestId('leading'));
    expect(emptyText()).toBeInTheDocument();

    await act(async () => void (await list.refresh()));
    const rows = screen.getByTestId('record-rows').children;
    // With records the leading entry becomes a row of its own: one leading row and two cards make
    // three, while `cardTexts()` still lists just the cards.
    expect(rows).toHaveLength(3);
    expect(rows[0]).toContainElement(screen.getByTestId('leading'));
    expect(cardTexts()).toEqual(['a', 'b']);
  });

  it('shows the records it is given once the load is done, and the empty state when it is given none', async () => {
    const loader = async () => ['Amal', 'Badr', 'Amira'];
    const { rerender } = renderList({ loader, records: ['Amal', 'Amira'] });
    await settle();
    expect(cardTexts()).toEqual(['Amal', 'Amira']);
    // The loader still yields three names, so it is the empty `records` alone that brings up the
    // empty state: the list draws what it is given, not the load's value.
    rerender(listScreen({ loader, records: [] }));
    expect(cards()).toHaveLength(0);
    expect(emptyText()).toBeInTheDocument();
  });

  it('puts a page app bar with the title above a list opened as a page', async () => {
    renderList({ loader: async () => ['x'], title: 'Payslips' });
    await settle();
    expect(screen.getByRole('heading', { name: 'Payslips' })).toBeInTheDocument();
  });
});

describe('pull-to-refresh', () => {
  // With a distance of 300 the moves land at 160 and 310. The first passes the 6-unit slop, which
  // shifts the start from 10 to 16; the second gives (310 - 16) * 0.5 = 147, capped at 112 and so
  // past the threshold of 64.
  const mousePull = (el: HTMLElement, distance: number) => {
    fireEvent.pointerDown(el, { pointerType: 'mouse', pointerId: 1, button: 0, clientY: 10 });
    fireEvent.pointerMove(el, { pointerType: 'mouse', pointerId: 1, clientY: 10 + distance / 2 });
    fireEvent.pointerMove(el, { pointerType: 'mouse', pointerId: 1, clientY: 10 + distance });
    fireEvent.pointerUp(el, { pointerType: 'mouse', pointerId: 1, clientY: 10 + distance });
  };
  // The release carries no position, so the last move decides how far the content was pulled.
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
    // `getByRole` throws on more than one match, so this also proves that the pull's own spinner
    // left with the scroll area when the load restarted.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await settle();
    expect(cardTexts()).toEqual(['fresh']);
  });

  // A drag of 40 ends at 50 and pulls (50 - 16) * 0.5 = 17, well under 64; from this start 134 is
  // the shortest drag that reloads. In the second case the distance would do, but a drag that
  // begins with `scrollTop` above 0 never becomes a pull.
  it.each([
    ['a pull short of the threshold', 40, 0],
    ['a drag while scrolled down', 300, 200],
  ])('does nothing for %s', async (_name, distance, scrollTop) => {
    const loader = vi.fn(async () => ['r']);
    renderList({ loader });
    await settle();
    const scroll = screen.getByTestId('pull-to-refresh');
    // Set before the drag, because the scroll position is read when the touch starts.
    scroll.scrollTop = scrollTop;
    act(() => touchPull(scroll, distance));
    expect(loader).toHaveBeenCalledTimes(1);
    expect(cardTexts()).toEqual(['r']);
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
  });
});
