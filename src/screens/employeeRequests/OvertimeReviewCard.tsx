import type { ReactNode } from 'react';
import { useAppStrings } from '../../l10n/AppStrings';
import { hoursText, Ltr, ServerText } from '../../format';
import type { OvertimeRequest } from '../../models';
import { StatusChip } from '../../widgets/common';
import { CardLine, HrCard } from '../employeeDirectory';
import { RejectionReasonLine } from './RejectionReasonLine';

export interface OvertimeReviewCardProps {
  request: OvertimeRequest;
  /** The approve and reject buttons, for a pending request. */
  actions?: ReactNode;
}

/** An overtime request as a reviewer sees it. */
export function OvertimeReviewCard({ request, actions }: OvertimeReviewCardProps) {
  const { t } = useAppStrings();
  return (
    <HrCard name={request.employee_name ?? ''} end={<StatusChip status={request.status} />}>
      <CardLine gap={4}>
        <Ltr>{request.date}</Ltr>
        {' — '}
        {hoursText(request.hours)} {t('hour')}
      </CardLine>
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
