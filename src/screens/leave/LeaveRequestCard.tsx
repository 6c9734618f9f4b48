import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import Close from '@mui/icons-material/Close';
import { hoursText, Ltr, ServerText } from '../../format';
import { useAppStrings } from '../../l10n/AppStrings';
import { fillNodes } from '../../l10n/fillNodes';
import { appString, fillPlaceholders } from '../../l10n/strings';
import type { LeaveRequest } from '../../models';
import { StatusChip } from '../../widgets/common';
import { permissionTimings } from './leaveChoices';

export interface LeaveRequestCardProps {
  request: LeaveRequest;
  /** Runs when the withdraw button of a pending request is pressed. */
  onWithdraw: (request: LeaveRequest) => void;
}

const isKnownTiming = (timing: string | undefined): boolean =>
  (permissionTimings as readonly (string | undefined)[]).includes(timing);

/** One leave or permission request: type and status, dates, hours, timing, reason, rejection, withdraw. */
export function LeaveRequestCard({ request, onWithdraw }: LeaveRequestCardProps) {
  const { lang, t } = useAppStrings();
  return (
    <Box sx={{ p: '16px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Typography component="h2" sx={{ flex: '1 1 auto', minWidth: 0, fontSize: 15, fontWeight: 600 }}>
          {appString(lang, `leave_type_${request.leave_type}`)}
        </Typography>
        <StatusChip status={request.status} />
      </Box>
      <Typography sx={{ mt: '8px' }}>
        {fillNodes(t('from_date_to_date'), <Ltr>{request.start_date}</Ltr>, <Ltr>{request.end_date}</Ltr>)}
      </Typography>
      {request.hours !== undefined && (
        <Typography sx={{ mt: '4px' }}>
          {fillPlaceholders(t('hours_count'), hoursText(request.hours))}
        </Typography>
      )}
      {isKnownTiming(request.permission_timing) && (
        <Typography sx={{ mt: '4px' }}>
          {appString(lang, `permission_timing_${request.permission_timing}`)}
        </Typography>
      )}
      {request.reason !== '' && (
        <Typography sx={{ mt: '6px', whiteSpace: 'pre-line' }}>
          <ServerText text={request.reason} />
        </Typography>
      )}
      {request.status === 'rejected' && request.review_notes !== '' && (
        <Typography sx={{ mt: '8px', fontSize: 13 }}>
          {fillNodes(t('rejection_reason'), <ServerText text={request.review_notes} />)}
        </Typography>
      )}
      {request.isPending && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: '4px', mb: '-8px' }}>
          <Button
            variant="text"
            color="error"
            startIcon={<Close sx={{ fontSize: '18px !important' }} />}
            onClick={() => onWithdraw(request)}
            sx={{ minHeight: 48 }}
          >
            {t('withdraw_request')}
          </Button>
        </Box>
      )}
    </Box>
  );
}
