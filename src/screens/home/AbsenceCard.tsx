import { Ltr, ServerText } from '../../format/bidi';
import type { AbsenceRecord } from '../../models';
import { CardLine, RecordCard } from '../../widgets/card';
import { AbsenceDecisionPill } from '../../widgets/records';

/** One day of absence: the date and any notes, and whether it was deducted or waived. */
export function AbsenceCard({ record }: { record: AbsenceRecord }) {
  return (
    <RecordCard
      title={<Ltr>{record.date}</Ltr>}
      titleVariant="strong"
      inset="compact"
      endGap="titleGapWide"
      subtitle={
        record.decision_notes !== '' && (
          <CardLine gap="underTitle" note>
            <ServerText text={record.decision_notes} />
          </CardLine>
        )
      }
      end={<AbsenceDecisionPill record={record} />}
    />
  );
}
