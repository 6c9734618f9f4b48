// Readers for request body fields; each records its refusal in the shared FieldErrors.
import { parseDecimal } from '../src/models/fields.ts';
import { isDay } from './dates.ts';
import type { FieldErrors, JsonBody } from './http.ts';

/** The longest name (a user name) that the server takes, in characters. */
export const nameLimit = 200;
/** The longest of any other text: tokens and passwords. */
export const textLimit = 2000;
/**
 * The longest reason or reviewer's note. Short enough that a full page of an HR list (500
 * requests, each with a reason and a note of the bytes that grow most in JSON) stays far below
 * what the app reads.
 */
export const noteLimit = 500;

/** Characters as a person counts them: code points, so that an emoji is one. */
function characterCount(text: string): number {
  let count = 0;
  for (const _ of text) count++;
  return count;
}

/**
 * A text field of at most `limit` characters; missing, null or blank gives the "required" error
 * when `required`.
 */
export function readText(
  body: JsonBody,
  field: string,
  errors: FieldErrors,
  required: boolean,
  limit = textLimit,
): string | null {
  const value = body[field];
  if (value === undefined || value === null || value === '') {
    if (required) errors.add(field, 'required');
    return value === '' ? '' : null;
  }
  if (typeof value !== 'string') {
    errors.add(field, 'not_a_string');
    return null;
  }
  if (required && value.trim() === '') {
    errors.add(field, 'required');
    return null;
  }
  // Only text longer in UTF-16 units can be longer in characters.
  if (value.length > limit && characterCount(value) > limit) {
    errors.add(field, 'too_long', limit);
    return null;
  }
  return value;
}

/** A "yyyy-MM-dd" day from `window.first` to `window.last`, both included. */
export function readDay(
  body: JsonBody,
  field: string,
  errors: FieldErrors,
  window: { first: string; last: string },
): string | null {
  const text = readText(body, field, errors, true);
  if (text === null) return null;
  const day = text.trim();
  if (!isDay(day)) {
    errors.add(field, 'invalid_date');
    return null;
  }
  if (day < window.first || day > window.last) {
    errors.add(field, 'date_out_of_range', window.first, window.last);
    return null;
  }
  return day;
}

export function readChoice<T extends string>(
  body: JsonBody,
  field: string,
  choices: readonly T[],
  errors: FieldErrors,
): T | null {
  const text = readText(body, field, errors, true);
  if (text === null) return null;
  if (!(choices as readonly string[]).includes(text)) {
    errors.add(field, 'invalid_choice', text);
    return null;
  }
  return text as T;
}

/**
 * A number sent as a JSON number or as decimal text ("2.5"): above 0 and at most `max`, or from
 * `min` to `max`.
 */
export function readNumber(
  body: JsonBody,
  field: string,
  errors: FieldErrors,
  range: { positive: true; max: number } | { min: number; max: number },
): number | null {
  const value = body[field];
  if (value === undefined || value === null || value === '') {
    errors.add(field, 'required');
    return null;
  }
  // Text is read as the app reads it; NaN and Infinity are then refused with the rest.
  const number =
    typeof value === 'number' ? value : typeof value === 'string' ? parseDecimal(value) : undefined;
  if (number === undefined || !Number.isFinite(number)) {
    errors.add(field, 'invalid_number');
    return null;
  }
  if ('positive' in range) {
    if (number <= 0) errors.add(field, 'must_be_positive');
    else if (number > range.max) errors.add(field, 'at_most', range.max);
    else return number;
    return null;
  }
  if (number < range.min || number > range.max) {
    errors.add(field, 'out_of_range', range.min, range.max);
    return null;
  }
  return number;
}
