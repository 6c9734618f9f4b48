import type { Key, ReactNode } from 'react';
import Box from '@mui/material/Box';
import { PageAppBar } from '../../navigation';
import { contentColumn } from '../../theme/layout';
import { fillColumn } from '../../ui';
import { EmptyState, type StateIcon } from '../common';
import { LoadStateView } from './LoadStateView';
import { PullToRefresh } from './PullToRefresh';
import type { Load } from './useLoad';
import { VirtualRows } from './VirtualRows';

/** The value of `load` once it is done; undefined while it runs or after it failed. */
export function loadedValue<T>(load: Load<T>): T | undefined {
  return load.state.status === 'done' ? load.state.value : undefined;
}

/** Space before the first and after the last card. */
const listEdgeGap = 12;
/** Blank space above the empty state. */
const emptyGap = 120;
export interface RecordListProps<R> {
  /** The load behind the list: what it shows while loading or failed, and what a pull or a retry runs. */
  list: Load<unknown>;
  /** The records shown once the load is done (`loadedValue` of the list's load, or a narrowed part of it). */
  records: readonly R[] | undefined;
  /** One record's card (a RecordCard); the list sets the gutters and the gaps around it. */
  renderCard: (record: R, index: number) => ReactNode;
  emptyText: string;
  emptyIcon: StateIcon;
  /** A stable key per record (the position by default). */
  recordKey?: (record: R, index: number) => Key;
  /** One fixed entry before the cards, shown above the empty state too. */
  leading?: ReactNode;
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
  records: visible,
  renderCard,
  emptyText,
  emptyIcon,
  recordKey,
  leading,
  noGapBeforeFirst,
  trailingGap,
}: RecordListProps<R>) {
  const { state, refresh } = list;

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
                gapBefore={noGapBeforeFirst ? 0 : listEdgeGap}
                gapAfterLast={trailingGap ?? listEdgeGap}
              />
            )}
          </PullToRefresh>
        )
      }
    </LoadStateView>
  );
}
