import type { ReactNode } from 'react';
import { RecordCard } from '../../widgets/card';
import { StatusChip } from '../../widgets/common';
import { ReasonLine, RejectionReason } from '../../widgets/records';
import { ServerText } from '../../format/bidi';

export interface ReviewRequestCardProps {
  request: {
    readonly employee_name?: string;
    readonly status: string;
    readonly reason: string;
    readonly review_notes: string;
  };
  /** The approve and reject buttons, for a pending request. */
  actions?: ReactNode;
  /** The lines of the request's own kind, under the name. */
  children: ReactNode;
}

/**
 * A request as a reviewer sees it: the employee's name with the request's status, the lines
 * of its kind, the reason, why it was rejected, and the decision buttons.
 */
export function ReviewRequestCard({ request, actions, children }: ReviewRequestCardProps) {
  return (
    <RecordCard
      title={<ServerText text={request.employee_name ?? ''} />}
      titleVariant="cardTitleStrong"
      end={<StatusChip status={request.status} />}
      actions={actions}
    >
      {children}
      <ReasonLine reason={request.reason} />
      <RejectionReason request={request} />
    </RecordCard>
  );
}
