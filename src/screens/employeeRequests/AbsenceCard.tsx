/*
 * Draws one absence day as a card: the employee's name with a coloured pill, the date, the notes
 * if there are any, and a button. One flag, `isDeducted`, picks the pill's text and colour as well
 * as the button's label and decision, so the two can't disagree. The card holds no state: a click
 * hands the decision to `onDecide`, and the look changes when a new `record` comes in.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useAppStrings } from '../../l10n/AppStrings';
import { Ltr, ServerText } from '../../format';
import type { AbsenceRecord } from '../../models';
import { approvalGreen, dangerRed } from '../../theme';
import { Pill } from '../../widgets/common';
import { CardLine, HrCard } from '../employeeDirectory';

export interface AbsenceCardProps {
  record: AbsenceRecord;
  /** Takes the decision the button offers: the opposite of the current one. */
  onDecide: (decision: 'waive' | 'deduct') => void;
}

/** One absence day, its payroll decision and the button that turns it around. */
export function AbsenceCard({ record, onDecide }: AbsenceCardProps) {
  const { t } = useAppStrings();
  // True gives the red pill and a button that passes 'waive'; false gives the green pill and a
  // button that passes 'deduct'.
  const deducted = record.isDeducted;
  return (
    <HrCard
      name={record.employee_name ?? ''}
      end={
        <Pill
          text={t(deducted ? 'absence_deducted' : 'absence_waived')}
          color={deducted ? dangerRed : approvalGreen}
          insetX={10}
          insetY={4}
          fontSize={12}
          fontWeight={600}
        />
      }
    >
      <CardLine gap={4}>
        <Ltr>{record.date}</Ltr>
      </CardLine>
      {record.decision_notes !== '' && (
        <CardLine gap={6} size={13}>
          <ServerText text={record.decision_notes} />
        </CardLine>
      )}
      <Box sx={{ mt: '10px', display: 'flex', justifyContent: 'flex-end' }}>
        <Button variant="outlined" onClick={() => onDecide(deducted ? 'waive' : 'deduct')}>
          {t(deducted ? 'waive' : 'deduct')}
        </Button>
      </Box>
    </HrCard>
  );
}
