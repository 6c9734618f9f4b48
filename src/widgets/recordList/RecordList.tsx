import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Key,
  type ReactNode,
} from 'react';
import Box from '@mui/material/Box';
import { measureElement, useVirtualizer, type Range, type Virtualizer } from '@tanstack/react-virtual';
import { PageAppBar } from '../../navigation';
import { contentColumn } from '../../theme/layout';
import { cardSlotSpace } from '../../theme/tokens';
import { EmptyState, fillColumn, type StateIcon } from '../../ui';
import { LoadStateView } from './LoadStateView';
import { PullToRefresh } from './PullToRefresh';
import { useLoad, type Load } from './useLoad';

/** The load behind a record list; a screen calls `refresh()` after its own changes too. */
export type RecordListLoad<R> = Load<readonly R[]>;

/** One load of a list of records, started when the screen is created. */
export function useRecordList<R>(loader: () => Promise<readonly R[]>): RecordListLoad<R> {
  return useLoad(loader);
}

/** Space before the first and after the last card. */
const listEdgeGap = 12;
/** Blank space above the empty state. */
const emptyGap = 120;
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

export interface RecordListProps<R> {
  list: RecordListLoad<R>;
  /** One record's card (a RecordCard); the list sets the gutters and the gaps around it. */
  renderCard: (record: R, index: number) => ReactNode;
  emptyText: string;
  emptyIcon: StateIcon;
  /** A stable key per record (the position by default). */
  recordKey?: (record: R, index: number) => Key;
  /** One fixed entry before the cards, shown above the empty state too. */
  leading?: ReactNode;
  /** Only the records it passes are shown; the empty state shows when none passes. */
  filter?: (record: R) => boolean;
  /** For a list opened as a page: the title of its app bar. */
  title?: ReactNode;
  /** Actions at the end of that app bar. */
  actions?: ReactNode;
  /** Leave out the space before the first card. */
  noGapBeforeFirst?: boolean;
  /** Space after the last card instead of the usual 12, e.g. room for a floating button. */
  trailingGap?: number;
}

/**
 * A list of records loaded from the server: a progress indicator while loading, the error
 * view with retry after a failure, and otherwise the empty state or one card per record
 * under pull-to-refresh. Cards are drawn only as they scroll into view. It fills the
 * height its parent gives it; the scroll area takes its whole width, the cards the content column.
 */
export function RecordList<R>(props: RecordListProps<R>) {
  const { title, actions } = props;
  if (title === undefined) return <RecordListBody {...props} />;
  return (
    <Box sx={fillColumn}>
      <PageAppBar title={title} actions={actions} />
      <RecordListBody {...props} />
    </Box>
  );
}

function RecordListBody<R>({
  list,
  renderCard,
  emptyText,
  emptyIcon,
  recordKey,
  leading,
  filter,
  noGapBeforeFirst,
  trailingGap,
}: RecordListProps<R>) {
  const { state, refresh } = list;
  const records = state.status === 'done' ? state.value : undefined;
  const visible = useMemo(() => (records && filter ? records.filter(filter) : records), [records, filter]);

  return (
    <LoadStateView state={state} onRetry={refresh}>
      {() =>
        !visible || visible.length === 0 ? (
          <PullToRefresh onRefresh={refresh}>
            <Box sx={contentColumn}>
              {leading}
              <Box sx={{ height: emptyGap }} />
              <EmptyState message={emptyText} icon={emptyIcon} />
            </Box>
          </PullToRefresh>
        ) : (
          <PullToRefresh onRefresh={refresh}>
            {(scrollElement) => (
              <VirtualRows
                scrollElement={scrollElement}
                records={visible}
                renderCard={renderCard}
                recordKey={recordKey}
                leading={leading}
                gapBeforeFirst={!noGapBeforeFirst}
                gapAfterLast={trailingGap ?? listEdgeGap}
              />
            )}
          </PullToRefresh>
        )
      }
    </LoadStateView>
  );
}

interface VirtualRowsProps<R> {
  scrollElement: HTMLDivElement;
  records: readonly R[];
  renderCard: (record: R, index: number) => ReactNode;
  recordKey?: (record: R, index: number) => Key;
  leading: ReactNode;
  gapBeforeFirst: boolean;
  gapAfterLast: number;
}

function VirtualRows<R>({
  scrollElement,
  records,
  renderCard,
  recordKey,
  leading,
  gapBeforeFirst,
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
    paddingStart: gapBeforeFirst ? listEdgeGap : 0,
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
