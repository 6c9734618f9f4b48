import type { OvertimeRequest } from '../../models';
import { RecordCard } from '../../widgets/card';
import { StatusChip } from '../../widgets/common';
import { OvertimeHeadline, ReasonLine, RejectionReason } from '../../widgets/records';

/** One overtime request: day and hours with its status, the reason, and why it was rejected. */
export function OvertimeCard({ request }: { request: OvertimeRequest }) {
  return (
    <RecordCard title={<OvertimeHeadline request={request} />} end={<StatusChip status={request.status} />}>
      <ReasonLine reason={request.reason} />
      <RejectionReason request={request} />
    </RecordCard>
  );
}
