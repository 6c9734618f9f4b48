/*
 * Builds the three records that follow an employee's requests and absences from server JSON. Each
 * fromJson reads its fields through a RecordReader, supplying PENDING or DEDUCT when the state is
 * left out, and passes them to the constructor, which copies them onto the instance. The isPending
 * and isDeducted getters then compare the stored text with those same constants, so a record
 * without a state counts as pending or deducted.
 */
import type { JsonObject } from './json';
import { type RecordFields, RecordReader } from './fields';

/** The state of a request that nobody has reviewed yet. */
export const PENDING = 'pending';
/** The decision on an absence that is taken from the salary. */
export const DEDUCT = 'deduct';

/** A leave or permission (short leave) request. */
export class LeaveRequest {
  readonly id!: number;
  /** "annual", "sick", "unpaid" or "permission". */
  readonly leave_type!: string;
  readonly start_date!: string;
  readonly end_date!: string;
  /** "pending", "approved" or "rejected". */
  readonly status!: string;
  readonly reason!: string;
  readonly review_notes!: string;
  /**
   * Undefined when missing or null, whereas text that is not a number becomes 0.
   */
  readonly hours!: number | undefined;
  /** "start", "during" or "end". */
  readonly permission_timing!: string | undefined;
  readonly employee_name!: string | undefined;

  /**
   * `isPending` is named as the member to leave out: it has a getter and no setter, so
   * Object.assign would throw if the fields contained it.
   */
  constructor(fields: RecordFields<LeaveRequest, 'isPending'>) {
    Object.assign(this, fields);
  }

  get isPending(): boolean {
    // An exact match: "Pending" with a capital is not pending, and neither is a status this app
    // does not know.
    return this.status === PENDING;
  }

  static fromJson(object: JsonObject): LeaveRequest {
    const r = new RecordReader('LeaveRequest', object);
    return new LeaveRequest({
      id: r.requiredInteger('id'),
      leave_type: r.text('leave_type', ''),
      start_date: r.text('start_date', ''),
      end_date: r.text('end_date', ''),
      status: r.text('status', PENDING),
      reason: r.longText('reason', ''),
      review_notes: r.longText('review_notes', ''),
      hours: r.optionalReal('hours'),
      permission_timing: r.optionalText('permission_timing'),
      employee_name: r.optionalText('employee_name'),
    });
  }
}

/** An overtime request. */
export class OvertimeRequest {
  readonly id!: number;
  readonly date!: string;
  /**
   * Always a number, unlike LeaveRequest's hours: null reads as 0.
   */
  readonly hours!: number;
  /** "pending", "approved" or "rejected". */
  readonly status!: string;
  readonly reason!: string;
  readonly review_notes!: string;
  readonly employee_name!: string | undefined;

  constructor(fields: RecordFields<OvertimeRequest, 'isPending'>) {
    Object.assign(this, fields);
  }

  get isPending(): boolean {
    return this.status === PENDING;
  }

  static fromJson(object: JsonObject): OvertimeRequest {
    const r = new RecordReader('OvertimeRequest', object);
    return new OvertimeRequest({
      id: r.requiredInteger('id'),
      date: r.text('date', ''),
      hours: r.real('hours'),
      status: r.text('status', PENDING),
      reason: r.longText('reason', ''),
      review_notes: r.longText('review_notes', ''),
      employee_name: r.optionalText('employee_name'),
    });
  }
}

/** One day of absence and the payroll decision on it. */
export class AbsenceRecord {
  readonly id!: number;
  readonly date!: string;
  /** "deduct" or "waive". */
  readonly decision!: string;
  readonly decision_notes!: string;
  readonly employee_name!: string | undefined;

  constructor(fields: RecordFields<AbsenceRecord, 'isDeducted'>) {
    Object.assign(this, fields);
  }

  get isDeducted(): boolean {
    // Only the exact word counts, so "waive" and also an unknown decision are treated as not
    // deducted.
    return this.decision === DEDUCT;
  }

  static fromJson(object: JsonObject): AbsenceRecord {
    const r = new RecordReader('AbsenceRecord', object);
    return new AbsenceRecord({
      id: r.requiredInteger('id'),
      date: r.text('date', ''),
      decision: r.text('decision', DEDUCT),
      decision_notes: r.longText('decision_notes', ''),
      employee_name: r.optionalText('employee_name'),
    });
  }
}
