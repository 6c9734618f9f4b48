import Close from '@mui/icons-material/Close';
import { useAppStrings } from '../../l10n/AppStrings';
import type { LeaveRequest } from '../../models';
import { AddToCalendarButton, hasLeaveEvent } from '../../widgets/calendar';
import { CardActions, CardButton, RecordCard } from '../../widgets/card';
import { StatusChip } from '../../widgets/common';
import { LeavePeriodLines, leaveTypeText, ReasonLine, RejectionReason } from '../../widgets/records';

export interface LeaveRequestCardProps {
  request: LeaveRequest;
  /** Runs when the withdraw button of a pending request is pressed. */
  onWithdraw: (request: LeaveRequest) => void;
  /** Runs when the calendar button of an approved request is pressed. */
  onAddToCalendar: (request: LeaveRequest) => void;
}

/**
 * One leave or permission request: type and status, dates, hours, timing, reason, rejection,
 * withdraw while pending, and into the calendar once approved.
 */
export function LeaveRequestCard({ request, onWithdraw, onAddToCalendar }: LeaveRequestCardProps) {
  const { lang, t } = useAppStrings();
  return (
    <RecordCard
      title={leaveTypeText(lang, request)}
      end={<StatusChip status={request.status} />}
      endGap="titleGapWide"
      actions={
        (request.isPending || hasLeaveEvent(request)) && (
          <CardActions gap="actionsGapTucked" tucked>
            {request.isPending ? (
              <CardButton icon={Close} color="error" onClick={() => onWithdraw(request)}>
                {t('withdraw_request')}
              </CardButton>
            ) : (
              <AddToCalendarButton onClick={() => onAddToCalendar(request)} />
            )}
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
