// Records that only reviewing staff load: the counters, the branches and the directory.

import type { JsonObject } from './json';
import { type RecordFields, RecordReader } from './fields';

/** The reviewers' counters. */
export class DashboardCounts {
  readonly pending_leave_count!: number;
  readonly pending_overtime_count!: number;
  readonly expiring_documents_count!: number;
  readonly absence_count_this_month!: number;

  /**
   * Copies the values over the declared fields; readonly binds only the type checker, so the copy
   * works at run time.
   */
  constructor(fields: RecordFields<DashboardCounts>) {
    Object.assign(this, fields);
  }

  /**
   * No member is required: an empty object gives four zeros.
   */
  static fromJson(object: JsonObject): DashboardCounts {
    const r = new RecordReader('DashboardCounts', object);
    return new DashboardCounts({
      pending_leave_count: r.integer('pending_leave_count', 0),
      pending_overtime_count: r.integer('pending_overtime_count', 0),
      expiring_documents_count: r.integer('expiring_documents_count', 0),
      absence_count_this_month: r.integer('absence_count_this_month', 0),
    });
  }
}

/** A company branch. */
export class Branch {
  /** The value of the reviewers' branch filter. */
  readonly id!: number;
  readonly name!: string;

  constructor(fields: RecordFields<Branch>) {
    Object.assign(this, fields);
  }

  /**
   * Here the id is kept as well as required, since it is the value of the branch filter, while a
   * missing name is tolerated as empty text.
   */
  static fromJson(object: JsonObject): Branch {
    const r = new RecordReader('Branch', object);
    return new Branch({
      id: r.requiredInteger('id'),
      name: r.text('name', ''),
    });
  }
}

/** One employee in the directory. */
export class EmployeeDirectoryEntry {
  readonly full_name!: string;
  readonly civil_id!: string;
  readonly department_name!: string;
  readonly job_title_name!: string;
  readonly phone!: string;
  readonly email!: string;
  /** False for an employee who is no longer active. */
  readonly is_active!: boolean;

  constructor(fields: RecordFields<EmployeeDirectoryEntry>) {
    Object.assign(this, fields);
  }

  /**
   * Apart from the id, members may be absent: {"id":1} gives an active entry with empty texts.
   */
  static fromJson(object: JsonObject): EmployeeDirectoryEntry {
    const r = new RecordReader('EmployeeDirectoryEntry', object);
    // The result is dropped: the call is there to refuse an entry without an integer id.
    r.requiredInteger('id');
    // is_active falls back to true, so leaving it out does not mark an employee as inactive. The
    // department default is empty text, unlike the dash a Profile uses.
    return new EmployeeDirectoryEntry({
      full_name: r.text('full_name', ''),
      civil_id: r.text('civil_id', ''),
      department_name: r.text('department_name', ''),
      job_title_name: r.text('job_title_name', ''),
      phone: r.text('phone', ''),
      email: r.text('email', ''),
      is_active: r.boolean('is_active', true),
    });
  }
}
