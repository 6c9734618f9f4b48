import { Ltr } from '../../format';
import { useAppStrings } from '../../l10n/AppStrings';
import type { StringKey } from '../../l10n/strings';
import type { Payslip } from '../../models';
import { ValuesCard } from '../../widgets/card';
import type { LabelledRow } from '../../widgets/common';
import { _kd, _monthName } from './payslipFormat';

interface AmountRow {
  label: StringKey;
  amount: (payslip: Payslip) => number;
  /** Shown only when the amount is not zero. */
  optional: boolean;
  /** Shown with "- " in front, as the server sends it. */
  deduction: boolean;
}

const rows: readonly AmountRow[] = [
  { label: 'basic_salary', amount: (p) => p.basic_salary, optional: false, deduction: false },
  { label: 'allowances', amount: (p) => p.allowances, optional: true, deduction: false },
  { label: 'overtime_amount', amount: (p) => p.overtime_amount, optional: true, deduction: false },
  { label: 'late_deduction', amount: (p) => p.late_deduction, optional: true, deduction: true },
  { label: 'absence_deduction', amount: (p) => p.absence_deduction, optional: true, deduction: true },
  { label: 'other_deductions', amount: (p) => p.other_deductions, optional: true, deduction: true },
  { label: 'social_insurance', amount: (p) => p.insurance_employee, optional: true, deduction: true },
];

/** A row's amount as the server sent it, or false for an optional row whose amount is zero. */
function amountRow(row: AmountRow, payslip: Payslip): LabelledRow | false {
  const amount = row.amount(payslip);
  if (row.optional && amount === 0) return false;
  const text = _kd(amount);
  return { label: row.label, value: <Ltr>{row.deduction ? `- ${text}` : text}</Ltr> };
}

/**
 * One month's payslip: the period, the amounts the server sent, and the net salary. Amounts are
 * kept left to right, so that in Arabic the minus and " KD" stay where they are written.
 */
export function PayslipCard({ payslip }: { payslip: Payslip }) {
  const { lang } = useAppStrings();
  const period = `${_monthName(payslip.month, lang)} ${String(payslip.year)}`;
  return (
    <ValuesCard
      title={period}
      titleVariant="cardTitleLarge"
      gap="smPlus"
      rows={rows.map((row) => amountRow(row, payslip))}
      total={{ label: 'net_salary', value: <Ltr>{_kd(payslip.net_salary)}</Ltr> }}
    />
  );
}
