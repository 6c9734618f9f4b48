// Digits typed on an Arabic keyboard, against the demo server, in both languages: the hours of
// an overtime request and of a permission are read (and sent) in Western digits while the field
// keeps what was typed, a number written with the Arabic comma is still refused, and the
// directory finds a civil ID from Arabic-Indic digits.
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import type { AppLang } from '../src/l10n/strings';
import { pickDay } from './dates';
import { nextRequest } from './requests';
import { setupE2e } from './setup';
import { switchLanguage, text } from './texts';

const e2e = setupE2e();

/** `digits` written with Arabic-Indic digits (U+0660..U+0669). */
const arabicIndic = (digits: string) =>
  digits.replace(/\d/g, (digit) => String.fromCharCode(0x0660 + Number(digit)));
/** `digits` written with Eastern Arabic-Indic digits (U+06F0..U+06F9). */
const easternArabicIndic = (digits: string) =>
  digits.replace(/\d/g, (digit) => String.fromCharCode(0x06f0 + Number(digit)));

/** The languages, each with the Arabic keyboard's text for 1.5 and for 2 and its way of writing digits. */
interface DigitsCase {
  readonly lang: AppLang;
  readonly oneAndAHalf: string;
  readonly two: string;
  readonly digitsOf: (digits: string) => string;
}

const cases: readonly DigitsCase[] = [
  { lang: 'en', oneAndAHalf: '\u0661\u066b\u0665', two: '\u0662', digitsOf: arabicIndic },
  { lang: 'ar', oneAndAHalf: '\u06f1\u066b\u06f5', two: '\u06f2', digitsOf: easternArabicIndic },
];

let page: Page;
e2e.pageForTests({ lang: 'en', user: 'hr', reset: true }, (opened) => (page = opened));

/** The next POST to `path`. */
const nextPost = (path: string) => nextRequest(page, { method: 'POST', path });

/** Picks the 15th of the month shown in the date field labelled `field`. */
const pickFifteenth = (field: string) => pickDay(page, field, { day: 15 });

async function choose(field: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: field }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

describe.each(cases)('Arabic keyboard digits in $lang', ({ lang, oneAndAHalf, two, digitsOf }) => {
  const t = (key: Parameters<typeof text>[1]) => text(lang, key);
  beforeAll(async () => {
    await switchLanguage(page, lang);
  });

  it('reads overtime hours in Western digits and sends them so, keeping the field as typed', async () => {
    await page.getByRole('button', { name: t('tab_overtime'), exact: true }).click();
    await page.getByRole('button', { name: t('new_request') }).click();
    const hours = page.getByRole('textbox', { name: t('hours') });
    // A number written with the Arabic comma stays refused.
    await hours.fill('\u0661\u060c\u0665');
    await page.getByRole('button', { name: t('submit_request') }).click();
    await page.getByText(t('enter_valid_number'), { exact: true }).waitFor();
    // Arabic zero is a zero.
    await hours.fill('\u0660');
    await page.getByRole('button', { name: t('submit_request') }).click();
    await page.getByText(t('hours_must_be_positive'), { exact: true }).waitFor();

    await hours.fill(` ${oneAndAHalf} `);
    await pickFifteenth(t('date'));
    expect(await hours.inputValue()).toBe(` ${oneAndAHalf} `);
    const filed = nextPost('/api/my-overtime-requests/');
    await page.getByRole('button', { name: t('submit_request') }).click();
    expect(JSON.parse((await filed).postData() ?? '')).toMatchObject({ hours: '1.5' });
    await page.locator('[data-page-layer]').waitFor({ state: 'detached' });
  });

  it('reads the hours of a permission in Western digits and sends them so', async () => {
    await page.getByRole('button', { name: t('tab_leave'), exact: true }).click();
    await page.getByRole('button', { name: t('new_request') }).click();
    await choose(t('request_type'), t('leave_type_permission'));
    await choose(t('permission_timing'), t('permission_timing_start'));
    const hours = page.getByRole('textbox', { name: t('hours') });
    await hours.fill(`${two}\u060c${two}`);
    await page.getByRole('button', { name: t('submit_request') }).click();
    await page.getByText(t('enter_valid_number'), { exact: true }).waitFor();

    await hours.fill(two);
    await pickFifteenth(t('from_date'));
    await pickFifteenth(t('to_date'));
    const filed = nextPost('/api/my-leave-requests/');
    await page.getByRole('button', { name: t('submit_request') }).click();
    expect(JSON.parse((await filed).postData() ?? '')).toMatchObject({
      hours: '2',
      permission_timing: 'start',
    });
    await page.locator('[data-page-layer]').waitFor({ state: 'detached' });
  });

  it('finds a civil ID in the directory from Arabic keyboard digits', async () => {
    await page.getByRole('button', { name: t('tab_employee_requests'), exact: true }).click();
    await page.getByRole('tab', { name: t('tab_directory'), exact: true }).click();
    const search = page.getByRole('searchbox', { name: t('search_employee') });
    await search.waitFor();
    // Six digits of the first employee's civil ID that no other civil ID holds.
    const { employees } = e2e.server.state;
    const first = employees[0]!;
    const digits = [...first.civil_id.slice(0, -5)]
      .map((_, at) => first.civil_id.slice(at, at + 6))
      .find((part) => employees.filter((employee) => employee.civil_id.includes(part)).length === 1)!;
    await search.fill(digitsOf(digits));
    await page.getByText(t('no_employees_found')).waitFor({ state: 'detached' });
    await expect
      .poll(() => page.getByRole('tabpanel').getByText(t('civil_id'), { exact: true }).count())
      .toBe(1);
    await page.getByRole('tabpanel').getByText(first.full_name, { exact: true }).waitFor();
    expect(await search.inputValue()).toBe(digitsOf(digits));
    // Digits that no civil ID holds find nobody, in any script.
    await search.fill(digitsOf('9999999999999'));
    await page.getByText(t('no_employees_found')).waitFor();
    await search.fill('');
  });
});
