/*
 * Shows one absence record with a button offering the reverse of its payroll decision. The card
 * keeps no state and sends nothing: a press only calls onDecide, and the pill and button change
 * when a record with another decision is passed in.
 */
import Button from '@mui/material/Button';
import { useAppStrings } from '../../l10n/AppStrings';
import { Ltr, ServerText } from '../../format/bidi';
import type { AbsenceRecord } from '../../models';
import { CardActions, CardLine, RecordCard } from '../../widgets/card';
import { AbsenceDecisionPill } from '../../widgets/records';

export interface AbsenceReviewCardProps {
  record: AbsenceRecord;
  /** Takes the decision the button offers: the opposite of the current one. */
  onDecide: (decision: 'waive' | 'deduct') => void;
}

/** One absence day, its payroll decision and the button that turns it around. */
export function AbsenceReviewCard({ record, onDecide }: AbsenceReviewCardProps) {
  const { t } = useAppStrings();
  // Picks both the button's label and the value passed to onDecide, so the two must stay in step:
  // a deducted day offers 'waive', any other offers 'deduct'.
  const deducted = record.isDeducted;
  // A missing employee name becomes an empty title, and empty notes add no line.
  return (
    <RecordCard
      title={<ServerText text={record.employee_name ?? ''} />}
      titleVariant="cardTitleStrong"
      end={<AbsenceDecisionPill record={record} />}
      actions={
        <CardActions>
          <Button variant="outlined" onClick={() => onDecide(deducted ? 'waive' : 'deduct')}>
            {t(deducted ? 'waive' : 'deduct')}
          </Button>
        </CardActions>
      }
    >
      <CardLine gap="underTitle">
        <Ltr>{record.date}</Ltr>
      </CardLine>
      {record.decision_notes !== '' && (
        <CardLine gap="lineGap" note>
          <ServerText text={record.decision_notes} />
        </CardLine>
      )}
    </RecordCard>
  );
}
