import Box from '@mui/material/Box';
import { hoursText, Ltr, ServerText } from '../../format';
import { useAppStrings } from '../../l10n/AppStrings';
import { fillNodes } from '../../l10n/fillNodes';
import type { OvertimeRequest } from '../../models';
import { StatusChip } from '../../widgets/common';

/** One overtime request: day and hours with its status, the reason, and why it was rejected. */
export function OvertimeCard({ request }: { request: OvertimeRequest }) {
  const { t } = useAppStrings();
  return (
    <Box sx={{ p: '16px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', columnGap: '8px' }}>
        <Box component="h2" sx={{ m: 0, flex: '1 1 auto', minWidth: 0, fontSize: '15px', fontWeight: 600 }}>
          <Ltr>{request.date}</Ltr>
          {' — '}
          {hoursText(request.hours)} {t('hour')}
        </Box>
        <StatusChip status={request.status} />
      </Box>
      {request.reason !== '' && (
        <Box sx={{ mt: '6px', whiteSpace: 'pre-line' }}>
          <ServerText text={request.reason} />
        </Box>
      )}
      {request.status === 'rejected' && request.review_notes !== '' && (
        <Box sx={{ mt: '8px', fontSize: '13px', whiteSpace: 'pre-line' }}>
          {fillNodes(t('rejection_reason'), <ServerText text={request.review_notes} />)}
        </Box>
      )}
    </Box>
  );
}
