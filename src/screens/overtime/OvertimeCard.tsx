import Box from '@mui/material/Box';
import { hoursText } from '../../format';
import { useAppStrings } from '../../l10n/AppStrings';
import { fillPlaceholders } from '../../l10n/strings';
import type { OvertimeRequest } from '../../models';
import { StatusChip } from '../../widgets/common';

/** One overtime request: day and hours with its status, the reason, and why it was rejected. */
export function OvertimeCard({ request }: { request: OvertimeRequest }) {
  const { t } = useAppStrings();
  const headline = `${request.date} — ${hoursText(request.hours)} ${t('hour')}`;
  return (
    <Box sx={{ p: '16px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', columnGap: '8px' }}>
        <Box component="h2" sx={{ m: 0, flex: '1 1 auto', minWidth: 0, fontSize: '15px', fontWeight: 600 }}>
          {headline}
        </Box>
        <StatusChip status={request.status} />
      </Box>
      {request.reason !== '' && <Box sx={{ mt: '6px', whiteSpace: 'pre-line' }}>{request.reason}</Box>}
      {request.status === 'rejected' && request.review_notes !== '' && (
        <Box sx={{ mt: '8px', fontSize: '13px', whiteSpace: 'pre-line' }}>
          {fillPlaceholders(t('rejection_reason'), request.review_notes)}
        </Box>
      )}
    </Box>
  );
}
