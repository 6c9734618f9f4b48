// Readers for request body fields; each records its refusal in the shared FieldErrors.
import { parseDecimal } from '../src/models/fields.ts';
import { isDay } from './dates.ts';
import type { FieldErrors, JsonBody } from './http.ts';

/** A text field; missing, null or blank gives the "required" error when `required`. */
export function readText(
  body: JsonBody,
  field: string,
  errors: FieldErrors,
  required: boolean,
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
  return value;
}

export function readDay(body: JsonBody, field: string, errors: FieldErrors): string | null {
  const text = readText(body, field, errors, true);
  if (text === null) return null;
  if (!isDay(text.trim())) {
    errors.add(field, 'invalid_date');
    return null;
  }
  return text.trim();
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

/** A number sent as a JSON number or as decimal text ("2.5"). */
export function readNumber(
  body: JsonBody,
  field: string,
  errors: FieldErrors,
  range: { positive?: boolean; min?: number; max?: number } = {},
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
  if (range.positive && number <= 0) {
    errors.add(field, 'must_be_positive');
    return null;
  }
  if ((range.min !== undefined && number < range.min) || (range.max !== undefined && number > range.max)) {
    errors.add(field, 'out_of_range', range.min ?? '', range.max ?? '');
    return null;
  }
  return number;
}
