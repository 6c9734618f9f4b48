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
import type { LeaveRequest, OvertimeRequest } from '../../models';
import { useDialogs, type Dialogs } from '../../navigation';
import { leaveReviews, overtimeReviews, type ReviewDecision } from '../../services/resources';
import { compactFilledButton, smallIcon } from '../../theme/tokens';
import { CardActions } from '../../widgets/card';
import type { Api } from '../../services/api';
import type { Decide, SendDecision } from './decisions';
import type { HrListKind } from './HrList';
import { LeaveReviewCard } from './LeaveReviewCard';
import { OvertimeReviewCard } from './OvertimeReviewCard';
import { pendingFirst, type Reviewable } from './pendingFirst';
import { RejectionNotesDialog } from './RejectionNotesDialog';

interface ReviewRequest extends Reviewable {
  readonly id: number;
}

/** What sets one review list apart: its resource, its empty state and its card. */
interface ReviewKind<R extends ReviewRequest> extends Pick<HrListKind<R, ReviewDecision>, 'empty'> {
  readonly requests: {
    readonly list: (api: Api, branchId: number | undefined) => Promise<R[]>;
    readonly decide: SendDecision<ReviewDecision>;
  };
  readonly Card: ComponentType<{ request: R; actions?: ReactNode }>;
}

/** A list of requests to approve or reject: pending ones first, each with its buttons. */
function reviews<R extends ReviewRequest>({
  requests,
  Card,
  empty,
}: ReviewKind<R>): HrListKind<R, ReviewDecision> {
  return {
    list: async (api, branchId) => pendingFirst(await requests.list(api, branchId)),
    decide: requests.decide,
    empty,
    recordKey: (request) => request.id,
    renderCard: (request, decide) => (
      <Card
        request={request}
        actions={request.isPending ? <ReviewActions requestId={request.id} decide={decide} /> : undefined}
      />
    ),
  };
}

export const leaveReviewList = reviews<LeaveRequest>({
  requests: leaveReviews,
  empty: { textKey: 'no_leave_requests_hr', icon: EventAvailableOutlined },
  Card: LeaveReviewCard,
});

export const overtimeReviewList = reviews<OvertimeRequest>({
  requests: overtimeReviews,
  empty: { textKey: 'no_overtime_requests_hr', icon: MoreTimeOutlined },
  Card: OvertimeReviewCard,
});

/** Asks for the rejection notes: the trimmed text (maybe empty), or nothing when dismissed. */
function _promptRejectionNotes(dialogs: Dialogs): Promise<string | undefined> {
  return dialogs.show<string>((close) => <RejectionNotesDialog close={close} />);
}

/** The reject and approve buttons of a pending request, at the end of its card. */
function ReviewActions({ requestId, decide }: { requestId: number; decide: Decide<ReviewDecision> }) {
  const { t } = useAppStrings();
  const dialogs = useDialogs();
  const _approve = () => decide(requestId, 'approve');
  const _reject = () => decide(requestId, 'reject', () => _promptRejectionNotes(dialogs));
  return (
    <CardActions>
      {/* The theme's error red: it keeps the label readable on the card in both themes. */}
      <Button
        variant="text"
        color="error"
        startIcon={<Close sx={smallIcon} />}
        onClick={() => void _reject()}
      >
        {t('reject')}
      </Button>
      <Button
        variant="contained"
        startIcon={<Check sx={smallIcon} />}
        onClick={() => void _approve()}
        sx={compactFilledButton}
      >
        {t('approve')}
      </Button>
    </CardActions>
  );
}
