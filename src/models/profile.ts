/*
 * Builds the signed-in employee's record from JSON. Profile.fromJson first checks the id, then
 * reads names, leave and permission balances, the photo address and the nested documents through
 * one RecordReader, and the constructor copies the result onto the instance.
 */
import type { JsonObject } from './json';
import { type RecordFields, RecordReader } from './fields';
import { ExpiringDocument } from './expiringDocuments';

/** Shown for a profile's branch, department or job title that the server left out. */
export const NO_NAME = '\u2014';

/** The signed-in employee, with balances. */
export class Profile {
  readonly full_name!: string;
  readonly civil_id!: string;
  /**
   * Holds NO_NAME when the member is missing or null; an empty string from the server stays empty.
   */
  readonly branch_name!: string;
  readonly department_name!: string;
  readonly job_title_name!: string;
  /**
   * This and the other balances are plain numbers, not optional ones, so a screen cannot tell a
   * balance that was left out from a real zero.
   */
  readonly annual_leave_balance!: number;
  readonly annual_leave_accrued!: number;
  readonly annual_leave_used!: number;
  readonly annual_leave_available!: number;
  readonly monthly_permission_hours_allowance!: number;
  readonly permission_hours_used_this_month!: number;
  readonly permission_hours_available!: number;
  readonly expiring_documents!: readonly ExpiringDocument[];
  /** Address of the employee's photo; undefined when there is none. */
  readonly photo!: string | undefined;

  constructor(fields: RecordFields<Profile>) {
    // The `!` fields have no initializers, so this copy is what fills them.
    Object.assign(this, fields);
  }

  static fromJson(object: JsonObject): Profile {
    const r = new RecordReader('Profile', object);
    // Read for its check alone: a profile without an integer id is refused, yet the record does
    // not carry the id.
    r.requiredInteger('id');
    return new Profile({
      full_name: r.text('full_name', ''),
      civil_id: r.text('civil_id', ''),
      branch_name: r.text('branch_name', NO_NAME),
      department_name: r.text('department_name', NO_NAME),
      job_title_name: r.text('job_title_name', NO_NAME),
      annual_leave_balance: r.real('annual_leave_balance'),
      annual_leave_accrued: r.real('annual_leave_accrued'),
      annual_leave_used: r.real('annual_leave_used'),
      annual_leave_available: r.real('annual_leave_available'),
      monthly_permission_hours_allowance: r.real('monthly_permission_hours_allowance'),
      permission_hours_used_this_month: r.real('permission_hours_used_this_month'),
      permission_hours_available: r.real('permission_hours_available'),
      expiring_documents: r.list('expiring_documents', ExpiringDocument.fromJson),
      photo: r.optionalAddress('photo'),
    });
  }
}
