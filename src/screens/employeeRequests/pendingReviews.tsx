// The first two tabs of the HR area: leave and overtime requests for the chosen branch,
// pending ones first, each pending one with its approve and reject buttons. The two lists
// are twins that differ only in their endpoint, their record and their card.

import type { ComponentType, ReactNode } from 'react';
import Button from '@mui/material/Button';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import EventAvailableOutlined from '@mui/icons-material/EventAvailableOutlined';
import MoreTimeOutlined from '@mui/icons-material/MoreTimeOutlined';
import { useAppStrings } from '../../l10n/AppStrings';
import { LeaveRequest, OvertimeRequest } from '../../models';
import { useDialogs, type Dialogs } from '../../navigation';
import { smallIcon } from '../../theme/tokens';
import { CardActions } from '../../widgets/card';
import { HrList, type HrListKind, type HrTab, type HrTabProps } from './HrList';
import { LeaveReviewCard } from './LeaveReviewCard';
import { OvertimeReviewCard } from './OvertimeReviewCard';
import { pendingFirst, type Reviewable } from './pendingFirst';
import { RejectionNotesDialog } from './RejectionNotesDialog';

interface ReviewRequest extends Reviewable {
  readonly id: number;
}

interface ReviewKind<R extends ReviewRequest> extends HrListKind<R> {
  readonly Card: ComponentType<{ request: R; actions?: ReactNode }>;
}

const leaveReview: ReviewKind<LeaveRequest> = {
  path: '/api/leave-requests/',
  read: (json) => LeaveRequest.fromJson(json),
  order: pendingFirst,
  emptyKey: 'no_leave_requests_hr',
  emptyIcon: EventAvailableOutlined,
  recordKey: (request) => request.id,
  Card: LeaveReviewCard,
};

const overtimeReview: ReviewKind<OvertimeRequest> = {
  path: '/api/overtime-requests/',
  read: (json) => OvertimeRequest.fromJson(json),
  order: pendingFirst,
  emptyKey: 'no_overtime_requests_hr',
  emptyIcon: MoreTimeOutlined,
  recordKey: (request) => request.id,
  Card: OvertimeReviewCard,
};

/** Asks for the rejection notes: the trimmed text (maybe empty), or nothing when dismissed. */
function _promptRejectionNotes(dialogs: Dialogs): Promise<string | undefined> {
  return dialogs.show<string>((close) => <RejectionNotesDialog close={close} />);
}

function ReviewList<R extends ReviewRequest>({ api, branchId, kind }: HrTabProps & { kind: ReviewKind<R> }) {
  const { t } = useAppStrings();
  const dialogs = useDialogs();
  const { Card } = kind;
  return (
    <HrList
      api={api}
      branchId={branchId}
      kind={kind}
      renderCard={(request, decide) => {
        const decisionPath = (decision: 'approve' | 'reject') =>
          `${kind.path}${String(request.id)}/${decision}/`;
        const _approve = () =>
          decide(request.id, async () => {
            await api.post(decisionPath('approve'), { notes: '' });
            return true;
          });
        const _reject = () =>
          decide(request.id, async () => {
            const notes = await _promptRejectionNotes(dialogs);
            if (notes === undefined) return false;
            await api.post(decisionPath('reject'), { notes });
            return true;
          });
        return (
          <Card
            request={request}
            actions={
              request.isPending ? (
                <_ReviewActions
                  rejectLabel={t('reject')}
                  approveLabel={t('approve')}
                  onApprove={() => void _approve()}
                  onReject={() => void _reject()}
                />
              ) : undefined
            }
          />
        );
      }}
    />
  );
}

function _PendingFirstLeaveList(props: HrTabProps) {
  return <ReviewList {...props} kind={leaveReview} />;
}

function _PendingFirstOvertimeList(props: HrTabProps) {
  return <ReviewList {...props} kind={overtimeReview} />;
}

/** The filled button drawn like the text button beside it, 40 high and as wide as its label. */
const compactFilled = { width: 'auto', minHeight: '40px' } as const;

interface ReviewActionsProps {
  rejectLabel: string;
  approveLabel: string;
  onApprove: () => void;
  onReject: () => void;
}

/** The reject and approve buttons of a pending request, at the end of its card. */
function _ReviewActions({ rejectLabel, approveLabel, onApprove, onReject }: ReviewActionsProps) {
  return (
    <CardActions>
      {/* The theme's error red: it keeps the label readable on the card in both themes. */}
      <Button variant="text" color="error" startIcon={<Close sx={smallIcon} />} onClick={onReject}>
        {rejectLabel}
      </Button>
      <Button variant="contained" startIcon={<Check sx={smallIcon} />} onClick={onApprove} sx={compactFilled}>
        {approveLabel}
      </Button>
    </CardActions>
  );
}

export const pendingLeaveTab: HrTab = { titleKey: 'tab_leave', Content: _PendingFirstLeaveList };
export const pendingOvertimeTab: HrTab = { titleKey: 'tab_overtime', Content: _PendingFirstOvertimeList };
