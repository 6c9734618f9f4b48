/*
 * Feeds three fixed records through the same loading hook and list widget that take a real
 * promise, so the list can be seen without a request. `useLoad` gives the load's state,
 * `loadedValue` takes the records out of it, and each record becomes a card.
 */
import Box from '@mui/material/Box';
import EventNoteOutlined from '@mui/icons-material/EventNoteOutlined';
import { useAppStrings } from '../l10n/AppStrings';
import { RecordCard } from '../widgets/card';
import { LabelledValue, StatusChip } from '../widgets/common';
import { loadedValue, RecordList } from '../widgets/recordList/RecordList';
import { useLoad } from '../widgets/recordList/useLoad';

interface SampleRequest {
  readonly id: number;
  readonly start: string;
  readonly days: string;
  readonly status: string;
}

/**
 * Kept outside the component, so every render uses the same array. Each `id` serves as the
 * record's list key and must stay unique; the statuses give each card a different chip.
 */
const samples: readonly SampleRequest[] = [
  { id: 1, start: '2025-03-02', days: '3', status: 'approved' },
  { id: 2, start: '2025-04-14', days: '1', status: 'pending' },
  { id: 3, start: '2025-05-20', days: '5', status: 'rejected' },
];

/** A short record list of made-up requests in a fixed-height box. */
export function SampleList() {
  const { t } = useAppStrings();
  // The promise is already resolved, yet its value still arrives asynchronously, after the first
  // render.
  const list = useLoad(() => Promise.resolve(samples));
  return (
    <Box sx={{ height: '340px', display: 'flex', flexDirection: 'column' }}>
      <RecordList
        list={list}
        records={loadedValue(list)}
        emptyText={t('no_leave_requests')}
        emptyIcon={EventNoteOutlined}
        recordKey={(request) => request.id}
        renderCard={(request) => (
          <RecordCard
            title={request.start}
            titleVariant="strong"
            end={<StatusChip status={request.status} />}
          >
            <LabelledValue label={t('hours')} value={request.days} emphasised />
          </RecordCard>
        )}
      />
    </Box>
  );
}
