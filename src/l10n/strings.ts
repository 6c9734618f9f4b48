// The two string tables and the lookup. Every visible text of the app comes from here
// (apart from the brand word and the payslip month names).

export type AppLang = 'ar' | 'en';

/** The English table. */
export const en = {
  app_name: 'Halvern',
  language_toggle: 'AR',
  retry: 'Retry',
  cancel: 'Cancel',
  status_approved: 'Approved',
  status_rejected: 'Rejected',
  status_pending: 'Pending',
  wrong_credentials: 'Incorrect username or password',
  session_expired: 'Your session expired, please sign in again',
  load_failed: 'Could not load data',
  action_failed: 'Could not complete the action',
} as const satisfies Record<string, string>;

export type StringKey = keyof typeof en;

/** The Arabic table: the same keys as the English one. */
export const ar: Readonly<Record<StringKey, string>> = {
  app_name: 'Halvern',
  language_toggle: 'EN',
  retry: 'إعادة المحاولة',
  cancel: 'إلغاء',
  status_approved: 'مقبول',
  status_rejected: 'مرفوض',
  status_pending: 'قيد الانتظار',
  wrong_credentials: 'اسم المستخدم أو كلمة المرور غير صحيحة',
  session_expired: 'انتهت الجلسة، سجّل الدخول مرة ثانية',
  load_failed: 'تعذّر تحميل البيانات',
  action_failed: 'تعذّر إتمام العملية',
};

const tables: Record<AppLang, Readonly<Record<string, string>>> = { ar, en };

/** The text for `key` in `lang`'s table; the key itself when that table has none. */
export function appString(lang: AppLang, key: string): string {
  const table = tables[lang];
  return Object.prototype.hasOwnProperty.call(table, key) ? (table[key] as string) : key;
}

/**
 * Replaces each "%s" of the template in turn by the next value, as plain text.
 * Only the template's own placeholders are filled: a value that itself holds "%s"
 * is inserted as it is and never filled by a later value.
 */
export function fillPlaceholders(text: string, ...values: readonly (string | number)[]): string {
  let out = '';
  let from = 0;
  for (const value of values) {
    const at = text.indexOf('%s', from);
    if (at < 0) break;
    out += text.slice(from, at) + String(value);
    from = at + 2;
  }
  return out + text.slice(from);
}
