// The rows of a record list inside its scroll area: which are drawn, where, and how high.
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type Key,
  type ReactNode,
} from 'react';
import { measureElement, useVirtualizer, type Range, type Virtualizer } from '@tanstack/react-virtual';
import { contentColumn } from '../../theme/layout';
import { cardSlotSpace } from '../../theme/tokens';

/** Rows drawn beyond the visible ones at each end when a list is first drawn. */
const edgeRows = 1;
/**
 * Rows drawn beyond the visible ones at each end once the list is on screen, so that the
 * rows scrolling in are there already. They are added one row a task after the first
 * drawing, which so shows the rows in view sooner.
 */
const overscan = 16;
/** A first guess of a row's height until rows have been measured. */
const estimatedRowHeight = 120;
/** How many measured rows the guess of the others is made from. */
const guessedFrom = 20;

interface VirtualRowsProps<R> {
  scrollElement: HTMLDivElement;
  records: readonly R[];
  renderCard: (record: R, index: number) => ReactNode;
  recordKey?: (record: R, index: number) => Key;
  leading: ReactNode;
  /** Space before the first row and after the last. */
  gapBefore: number;
  gapAfterLast: number;
}

/**
 * The cards of a list, drawn only as they scroll into view (the rows in view first, then more
 * ahead of them one a task), each measured as it is drawn.
 */
