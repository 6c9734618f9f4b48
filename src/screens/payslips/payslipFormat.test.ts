/*
 * Pins down the exact text of payslip amounts and month names. The amount cases gather around the
 * rounding to three decimals, and the month cases around both ends of the range 1 to 12.
 */
import { describe, expect, it } from 'vitest';
import { _kd, _monthName } from './payslipFormat';

describe('_kd', () => {
  // The halves are the delicate cases. 1.0005 is held in binary as slightly less than it reads, so
  // rounding the binary value would give 1.000 instead of 1.001. In 9.9995 the round-up has to
  // carry through every decimal into the whole part.
  it.each([
    { name: 'a whole amount gets three zeros', amount: 450, text: '450.000 KD' },
    { name: 'no grouping of thousands', amount: 1234.5, text: '1234.500 KD' },
    { name: 'an exact half of the last place goes away from zero', amount: 0.0005, text: '0.001 KD' },
    { name: 'a negative half goes away from zero too', amount: -2.0005, text: '-2.001 KD' },
    { name: 'a half as written, though below it in binary', amount: 1.0005, text: '1.001 KD' },
    { name: 'below the half rounds down', amount: 12.34949, text: '12.349 KD' },
    { name: 'zero', amount: 0, text: '0.000 KD' },
    { name: 'a carry into the whole part', amount: 9.9995, text: '10.000 KD' },
    { name: 'a large amount stays in plain digits', amount: 1234567.891, text: '1234567.891 KD' },
  ])('$name', ({ amount, text }) => {
    expect(_kd(amount)).toBe(text);
  });
});

describe('_monthName', () => {
  // The const assertion keeps each lang as the literal 'en' or 'ar'; as a plain string it would
  // not fit the parameter's type. Month 0 looks up index -1, which finds nothing, so the number
  // itself is returned.
  it.each([
    { name: 'January in English', month: 1, lang: 'en', text: 'January' },
    { name: 'March in English', month: 3, lang: 'en', text: 'March' },
    { name: 'December in English', month: 12, lang: 'en', text: 'December' },
    { name: 'March in Arabic', month: 3, lang: 'ar', text: 'مارس' },
    { name: 'December in Arabic', month: 12, lang: 'ar', text: 'ديسمبر' },
    { name: 'a month above 12 as its number', month: 13, lang: 'en', text: '13' },
    { name: 'a month below 1 as its number', month: 0, lang: 'ar', text: '0' },
    { name: 'a negative month as its number', month: -1, lang: 'en', text: '-1' },
  ] as const)('$name', ({ month, lang, text }) => {
    expect(_monthName(month, lang)).toBe(text);
  });
});
