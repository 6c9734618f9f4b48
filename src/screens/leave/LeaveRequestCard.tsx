/*
 * Draws one request as a card and reports a press of its withdraw button to the caller. It sends
 * nothing and keeps no state of its own, so a withdrawn request goes away only when the caller
 * stops passing it in.
 */
import Button from '@mui/material/Button';
import Close from '@mui/icons-material/Close';
import { useAppStrings } from '../../l10n/AppStrings';
import type { LeaveRequest } from '../../models';
import { smallIcon } from '../../theme/tokens';
import { CardActions, RecordCard } from '../../widgets/card';
import { StatusChip } from '../../widgets/common';
import { LeavePeriodLines, leaveTypeText, ReasonLine, RejectionReason } from '../../widgets/records';

export interface LeaveRequestCardProps {
  request: LeaveRequest;
  /** Runs when the withdraw button of a pending request is pressed. */
  onWithdraw: (request: LeaveRequest) => void;
}

/** One leave or permission request: type and status, dates, hours, timing, reason, rejection, withdraw. */
export function LeaveRequestCard({ request, onWithdraw }: LeaveRequestCardProps) {
  const { lang, t } = useAppStrings();
  // For a request that is not pending, actions is false, so there is no button and onWithdraw
  // cannot run from this card. The test is the model's isPending, not a comparison with the
  // status: a request that came without a status counts as pending and keeps its button.
  return (
    <RecordCard
      title={leaveTypeText(lang, request)}
      end={<StatusChip status={request.status} />}
      endGap="md"
      actions={
        request.isPending && (
          <CardActions gap="xxs" tucked>
            <Button
              variant="text"
              color="error"
              startIcon={<Close sx={smallIcon} />}
              onClick={() => onWithdraw(request)}
              sx={{ minHeight: 48 }}
            >
              {t('withdraw_request')}
            </Button>
          </CardActions>
        )
      }
    >
      <LeavePeriodLines request={request} spread />
      <ReasonLine reason={request.reason} />
      <RejectionReason request={request} />
    </RecordCard>
  );
}
