import { useCallback } from 'react';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Add from '@mui/icons-material/Add';
import MoreTimeOutlined from '@mui/icons-material/MoreTimeOutlined';
import { useAppStrings } from '../../l10n/AppStrings';
import { OvertimeRequest } from '../../models';
import { useAlive, usePageStack } from '../../navigation';
import type { Api } from '../../services/api';
import { RecordList, useRecordList } from '../../widgets/recordList';
import { OvertimeCard } from './OvertimeCard';
import { openNewOvertime } from './openNewOvertime';

/** Room under the last card, so that the floating button never hides its rejection line. */
const fabClearance = 88;

export interface OvertimeScreenProps {
  api: Api;
}

/** The overtime tab: the employee's own overtime requests and the button that files one. */
export function OvertimeScreen({ api }: OvertimeScreenProps) {
  const { t } = useAppStrings();
  const pages = usePageStack();
  const alive = useAlive();

  const _load = useCallback(
    async () =>
      (await api.getList('/api/my-overtime-requests/')).map((json) => OvertimeRequest.fromJson(json)),
    [api],
  );
  const _requests = useRecordList(_load);
  const { refresh } = _requests;

  const _newRequest = async () => {
    const filed = await openNewOvertime(pages, api);
    if (filed === true && alive()) await refresh().catch(() => undefined);
  };

  return (
    <Box
      sx={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        flex: '1 1 0',
        minHeight: 0,
        height: '100%',
      }}
    >
      <RecordList
        list={_requests}
        emptyText={t('no_overtime_requests')}
        emptyIcon={MoreTimeOutlined}
        recordKey={(request) => request.id}
        trailingGap={fabClearance}
        renderCard={(request) => <OvertimeCard request={request} />}
      />
      <Fab
        variant="extended"
        color="primary"
        onClick={() => void _newRequest()}
        sx={{ position: 'absolute', insetInlineEnd: '16px', bottom: '16px' }}
      >
        <Add sx={{ marginInlineEnd: '8px' }} />
        {t('new_request')}
      </Fab>
    </Box>
  );
}
