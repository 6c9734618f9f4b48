import { decimalText } from '../../format';
import type { AppLang } from '../../l10n/strings';

// Month names are the payslip's own, not looked up in the string tables.
const monthNames: Readonly<Record<AppLang, readonly string[]>> = {
  en: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  ar: [
    'يناير',
    'فبراير',
    'مارس',
    'أبريل',
    'مايو',
    'يونيو',
    'يوليو',
    'أغسطس',
    'سبتمبر',
    'أكتوبر',
    'نوفمبر',
    'ديسمبر',
  ],
};

/** The name of `month` (1 = January) in `lang`; a value outside 1 to 12 as its number. */
export function _monthName(month: number, lang: AppLang): string {
  return monthNames[lang][month - 1] ?? String(month);
}

/** An amount with three decimals (halves away from zero), no grouping, and " KD". */
export function _kd(amount: number): string {
  return `${decimalText(amount, 3)} KD`;
}
