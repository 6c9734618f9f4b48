import { useAppStrings } from '../../l10n/AppStrings';
import type { AbsenceRecord } from '../../models';
import { approvalGreen, dangerRed } from '../../theme/palette';
import { Pill } from '../common';

/** An absence day's payroll decision: "Deducted from salary" in red, or "Waived" in green. */
export function AbsenceDecisionPill({ record }: { record: AbsenceRecord }) {
  const { t } = useAppStrings();
  const deducted = record.isDeducted;
  return (
    <Pill
      text={t(deducted ? 'absence_deducted' : 'absence_waived')}
      color={deducted ? dangerRed : approvalGreen}
      look="tag"
    />
  );
}
