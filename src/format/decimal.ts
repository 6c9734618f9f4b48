// Number texts shared by the screens. Every one is written in Western digits, without grouping,
// whatever the UI language. Rounding works on the decimal digits of the number as the server sent
// it (the shortest text that reads back as the same value), not on its binary approximation, so
// 2.25 rounds to 2.3 and 1.005 to 1.01 as a person reading the reply would expect.

/** Sign, digits and the position of the decimal point within the digits. */
interface Decimal {
  negative: boolean;
  digits: string;
  /** How many of `digits` stand before the point (may be negative or beyond the digits). */
  point: number;
}

function toDecimal(x: number): Decimal {
  const text = Math.abs(x).toString();
  const [mantissa = '', exponent] = text.split('e');
  const [whole = '', fraction = ''] = mantissa.split('.');
  const digits = whole + fraction;
  const point = whole.length + (exponent === undefined ? 0 : Number(exponent));
  return { negative: x < 0, digits, point };
}

/** Adds one to the last digit of a run of decimal digits; the run may grow by one digit. */
function incremented(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i -= 1) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return `1${out.join('')}`;
}

/**
 * `x` with exactly `places` digits after the point (none, and no point, for 0), rounded to the
 * nearest with exact halves away from zero. NaN and the infinities come back as JavaScript
 * writes them.
 */
export function decimalText(x: number, places: number): string {
  if (!Number.isFinite(x)) return String(x);
  const { negative, digits, point } = toDecimal(x);
  // Pad so that every digit up to `places` after the point exists, then cut there.
  const lead = point < 0 ? '0'.repeat(-point) : '';
  const padded = lead + digits;
  const at = Math.max(point, 0);
  const needed = at + places;
  const body = padded.padEnd(needed, '0');
  let kept = body.slice(0, needed);
  const next = body.charAt(needed);
  if (next !== '' && next >= '5') kept = incremented(kept.length === 0 ? '0' : kept);
  // A carry past the first digit lengthens the whole part.
  const wholeLength = kept.length - places;
  const whole = kept.slice(0, wholeLength).replace(/^0+(?=\d)/, '') || '0';
  const fraction = kept.slice(wholeLength);
  const text = places > 0 ? `${whole}.${fraction}` : whole;
  const isZero = /^[0.]*$/.test(text);
  return negative && !isZero ? `-${text}` : text;
}

/** A balance in days or hours: whole numbers without decimals, others with one (2.25 -> 2.3). */
export function daysText(x: number): string {
  return decimalText(x, Number.isInteger(x) ? 0 : 1);
}

/**
 * Hours as the shortest text that reads back as the same number, always with a fraction:
 * 2 -> "2.0", 1.5 -> "1.5".
 */
export function hoursText(x: number): string {
  const text = String(x);
  return !Number.isFinite(x) || /[.e]/.test(text) ? text : `${text}.0`;
}
