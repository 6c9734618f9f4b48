import type { JsonCursor } from './cursor';
import { digitsEnd, isDigitCode } from './digits';
import { JsonNumber } from './values';

/**
 * Reads -?(0|[1-9][0-9]*)(\.[0-9]+)?([eE][+-]?[0-9]+)? at the cursor, longest first; a fraction
 * or an exponent without digits is not part of the number (what follows it then fails).
 */
export function readNumber(cursor: JsonCursor): JsonNumber {
  const { text } = cursor;
  const start = cursor.pos;
  let end = start;
  if (text.charCodeAt(end) === 0x2d) end++;
  const first = text.charCodeAt(end);
  if (first === 0x30) end++;
  else if (first >= 0x31 && first <= 0x39) end = digitsEnd(text, end + 1);
  else return cursor.fail('Unexpected character');
  if (text.charCodeAt(end) === 0x2e && isDigitCode(text.charCodeAt(end + 1))) end = digitsEnd(text, end + 2);
  const e = text.charCodeAt(end);
  if (e === 0x65 || e === 0x45) {
    const sign = text.charCodeAt(end + 1);
    const digits = sign === 0x2b || sign === 0x2d ? end + 2 : end + 1;
    if (isDigitCode(text.charCodeAt(digits))) end = digitsEnd(text, digits + 1);
  }
  cursor.pos = end;
  return new JsonNumber(text.slice(start, end));
}
