import { startTransition, useCallback, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import PeopleOutlineOutlined from '@mui/icons-material/PeopleOutlineOutlined';
import { useAppStrings } from '../../l10n/AppStrings';
import type { Api } from '../../services/api';
import { employeeDirectory } from '../../services/resources';
import { contentColumn } from '../../theme/layout';
import { space } from '../../theme/tokens';
import { RecordList, useLoad } from '../../widgets/recordList';
import { DirectoryEntryCard } from './DirectoryEntryCard';
import { DirectorySearch, directoryRows, searchQuery, type DirectoryRow } from './directorySearch';
import { SearchField } from './SearchField';
import { fillColumn } from '../../ui';

// A card is keyed by its entry's place in the loaded directory: a card that stays in view
// while the search narrows is kept, not drawn again.
const rowKey = (row: DirectoryRow) => row.key;
const renderRow = (row: DirectoryRow) => <DirectoryEntryCard entry={row.entry} />;

export interface EmployeeDirectoryScreenProps {
  api: Api;
  /** The chosen branch; all branches when absent. */
  branchId?: number;
}

/**
 * The employee directory of the chosen branch, loaded once and narrowed on the device by
 * part of a name or of a civil ID. The search never asks the server; a reload keeps it.
 */
export function EmployeeDirectoryScreen({ api, branchId }: EmployeeDirectoryScreenProps) {
  const { t } = useAppStrings();
  const _employees = useLoad(
    async () => directoryRows(await employeeDirectory.list(api, branchId)),
    [api, branchId],
  );
  // The query, not the text: a keystroke that leaves the query as it was redraws nothing.
  // The field shows what is typed at once; the list follows as a transition, so a long
  // directory never holds up the next keystroke.
  const [query, setQuery] = useState('');
  const onText = useCallback((text: string) => startTransition(() => setQuery(searchQuery(text))), []);
  const { state } = _employees;
  const search = useMemo(
    () => (state.status === 'done' ? new DirectorySearch(state.value) : undefined),
    [state],
  );
  const shown = useMemo(() => search?.find(query), [search, query]);

  return (
    <Box sx={fillColumn}>
      <Box sx={{ ...contentColumn, px: space.pageGutter, pt: space.pageTop, pb: space.barRowBottom }}>
        <SearchField label={t('search_employee')} onText={onText} />
      </Box>
      <RecordList
        list={_employees}
        records={shown}
        noGapBeforeFirst
        emptyText={t('no_employees_found')}
        emptyIcon={PeopleOutlineOutlined}
        recordKey={rowKey}
        renderCard={renderRow}
      />
    </Box>
  );
}
