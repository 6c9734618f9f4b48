/*
 * Checks the two pure functions behind the overtime form: the rule that turns an hours text into a
 * message key, and the builder of the request body. Both read the hours through the same digit
 * conversion and trimming, so a text that passes the rule is sent in the form in which it was
 * checked.
 */
import { describe, expect, it } from 'vitest';
import { hoursError, overtimeBody } from './overtimeForm';

describe('the hours rule', () => {
  it.each([
    { name: 'empty', text: '', error: 'hours_required' },
    { name: 'blank', text: '   ', error: 'hours_required' },
    { name: 'not a number', text: 'two', error: 'enter_valid_number' },
    { name: 'a comma as the point', text: '1,5', error: 'enter_valid_number' },
    { name: 'zero', text: '0', error: 'hours_must_be_positive' },
    { name: 'a pasted negative number', text: '-1', error: 'hours_must_be_positive' },
    { name: 'a fraction', text: '0.5', error: undefined },
    { name: 'spaces around a valid number', text: ' 1.5 ', error: undefined },
    { name: 'no upper limit', text: '500', error: undefined },
    { name: 'an Arabic-Indic digit', text: '٢', error: undefined },
    { name: 'the Arabic decimal separator', text: ' ١٫٥ ', error: undefined },
    { name: 'Eastern Arabic-Indic digits', text: '۱۲', error: undefined },
    { name: 'Arabic zero', text: '٠', error: 'hours_must_be_positive' },
    { name: 'Arabic zero with a fraction of zero', text: '٠٫٠', error: 'hours_must_be_positive' },
    { name: 'the Arabic comma as the point', text: '١،٥', error: 'enter_valid_number' },
    { name: 'the Arabic thousands separator', text: '١٬٥٠٠', error: 'enter_valid_number' },
    { name: 'two decimal separators', text: '١٫٥٫٥', error: 'enter_valid_number' },
    { name: 'Arabic digits with a unit', text: '٢ ساعة', error: 'enter_valid_number' },
  ])('$name', ({ text, error }) => {
    // Undefined stands for a pass. The rule stops at the first failure: blank text never reaches
    // the parser, and "-1" parses as a number, so it fails only the last check, above zero.
    expect(hoursError(text)).toBe(error);
  });
});

describe('the request body', () => {
  it('sends the day, the hours as the trimmed text and the trimmed reason, in this order', () => {
    const body = overtimeBody({
      date: new Date(2025, 2, 1),
      hoursText: ' 1.5 ',
      reasonText: '  stock count ',
    });
    // Compared as JSON text because toEqual would ignore the order of the keys. Months in a Date
    // count from 0, so month 2 is sent as "03".
    expect(JSON.stringify(body)).toBe('{"date":"2025-03-01","hours":"1.5","reason":"stock count"}');
  });

  it('sends hours typed in Arabic digits in Western ones', () => {
    const body = overtimeBody({ date: new Date(2025, 2, 1), hoursText: ' ١٫٥ ', reasonText: '' });
    expect(body.hours).toBe('1.5');
    // This digit comes from the Eastern Arabic-Indic range, which has other code points than the
    // digits above, so both ranges need converting.
    expect(overtimeBody({ date: new Date(2025, 2, 1), hoursText: '۲', reasonText: '' }).hours).toBe('2');
  });

  it('sends an empty reason when none was written', () => {
    // The reason key stays in the body with an empty string; it is not dropped when the text is
    // blank.
    expect(overtimeBody({ date: new Date(2026, 11, 9), hoursText: '2', reasonText: ' ' })).toEqual({
      date: '2026-12-09',
      hours: '2',
      reason: '',
    });
  });
});
