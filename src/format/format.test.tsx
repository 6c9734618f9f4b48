/*
 * Checks the texts that numbers, dates, typed digits and document expiry lines are turned into,
 * through the folder's index. The number, date and digit cases compare plain strings. The expiry
 * line is a view, so its cases render it first and then read either its text or its markup.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appString } from '../l10n/strings';
import { daysText, decimalText, expiryLine, hoursText, westernDigits, ymd } from '.';

describe('decimalText', () => {
  // 9.96 with one place shows the carry: its digits 996 are cut to 99, the next digit 6 rounds
  // that up to 100, and the point goes before the last digit, giving "10.0".
  it.each([
    { name: 'pads a whole number', x: 450, places: 3, text: '450.000' },
    { name: 'keeps a fraction shorter than asked', x: 1234.5, places: 3, text: '1234.500' },
    { name: 'rounds an exact half up', x: 2.25, places: 1, text: '2.3' },
    {
      name: 'judges the half on the decimal sent, not on the binary value',
      x: 1.005,
      places: 2,
      text: '1.01',
    },
    { name: 'rounds a negative half away from zero', x: -2.25, places: 1, text: '-2.3' },
    { name: 'rounds below a half down', x: 2.249, places: 1, text: '2.2' },
    { name: 'carries into a new digit', x: 9.96, places: 1, text: '10.0' },
    { name: 'rounds to a whole number', x: 0.5, places: 0, text: '1' },
    { name: 'writes tiny numbers without an exponent', x: 1e-7, places: 6, text: '0.000000' },
    {
      name: 'writes huge numbers without an exponent or grouping',
      x: 1e21,
      places: 1,
      text: '1000000000000000000000.0',
    },
    { name: 'drops the sign of a negative that rounds to zero', x: -0.0004, places: 3, text: '0.000' },
    { name: 'keeps the minus of a negative amount', x: -12.5, places: 3, text: '-12.500' },
  ])('$name', ({ x, places, text }) => {
    expect(decimalText(x, places)).toBe(text);
  });

  // These values have no decimal digits to split, so they return before any padding, whatever
  // `places` is.
  it('passes NaN and the infinities through', () => {
    expect(decimalText(Number.NaN, 1)).toBe('NaN');
    expect(decimalText(-Infinity, 3)).toBe('-Infinity');
  });
});

describe('daysText', () => {
  // 2.96 is not an integer, so it gets one decimal and keeps it after rounding up: "3.0", where a
  // whole 12 shows as "12".
  it.each([
    { x: 12, text: '12' },
    { x: 2.5, text: '2.5' },
    { x: 2.25, text: '2.3' },
    { x: 1.75, text: '1.8' },
    { x: -0.5, text: '-0.5' },
    { x: 2.96, text: '3.0' },
  ])('$x shows as $text', ({ x, text }) => {
    expect(daysText(x)).toBe(text);
  });
});

describe('hoursText', () => {
  // A text that already has a point or an exponent gets no ".0", which would make "1e+21"
  // unreadable as a number.
  it.each([
    { x: 2, text: '2.0' },
    { x: 1.5, text: '1.5' },
    { x: 0.1, text: '0.1' },
    { x: 1e21, text: '1e+21' },
    { x: Infinity, text: 'Infinity' },
  ])('$x shows as $text', ({ x, text }) => {
    expect(hoursText(x)).toBe(text);
  });
});

describe('ymd', () => {
  it('writes the local calendar day with leading zeros', () => {
    // Months count from zero, so 0 is January. A minute before midnight, a conversion to UTC would
    // move the day in time zones behind it.
    expect(ymd(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05');
    expect(ymd(new Date(987, 11, 31))).toBe('0987-12-31');
  });
});

describe('expiryLine', () => {
  // Renders the line inside a paragraph and returns that paragraph, so that a case can read its
  // text or its markup.
  const shown = (line: ReturnType<typeof expiryLine>) => render(<p>{line}</p>).container.firstElementChild!;
  const t = (key: Parameters<typeof appString>[1]) => appString('en', key);
  // Only a negative number picks the "expired" template, so a document that ends today still reads
  // "0 days left".
  it.each([
    { name: 'days left', days: 12, text: 'Passport: 12 days left' },
    { name: 'today', days: 0, text: 'Passport: 0 days left' },
    { name: 'expired, without the minus', days: -3, text: 'Passport: expired 3 days ago' },
  ])('$name', ({ days, text }) => {
    expect(shown(expiryLine(t, 'Passport', days)).textContent).toBe(text);
  });

  it('fills a name holding a placeholder without touching it', () => {
    // The template is split before the name goes in, so the "%s" in the name does not take the 4.
    expect(shown(expiryLine(t, 'Permit %s', 4)).textContent).toBe('Permit %s: 4 days left');
  });

  it("isolates the document's name, as the server sent it", () => {
    const line = shown(expiryLine(t, 'البطاقة المدنية (Civil ID card)', 12));
    // The markup is compared because `textContent` would be the same without the isolating
    // elements.
    expect(line.innerHTML).toBe(
      '<bdi>البطاقة المدنية <bdi dir="ltr">(Civil ID card)</bdi></bdi>: 12 days left',
    );
  });
});

describe('westernDigits', () => {
  // In the mixed row each digit is measured from the zero of its own block, and the Western 8 is
  // not matched at all.
  it.each([
    { name: 'Arabic-Indic digits', text: '٠١٢٣٤٥٦٧٨٩', out: '0123456789' },
    {
      name: 'Eastern Arabic-Indic digits',
      text: '۰۱۲۳۴۵۶۷۸۹',
      out: '0123456789',
    },
    { name: 'the Arabic decimal separator', text: '١٫٥', out: '1.5' },
    { name: 'digits of both kinds and Western ones mixed', text: '٢۸8٥', out: '2885' },
    { name: 'white space and other letters kept as they are', text: ' سارة ٢ ', out: ' سارة 2 ' },
    { name: 'the Arabic comma kept', text: '١،٥', out: '1،5' },
    { name: 'the Arabic thousands separator kept', text: '١٬٥', out: '1٬5' },
    { name: 'the Arabic percent sign kept', text: '٥٪', out: '5٪' },
    { name: 'Western text unchanged', text: 'Sara 1.5', out: 'Sara 1.5' },
    { name: 'the empty text', text: '', out: '' },
  ])('$name', ({ text, out }) => {
    expect(westernDigits(text)).toBe(out);
  });
});
