/*
 * Checks the form's rules as plain functions, without a page or a server: the field checks, the
 * end date following the start, and the request body. The first two run as tables through
 * `it.each`. Cases build on `emptyLeaveFields`, so each one spells out only the values that matter
 * to it.
 */
import { describe, expect, it } from 'vitest';
import { emptyLeaveFields, leaveRequestBody, validateLeave, withStart, type LeaveFields } from './leaveForm';

/**
 * Hours and timing stay unset unless given, so a bare call is a permission that fails both rules.
 */
const permission = (overrides: Partial<LeaveFields>): LeaveFields => ({
  ...emptyLeaveFields,
  type: 'permission',
  ...overrides,
});

describe('validateLeave', () => {
  // Expected errors are string keys, not translated texts. Hours are converted to Western digits
  // and trimmed before parsing, so ' ١٫٥ ' is read as 1.5, while the comma in '٢،٥' is no decimal
  // separator. '0' passes because only an empty text counts as missing.
  const scenarios = [
    { name: 'an annual leave has no field rules', fields: emptyLeaveFields, errors: {} },
    {
      name: 'a permission with nothing filled fails hours and timing together',
      fields: permission({}),
      errors: { hours: 'hours_required_for_permission', timing: 'permission_timing_required' },
    },
    {
      name: 'hours of white space only are missing',
      fields: permission({ hours: '   ', timing: 'start' }),
      errors: { hours: 'hours_required_for_permission' },
    },
    {
      name: 'hours with a decimal comma are not a number',
      fields: permission({ hours: '2,5', timing: 'end' }),
      errors: { hours: 'enter_valid_number' },
    },
    {
      name: 'hours with a unit are not a number',
      fields: permission({ hours: '2h', timing: 'end' }),
      errors: { hours: 'enter_valid_number' },
    },
    { name: 'zero hours pass', fields: permission({ hours: '0', timing: 'during' }), errors: {} },
    { name: 'an Arabic-Indic digit passes', fields: permission({ hours: '٢', timing: 'start' }), errors: {} },
    {
      name: 'Arabic digits with the Arabic decimal separator pass',
      fields: permission({ hours: ' ١٫٥ ', timing: 'start' }),
      errors: {},
    },
    {
      name: 'Eastern Arabic-Indic digits pass',
      fields: permission({ hours: '۳', timing: 'start' }),
      errors: {},
    },
    {
      name: 'Arabic digits with the Arabic comma are not a number',
      fields: permission({ hours: '٢،٥', timing: 'end' }),
      errors: { hours: 'enter_valid_number' },
    },
    {
      name: 'Arabic digits with a unit are not a number',
      fields: permission({ hours: '٢س', timing: 'end' }),
      errors: { hours: 'enter_valid_number' },
    },
    {
      name: 'a fraction with spaces passes',
      fields: permission({ hours: ' .5 ', timing: 'during' }),
      errors: {},
    },
    {
      name: 'hidden permission fields of another type are not checked',
      fields: { ...emptyLeaveFields, type: 'sick', hours: 'abc' },
      errors: {},
    },
  ];
  it.each(scenarios)('$name', ({ fields, errors }) => {
    // The whole object is compared, so an unexpected error on the other field fails the case too.
    expect(validateLeave(fields)).toEqual(errors);
  });
});

describe('withStart', () => {
  const day = (d: number) => new Date(2026, 2, d);
  // Only an end strictly before the new start is replaced. A missing end has to stay undefined and
  // not be filled with the start, so that the form still asks for it.
  const scenarios = [
    { name: 'an end before the new start moves to it', end: day(5), start: day(9), newEnd: day(9) },
    { name: 'an end after the new start stays', end: day(12), start: day(9), newEnd: day(12) },
    { name: 'an end on the new start stays', end: day(9), start: day(9), newEnd: day(9) },
    { name: 'no end stays none', end: undefined, start: day(9), newEnd: undefined },
  ];
  it.each(scenarios)('$name', ({ end, start, newEnd }) => {
    const next = withStart({ ...emptyLeaveFields, end }, start);
    // Each call of `day` makes a new Date, so dates have to be compared by value and not by
    // identity.
    expect(next.start).toEqual(start);
    expect(next.end).toEqual(newEnd);
  });
});

describe('leaveRequestBody', () => {
  // Months count from 0 here, so these are the 5th and 7th of January, written 2026-01-05 and
  // 2026-01-07 in the body.
  const start = new Date(2026, 0, 5);
  const end = new Date(2026, 0, 7);

  it('sends type, dates and the trimmed reason, in that order, for a leave', () => {
    const body = leaveRequestBody({ ...emptyLeaveFields, type: 'sick', reason: '  flu \n' }, start, end);
    expect(JSON.stringify(body)).toBe(
      '{"leave_type":"sick","start_date":"2026-01-05","end_date":"2026-01-07","reason":"flu"}',
    );
  });

  it('sends hours typed in Arabic digits in Western ones', () => {
    const body = leaveRequestBody(permission({ hours: ' ٢٫٥ ', timing: 'start' }), start, start);
    // The Arabic decimal separator becomes a point along with the digits, and the spaces around
    // the number go.
    expect(body.hours).toBe('2.5');
  });

  it('adds the trimmed hours as text and the timing for a permission', () => {
    const body = leaveRequestBody(permission({ hours: ' 2.5 ', timing: 'start' }), start, start);
    expect(JSON.stringify(body)).toBe(
      '{"leave_type":"permission","start_date":"2026-01-05","end_date":"2026-01-05","reason":"","hours":"2.5","permission_timing":"start"}',
    );
  });

  it('leaves out hours and timing kept from a permission once the type changed back', () => {
    // The outer spread sets the type back to annual after the helper made it a permission, so
    // hours and timing are still filled in.
    const body = leaveRequestBody(
      { ...permission({ hours: '3', timing: 'end' }), type: 'annual' },
      start,
      end,
    );
    // Looking at the keys also catches one that is present with an undefined value, which JSON
    // text would hide.
    expect(Object.keys(body)).toEqual(['leave_type', 'start_date', 'end_date', 'reason']);
  });
});
