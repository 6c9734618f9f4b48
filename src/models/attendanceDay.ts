import type { JsonObject } from './json';
import { type RecordFields, RecordReader } from './fields';

/** One day of the employee's attendance. */
export class AttendanceDay {
  readonly date!: string;
  /** ISO 8601 date and time of the first check-in. */
  readonly first_check_in!: string | undefined;
  /** ISO 8601 date and time of the last check-out. */
  readonly last_check_out!: string | undefined;
  readonly late_minutes!: number;
  readonly overtime_minutes!: number;
  readonly branch_name!: string | undefined;

  constructor(fields: RecordFields<AttendanceDay>) {
    Object.assign(this, fields);
  }

  static fromJson(object: JsonObject): AttendanceDay {
    const r = new RecordReader('AttendanceDay', object);
    return new AttendanceDay({
      date: r.text('date', ''),
      first_check_in: r.optionalText('first_check_in'),
      last_check_out: r.optionalText('last_check_out'),
      late_minutes: r.integer('late_minutes', 0),
      overtime_minutes: r.integer('overtime_minutes', 0),
      branch_name: r.optionalText('branch_name'),
    });
  }
}
