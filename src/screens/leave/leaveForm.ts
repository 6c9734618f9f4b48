// The new-leave form's rules without the view: the start-date rule, the field
// checks made on submit and the request body.

import { westernDigits, ymd } from '../../format';
import type { StringKey } from '../../l10n/strings';
import { parseDecimal } from '../../models';
import { isDayBefore } from '../../widgets/form';
import { PERMISSION } from '../../models/leaveChoices';

export interface LeaveFields {
  readonly type: string;
  readonly start: Date | undefined;
  readonly end: Date | undefined;
  readonly timing: string | undefined;
  readonly reason: string;
  readonly hours: string;
}

export const emptyLeaveFields: LeaveFields = {
  type: 'annual',
  start: undefined,
  end: undefined,
  timing: undefined,
  reason: '',
  hours: '',
};

/** The message of each failing field; only a permission's hours and timing have rules. */
export interface LeaveErrors {
  readonly hours?: StringKey;
  readonly timing?: StringKey;
}

/** A new start day; an end day before it moves along to the same day. */
export function withStart(fields: LeaveFields, day: Date): LeaveFields {
  const end = fields.end !== undefined && isDayBefore(fields.end, day) ? day : fields.end;
  return { ...fields, start: day, end };
}

/** The field rules, applied in field order. Hidden fields (not a permission) are not checked. */
export function validateLeave(fields: LeaveFields): LeaveErrors {
  if (fields.type !== PERMISSION) return {};
  const hours = hoursValue(fields);
  const errors: { hours?: StringKey; timing?: StringKey } = {};
  if (hours === '') errors.hours = 'hours_required_for_permission';
  else if (parseDecimal(hours) === undefined) errors.hours = 'enter_valid_number';
  if (fields.timing === undefined) errors.timing = 'permission_timing_required';
  return errors;
}

/** The hours as read from the field: trimmed, in Western digits. */
function hoursValue(fields: LeaveFields): string {
  return westernDigits(fields.hours).trim();
}

export function hasErrors(errors: LeaveErrors): boolean {
  return errors.hours !== undefined || errors.timing !== undefined;
}

/** The POST body, keys in order; a permission adds its hours (as text, Western digits) and its timing. */
export function leaveRequestBody(fields: LeaveFields, start: Date, end: Date): Record<string, unknown> {
  const body: Record<string, unknown> = {
    leave_type: fields.type,
    start_date: ymd(start),
    end_date: ymd(end),
    reason: fields.reason.trim(),
  };
  if (fields.type === PERMISSION) {
    body.hours = hoursValue(fields);
    body.permission_timing = fields.timing;
  }
  return body;
}
