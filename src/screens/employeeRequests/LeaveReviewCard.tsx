/*
 * Puts the leave type and the period into the shared review card, which adds the name, status,
 * reason and buttons around them.
 */
import type { ReactNode } from 'react';
import { useAppStrings } from '../../l10n/AppStrings';
import type { LeaveRequest } from '../../models';
import { CardLine } from '../../widgets/card';
import { LeavePeriodLines, leaveTypeText } from '../../widgets/records';
import { ReviewRequestCard } from './ReviewRequestCard';

/** A leave or permission request as a reviewer sees it. */
export function LeaveReviewCard({ request, actions }: { request: LeaveRequest; actions?: ReactNode }) {
  // `leaveTypeText` is given the language as an argument, so the card reads it here.
  const { lang } = useAppStrings();
  return (
    <ReviewRequestCard request={request} actions={actions}>
      <CardLine gap="underTitle">{leaveTypeText(lang, request)}</CardLine>
      <LeavePeriodLines request={request} />
    </ReviewRequestCard>
  );
}