export function VirtualRows<R>({
  scrollElement,
  records,
  renderCard,
  recordKey,
  leading,
  gapBefore,
  gapAfterLast,
}: VirtualRowsProps<R>) {
  const offset = leading === undefined || leading === null || leading === false ? 0 : 1;
  // The virtualizer rebuilds its measurements whenever this function changes, so it changes
  // only with the records and the guess below: a redraw of the same list (a keystroke
  // elsewhere) costs nothing.
  // Screens pass `recordKey` as a fresh arrow on every render; it is read through a ref.
  const latestRecordKey = useRef(recordKey);
  useLayoutEffect(() => {
    latestRecordKey.current = recordKey;
  }, [recordKey]);
  const keyed = recordKey !== undefined;
  // The guess of the height of rows not measured yet (see measureRow below).
  const [guess, setGuess] = useState(estimatedRowHeight);
  const getItemKey = useCallback(
    (index: number): Key => {
      const recordIndex = index - offset;
      const record = records[recordIndex];
      if (recordIndex < 0 || record === undefined) return 'leading';
      const keyOf = latestRecordKey.current;
      if (!keyed || !keyOf) return recordIndex;
      const key = keyOf(record, recordIndex);
      // Numbers cannot meet 'leading'; texts are set apart from it.
      return typeof key === 'number' ? key : `record-${key}`;
    },
    // The guess is here too: a new function is what makes the virtualizer place the rows
    // not measured yet again, at the new guess.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [records, keyed, offset, guess],
  );
  // Rows not measured yet are guessed at the mean of the rows measured so far (to the unit):
  // the cards of one list are much alike, so the list's height and the rows' places hardly
  // change as rows are measured, and the scroll position is not moved to make up for a
  // wrong guess. The guess changes only when the mean does, and only over the first rows
  // measured: each change places every row again, which a list narrowed at each keystroke
  // (the directory's search) must not pay for again and again.
  const measured = useRef({ rows: new Set<number>(), total: 0 });
  const estimateSize = useCallback(() => guess, [guess]);
  const measureRow = useCallback(
    (
      element: HTMLDivElement,
      entry: ResizeObserverEntry | undefined,
      instance: Virtualizer<HTMLDivElement, HTMLDivElement>,
    ) => {
      const size = measureElement(element, entry, instance);
      const index = Number(element.dataset.index);
      const sizes = measured.current;
      if (index >= offset && sizes.rows.size < guessedFrom && !sizes.rows.has(index)) {
        sizes.rows.add(index);
        sizes.total += size;
        setGuess(Math.round(sizes.total / sizes.rows.size));
      }
      return size;
    },
    [offset],
  );
  // How many rows beyond the visible ones are drawn: `edgeRows` at first, then one more
  // each task up to `overscan`, the first once the first rows are on screen. A scroll that
  // leaves all the rows drawn behind (a fling) starts again from `edgeRows`.
  const [rowsAhead, setRowsAhead] = useState(edgeRows);
  const drawn = useRef<{ first: number; last: number; jumped: boolean } | null>(null);
  const rangeExtractor = useCallback((range: Range) => {
    const last = drawn.current;
    const jumped = last !== null && (range.startIndex > last.last || range.endIndex < last.first);
    const ahead = jumped ? edgeRows : range.overscan;
    const first = Math.max(range.startIndex - ahead, 0);
    const end = Math.min(range.endIndex + ahead, range.count - 1);
    drawn.current = { first, last: end, jumped };
    return Array.from({ length: end - first + 1 }, (_, i) => first + i);
  }, []);
  useEffect(() => {
    if (rowsAhead >= overscan) return undefined;
    let frame = 0;
    let timer = 0;
    const more = () => {
      timer = window.setTimeout(() => setRowsAhead(rowsAhead + 1), 0);
    };
    if (rowsAhead === edgeRows) frame = requestAnimationFrame(more);
    else more();
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [rowsAhead]);
  // The viewport as the first pass sees it, so that it draws the rows in view at once.
  const [initialRect] = useState(() => ({
    width: scrollElement.clientWidth,
    height: scrollElement.clientHeight,
  }));
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: records.length + offset,
    getScrollElement: () => scrollElement,
    initialRect,
    estimateSize,
    measureElement: measureRow,
    overscan: rowsAhead,
    rangeExtractor,
    // A scroll draws its new rows in a task of its own rather than in the scroll event
    // itself: the rows drawn ahead cover the view meanwhile, and no task grows long.
    useFlushSync: false,
    paddingStart: gapBefore,
    paddingEnd: gapAfterLast,
    getItemKey,
  });
  const rows = virtualizer.getVirtualItems();
  const firstDrawn = rows[0]?.index;
  useLayoutEffect(() => {
    if (drawn.current?.jumped && rowsAhead !== edgeRows) setRowsAhead(edgeRows);
  }, [firstDrawn, rowsAhead]);
  return (
    <div
      data-testid="record-rows"
      style={{ ...contentColumn, position: 'relative', height: virtualizer.getTotalSize() }}
    >
      {rows.map((row) => {
        const recordIndex = row.index - offset;
        return (
          <VirtualRow
            key={row.key}
            index={row.index}
            start={row.start}
            measure={virtualizer.measureElement}
            record={records[recordIndex]}
            recordIndex={recordIndex}
            renderCard={renderCard}
            leading={leading}
          />
        );
      })}
    </div>
  );
}

interface VirtualRowProps<R> {
  index: number;
  /** Where the row starts, from the top of the list. */
  start: number;
  measure: (element: HTMLDivElement | null) => void;
  /** Undefined for the leading entry. */
  record: R | undefined;
  recordIndex: number;
  renderCard: (record: R, index: number) => ReactNode;
  leading: ReactNode;
}

const rowFrame = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  // The row measures its content's whole box, whatever margins it holds.
  display: 'flow-root',
} as const;

/**
 * One row, drawn again only when its place, its record or the way cards are drawn changes:
 * scrolling draws the rows that come into view and moves none of the others' contents.
 */
const VirtualRow = memo(function VirtualRow<R>({
  index,
  start,
  measure,
  record,
  recordIndex,
  renderCard,
  leading,
}: VirtualRowProps<R>) {
  return (
    <div data-index={index} ref={measure} style={{ ...rowFrame, transform: `translateY(${start}px)` }}>
      {recordIndex < 0 || record === undefined ? (
        leading
      ) : (
        <div style={cardSlotSpace}>{renderCard(record, recordIndex)}</div>
      )}
    </div>
  );
}) as <R>(props: VirtualRowProps<R>) => ReactNode;
