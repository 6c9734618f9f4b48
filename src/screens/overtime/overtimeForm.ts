import { westernDigits, ymd } from '../../format';
import type { StringKey } from '../../l10n/strings';
import { parseDecimal } from '../../models';

/** The hours as read from the field: trimmed, in Western digits. */
function hoursValue(hoursText: string): string {
  return westernDigits(hoursText).trim();
}

/**
 * The hours rule: present, a decimal number, and above zero. Gives the message key of the
 * first rule the text breaks, or undefined when it passes. No upper limit.
 */
export function hoursError(hoursText: string): StringKey | undefined {
  const trimmed = hoursValue(hoursText);
  if (trimmed === '') return 'hours_required';
  const hours = parseDecimal(trimmed);
  if (hours === undefined) return 'enter_valid_number';
  if (!(hours > 0)) return 'hours_must_be_positive';
  return undefined;
}

export interface OvertimeFields {
  date: Date;
  hoursText: string;
  reasonText: string;
}

/** The body of a new overtime request; the hours go as the text typed, trimmed, in Western digits. */
export function overtimeBody({ date, hoursText, reasonText }: OvertimeFields): Record<string, unknown> {
  return { date: ymd(date), hours: hoursValue(hoursText), reason: reasonText.trim() };
}
