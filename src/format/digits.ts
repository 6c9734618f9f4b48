// Arabic keyboards type Arabic-Indic digits (U+0660..U+0669), Persian and Urdu ones Eastern
// Arabic-Indic digits (U+06F0..U+06F9), and both the Arabic decimal separator (U+066B). What
// the app reads from a field it reads in Western digits; the field itself keeps what was typed.

const arabicIndicZero = 0x0660;
const easternArabicIndicZero = 0x06f0;
const arabicDecimalSeparator = '\u066b';

const foreignDigitOrSeparator = /[\u0660-\u0669\u06f0-\u06f9\u066b]/g;

function western(char: string): string {
  if (char === arabicDecimalSeparator) return '.';
  const code = char.charCodeAt(0);
  const zero = code >= easternArabicIndicZero ? easternArabicIndicZero : arabicIndicZero;
  return String(code - zero);
}

/**
 * `text` with every Arabic-Indic and Eastern Arabic-Indic digit turned into its Western digit
 * and the Arabic decimal separator into ".". Everything else stays as it is: the Arabic comma
 * and thousands separator too, so a number written with them is still no number.
 */
export function westernDigits(text: string): string {
  return text.replace(foreignDigitOrSeparator, western);
}
