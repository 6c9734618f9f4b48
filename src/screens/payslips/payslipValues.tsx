import { Ltr } from '../../format';
import type { AppLang, StringKey } from '../../l10n/strings';
import type { Payslip } from '../../models';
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

/** What a payslip shows, on its card and on its printout: the period, the rows, the net salary. */
export interface PayslipValues {
  period: string;
  rows: readonly (LabelledRow | false)[];
  total: LabelledRow;
}

/**
 * A payslip's values. Amounts are kept left to right, so that in Arabic the minus and " KD"
 * stay where they are written.
 */
export function payslipValues(payslip: Payslip, lang: AppLang): PayslipValues {
  return {
    period: `${_monthName(payslip.month, lang)} ${String(payslip.year)}`,
    rows: rows.map((row) => amountRow(row, payslip)),
    total: { label: 'net_salary', value: <Ltr>{_kd(payslip.net_salary)}</Ltr> },
  };
}
