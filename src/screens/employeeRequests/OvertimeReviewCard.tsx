/*
 * Puts the overtime headline into the shared review card as its only line of its own; the name,
 * status, reason, rejection notes and decision buttons come from `ReviewRequestCard`.
 */
import type { ReactNode } from 'react';
import type { OvertimeRequest } from '../../models';
import { CardLine } from '../../widgets/card';
import { OvertimeHeadline } from '../../widgets/records';
import { ReviewRequestCard } from './ReviewRequestCard';

/** An overtime request as a reviewer sees it. */
export function OvertimeReviewCard({ request, actions }: { request: OvertimeRequest; actions?: ReactNode }) {
  return (
    <ReviewRequestCard request={request} actions={actions}>
      <CardLine gap="underTitle">
        <OvertimeHeadline request={request} />
      </CardLine>
    </ReviewRequestCard>
  );
}
