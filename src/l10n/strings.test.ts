/*
 * Checks the language tables and the two functions that read them. The first suite walks `keys`,
 * taken once from the English table, and holds both tables to the same keys, the same number of
 * placeholders and their own alphabet, with some texts pinned word for word. It then looks up
 * unknown keys and decodes the example setup code through ServerConfig. The second suite runs the
 * placeholder filler on plain templates and on looked-up texts.
 */
import { describe, expect, it } from 'vitest';
import { ServerConfig } from '../services/serverConfig';
import { appString, ar, en, fillPlaceholders, type StringKey } from './strings';

/**
 * Object.keys is typed as plain strings, so the cast is what lets `en[key]` and `ar[key]`
 * type-check below.
 */
const keys = Object.keys(en) as StringKey[];
/**
 * Splitting gives one piece more than there are placeholders: "From %s to %s" gives three pieces,
 * so two.
 */
const placeholderCount = (text: string) => text.split('%s').length - 1;

const arabicLetter = /[\u0600-\u06FF]/;
/**
 * With the g flag, match returns all stray letters, so a failure shows the whole leftover text;
 * without any it returns null.
 */
const latinLetter = /[A-Za-z]/g;
/** Latin text that belongs in Arabic texts: placeholders, the brand, "QR", the setup code. */
const latinAllowedInArabic = /%s|Halvern|QR|HV-[A-Z2-7-]+|EN/g;

describe('string tables', () => {
  it('hold the same 176 keys in both languages', () => {
    // A key added or removed has to change this number and the test's name too.
    expect(keys).toHaveLength(176);
    // The tables may list their keys in different orders, so both sides are sorted. `keys` is
    // copied first because sort works in place and the other tests share the array.
    expect(Object.keys(ar).sort()).toEqual([...keys].sort());
    for (const key of keys) {
      // The trim makes a text of spaces alone count as empty; the second argument names the key in
      // a failure.
      expect(en[key].trim(), key).not.toBe('');
      expect(ar[key].trim(), key).not.toBe('');
    }
  });

  it.each<[StringKey, string]>([
    ['app_name', 'Halvern'],
    ['language_toggle', 'EN'],
    ['from_date_to_date', 'من %s إلى %s'],
    ['hours_count', 'عدد الساعات: %s'],
    ['rejection_reason', 'سبب الرفض: %s'],
    [
      'return_due_body',
      'انتهت إجازتك السنوية (من %s إلى %s). قدّم نموذج مباشرة العمل اليوم، وإلا يُحسب اليوم غياباً حتى تقدّمه ويعتمده مسئول الموارد البشرية.',
    ],
    ['return_form_dated', 'نموذج مباشرة العمل بتاريخ %s'],
    ['too_many_attempts', 'محاولات كثيرة. حاول مرة أخرى بعد %s ثانية.'],
    ['document_expires_in_days', '%s: باقي %s يوم'],
    ['document_expired_days_ago', '%s: منتهي منذ %s يوم'],
    ['server_not_halvern', 'هذا العنوان لا يخص نظام Halvern. راجع الورقة التي سلّمتها لك الموارد البشرية.'],
  ])('has the fixed Arabic text of %s', (key, text) => {
    expect(ar[key]).toBe(text);
  });

  it('names the other language on the language button', () => {
    expect(appString('en', 'language_toggle')).toBe('AR');
    expect(appString('ar', 'language_toggle')).toBe('EN');
    expect(appString('en', 'app_name')).toBe('Halvern');
  });

  it('keeps the number of placeholders of every text in both languages', () => {
    // Collecting the keys makes a failure list every text that differs, not just the first.
    const differing = keys.filter((k) => placeholderCount(en[k]) !== placeholderCount(ar[k]));
    expect(differing).toEqual([]);
    const withPlaceholders = keys.filter((k) => placeholderCount(en[k]) > 0).sort();
    expect(withPlaceholders).toEqual(
      [
        'document_expired_days_ago',
        'document_expires_in_days',
        'from_date_to_date',
        'hours_count',
        'rejection_reason',
        'return_due_body',
        'return_form_dated',
        'too_many_attempts',
      ].sort(),
    );
  });

  it.each<[StringKey, string]>([
    ['no_leave_requests', 'No leave requests yet.\nTap + to submit one.'],
    ['no_overtime_requests', 'No overtime requests yet.\nTap + to submit one.'],
  ])('puts the two sentences of %s on two lines', (key, english) => {
    expect(en[key]).toBe(english);
    expect(ar[key].split('\n')).toHaveLength(2);
  });

  it('does not mix the languages', () => {
    for (const key of keys) {
      expect(appString('en', key), key).toBe(en[key]);
      expect(appString('ar', key), key).toBe(ar[key]);
      expect(en[key], key).not.toMatch(arabicLetter);
      const arabic = ar[key].replace(latinAllowedInArabic, '');
      expect(arabic.match(latinLetter), key).toBeNull();
      // These two are wholly Latin in the Arabic table ("Halvern" and "EN"), so no Arabic letter
      // can be asked of them.
      if (key !== 'app_name' && key !== 'language_toggle') expect(ar[key], key).toMatch(arabicLetter);
    }
  });

  it.each<[string, string]>([
    ['leave_type_vacation', 'leave_type_vacation'],
    ['permission_timing_lunch', 'permission_timing_lunch'],
    ['', ''],
    ['toString', 'toString'],
  ])('shows an unknown key %j as itself in both languages', (key, shown) => {
    expect(appString('en', key)).toBe(shown);
    expect(appString('ar', key)).toBe(shown);
  });

  it('shows an example setup code that decodes to a sample address', () => {
    // Only the English prefix is stripped, so the next checks see the bare code and the Arabic
    // text must hold the same one.
    const code = en.server_placeholder.replace(/^e\.g\. /, '');
    expect(code).toMatch(/^HV-[A-Z2-7]{4}-[A-Z2-7]{4}-[A-Z2-7]{4}$/);
    expect(ar.server_placeholder).toBe(`مثال: ${code}`);
    expect(ServerConfig.normalise(code)).toBe('https://acme.hr');
  });
});

describe('fillPlaceholders', () => {
  it.each<[string, (string | number)[], string]>([
    ['From %s to %s', ['2025-03-01', '2025-03-05'], 'From 2025-03-01 to 2025-03-05'],
    [ar.document_expired_days_ago, ['جواز السفر', 3], 'جواز السفر: منتهي منذ 3 يوم'],
    ['From %s to %s', ['%s', 'b'], 'From %s to b'],
    ['From %s to %s', ['a'], 'From a to %s'],
    ['Hours: %s', [], 'Hours: %s'],
    ['Hours: %s', [2.5, 'extra'], 'Hours: 2.5'],
    ['%s%s', ['$&', '$1'], '$&$1'],
  ])('fills %j with %j', (template, values, expected) => {
    expect(fillPlaceholders(template, ...values)).toBe(expected);
  });

  it('fills a looked-up text by position', () => {
    expect(fillPlaceholders(appString('en', 'document_expires_in_days'), 'Passport', 12)).toBe(
      'Passport: 12 days left',
    );
  });
});
