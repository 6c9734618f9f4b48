import { useCallback, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import PeopleOutlineOutlined from '@mui/icons-material/PeopleOutlineOutlined';
import { useAppStrings } from '../../l10n/AppStrings';
import { EmployeeDirectoryEntry } from '../../models';
import type { Api } from '../../services/api';
import { RecordList, useRecordList } from '../../widgets/recordList';
import { DirectoryEntryCard } from './DirectoryEntryCard';
import { directoryFilter, searchQuery } from './directorySearch';
import { SearchField } from './SearchField';
import { withBranch } from './withBranch';

// The entries keep no id, so each gets a key of its own the first time it is drawn: a card
// that stays in view while the search narrows is then kept, not drawn again.
const entryKeys = new WeakMap<EmployeeDirectoryEntry, number>();
let lastEntryKey = 0;
function entryKey(entry: EmployeeDirectoryEntry): number {
  let key = entryKeys.get(entry);
  if (key === undefined) {
    key = ++lastEntryKey;
    entryKeys.set(entry, key);
  }
  return key;
}

const renderEntry = (entry: EmployeeDirectoryEntry) => <DirectoryEntryCard entry={entry} />;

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
  const _load = useCallback(
    async () =>
      (await api.getList(withBranch('/api/employee-directory/', branchId))).map((json) =>
        EmployeeDirectoryEntry.fromJson(json),
      ),
    [api, branchId],
  );
  const _employees = useRecordList(_load);
  // The query, not the text: a keystroke that leaves the query as it was redraws nothing.
  const [query, setQuery] = useState('');
  const onText = useCallback((text: string) => setQuery(searchQuery(text)), []);
  const filter = useMemo(() => directoryFilter(query), [query]);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: '1 1 0', minHeight: 0, height: '100%' }}>
      <Box sx={{ px: '16px', pt: '12px', pb: '4px' }}>
        <SearchField label={t('search_employee')} onText={onText} />
      </Box>
      <RecordList
        list={_employees}
        filter={filter}
        noGapBeforeFirst
        emptyText={t('no_employees_found')}
        emptyIcon={PeopleOutlineOutlined}
        recordKey={entryKey}
        renderCard={renderEntry}
      />
    </Box>
  );
}
