import type { ReactNode } from 'react';
import { useAppStrings } from '../../l10n/AppStrings';
import { fillNodes } from '../../l10n/fillNodes';
import { appString, fillPlaceholders } from '../../l10n/strings';
import { hoursText, Ltr, ServerText } from '../../format';
import type { LeaveRequest } from '../../models';
import { StatusChip } from '../../widgets/common';
import { CardLine, HrCard } from '../employeeDirectory';
import { RejectionReasonLine } from './RejectionReasonLine';

/** The permission timings that have a text of their own. */
const timings: ReadonlySet<string> = new Set(['start', 'during', 'end']);

export interface LeaveReviewCardProps {
  request: LeaveRequest;
  /** The approve and reject buttons, for a pending request. */
  actions?: ReactNode;
}

/** A leave or permission request as a reviewer sees it. */
export function LeaveReviewCard({ request, actions }: LeaveReviewCardProps) {
  const { t, lang } = useAppStrings();
  const timing = request.permission_timing;
  return (
    <HrCard name={request.employee_name ?? ''} end={<StatusChip status={request.status} />}>
      {/* A type without a text of its own shows its key, as every unknown key does. */}
      <CardLine gap={4}>{appString(lang, `leave_type_${request.leave_type}`)}</CardLine>
      <CardLine>
        {fillNodes(t('from_date_to_date'), <Ltr>{request.start_date}</Ltr>, <Ltr>{request.end_date}</Ltr>)}
      </CardLine>
      {request.hours !== undefined && (
        <CardLine>{fillPlaceholders(t('hours_count'), hoursText(request.hours))}</CardLine>
      )}
      {timing !== undefined && timings.has(timing) && (
        <CardLine>{appString(lang, `permission_timing_${timing}`)}</CardLine>
      )}
      {request.reason !== '' && (
        <CardLine gap={6}>
          <ServerText text={request.reason} />
        </CardLine>
      )}
      <RejectionReasonLine request={request} />
      {actions}
    </HrCard>
  );
}
