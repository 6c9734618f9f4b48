import { useCallback, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import PeopleOutlineOutlined from '@mui/icons-material/PeopleOutlineOutlined';
import Search from '@mui/icons-material/Search';
import { useAppStrings } from '../../l10n/AppStrings';
import { EmployeeDirectoryEntry } from '../../models';
import type { Api } from '../../services/api';
import { RecordList, useRecordList } from '../../widgets/recordList';
import { DirectoryEntryCard } from './DirectoryEntryCard';
import { directoryFilter, searchQuery } from './directorySearch';
import { withBranch } from './withBranch';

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
  const [text, setText] = useState('');
  const query = searchQuery(text);
  const filter = useMemo(() => directoryFilter(query), [query]);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: '1 1 0', minHeight: 0, height: '100%' }}>
      <Box sx={{ px: '16px', pt: '12px', pb: '4px' }}>
        <TextField
          fullWidth
          type="search"
          label={t('search_employee')}
          value={text}
          onChange={(event) => setText(event.target.value)}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Search />
                </InputAdornment>
              ),
            },
            htmlInput: { enterKeyHint: 'search', autoComplete: 'off', spellCheck: false },
          }}
        />
      </Box>
      <RecordList
        list={_employees}
        filter={filter}
        noGapBeforeFirst
        emptyText={t('no_employees_found')}
        emptyIcon={PeopleOutlineOutlined}
        renderCard={(entry) => <DirectoryEntryCard entry={entry} />}
      />
    </Box>
  );
}
