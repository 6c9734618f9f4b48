/*
 * Builds a payslip from a decoded JSON object. A single RecordReader checks and converts the
 * members one after another, and the first refusal ends the conversion, so no half-filled payslip
 * comes out. The constructor then copies the converted values onto the instance.
 */
import type { JsonObject } from './json';
import { type RecordFields, RecordReader } from './fields';

/** One month's payslip. */
export class Payslip {
  readonly year!: number;
  /** 1 to 12. */
  readonly month!: number;
  readonly basic_salary!: number;
  readonly allowances!: number;
  readonly overtime_amount!: number;
  readonly late_deduction!: number;
  readonly absence_deduction!: number;
  readonly other_deductions!: number;
  readonly insurance_employee!: number;
  readonly net_salary!: number;

  constructor(fields: RecordFields<Payslip>) {
    Object.assign(this, fields);
  }

  static fromJson(object: JsonObject): Payslip {
    const r = new RecordReader('Payslip', object);
    // The id is checked first and then dropped: without one the payslip is refused.
    r.requiredInteger('id');
    const year = r.requiredInteger('year');
    const month = r.requiredInteger('month');
    // Called only for its check: a payroll_status of 2 fails the payslip, and the text is not
    // kept.
    r.optionalText('payroll_status');
    return new Payslip({
      year,
      month,
      basic_salary: r.real('basic_salary'),
      allowances: r.real('allowances'),
      overtime_amount: r.real('overtime_amount'),
      late_deduction: r.real('late_deduction'),
      absence_deduction: r.real('absence_deduction'),
      other_deductions: r.real('other_deductions'),
      insurance_employee: r.real('insurance_employee'),
      net_salary: r.real('net_salary'),
    });
  }
}
