// The leave tab against the demo server: the return-to-work form, filing an annual leave and a
// timed permission, withdrawing one, and the form, date picker and withdraw dialog in both
// languages.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppLang } from '../src/l10n/strings';
import { pickDay, pickerText } from './dates';
import { freeLeaveDays } from './freeDays';
import { nextRequest } from './requests';
import { backFromPage, card } from './screens';
import { auditedScreenshot, screenshot } from './screenshots';
import { setupE2e } from './setup';
import { switchLanguage, text } from './texts';

const e2e = setupE2e();

/**
 * The tests of this block share this page and run in order. The annual leave filed in the second
 * is still looked for in the third and fourth, and the fourth leaves the page in Arabic, so none
 * can be moved or run alone without redoing what came before.
 */
let page: Page;
beforeAll(async () => {
  // The first test uses up the return-to-work form that is due, so the reset comes before signing
  // in.
  await e2e.resetDemo();
  page = await e2e.signedInPage({ lang: 'en' });
  // An exact name, since a plain string also matches any button whose name merely contains
  // "Leave", and a click on several matches fails.
  await page.getByRole('button', { name: 'Leave', exact: true }).click();
});
// The optional call covers a setup that failed before `page` was assigned: the setup's own error
// is then not joined by a second one from here.
afterAll(() => page?.context().close());

/** The request card whose dates read `from` to `to` (each in its own left-to-right element). */
function requestCard(lang: AppLang, from: string, to: string): Locator {
  // With a string pattern, `replace` changes only the first match, so the first call fills the
  // first `%s` with `from` and the second call the one left with `to`. In English the text reads
  // "From … to …".
  const dates = text(lang, 'from_date_to_date').replace('%s', from).replace('%s', to);
  // The filter compares the card's whole text, so the sentence is found even though its dates sit
  // in elements of their own.
  return card(page).filter({ hasText: dates });
}

/** Picks `day` of next month in the date field labelled `field`; answers the field's text. */
const pickNextMonth = (field: string, day: number) => pickDay(page, field, { day, monthsAhead: 1 });

/**
 * Works on the shared `page` and needs the form open. The option is matched exactly, so that one
 * whose name contains another's is not taken as well.
 */
async function choose(field: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: field }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/**
 * Starts from the leave tab's list and returns once the type field is there, so callers can fill
 * the form at once.
 */
async function openForm(lang: AppLang): Promise<void> {
  await page.getByRole('button', { name: text(lang, 'new_request') }).click();
  await page.getByRole('combobox', { name: text(lang, 'request_type') }).waitFor();
}

describe('the leave tab', () => {
  it('files the return-to-work form that is due and shows it pending', async () => {
    const due = card(page).filter({ hasText: 'Return-to-work form' });
    await due
      .getByText(/^Your annual leave has ended \(\d{4}-\d{2}-\d{2} to \d{4}-\d{2}-\d{2}\)\./)
      .waitFor();
    await auditedScreenshot(page, 'leave-list-en');
    await page.getByRole('button', { name: "I'm back at work today" }).click();
    await page.getByRole('alert').filter({ hasText: 'Return-to-work form filed' }).waitFor();
    // Filing changes the card's text, so it is looked up anew by its opening words, which now
    // carry a date.
    const filed = card(page).filter({ hasText: /^Return-to-work form dated \d{4}-\d{2}-\d{2}/ });
    await filed.getByText('Pending', { exact: true }).waitFor();
    // `count` answers at once without retrying, so it is read only after the pending card has
    // shown that the list is up to date.
    expect(await page.getByRole('button', { name: "I'm back at work today" }).count()).toBe(0);
  });

  it('files an annual leave that then shows as pending', async () => {
    await openForm('en');
    await auditedScreenshot(page, 'leave-form-en');
    // Submitting with nothing chosen asks for the dates.
    await page.getByRole('button', { name: 'Submit request' }).click();
    await page.getByRole('alert').filter({ hasText: 'Choose the start and end date' }).waitFor();

    await page.getByRole('textbox', { name: 'From date' }).click();
    // The day cells are waited for as well as the dialog, so that the picture shows a drawn
    // calendar.
    await page.getByRole('dialog', { name: 'From date' }).getByRole('gridcell').first().waitFor();
    await auditedScreenshot(page, 'leave-date-picker-en');
    await page.keyboard.press('Escape');
    // The picker must be gone before the next line opens it again through the same field.
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    const from = await pickNextMonth('From date', 10);
    const to = await pickNextMonth('To date', 11);
    // Needs the dates as the fields show them, so it follows both picks, and it comes before the
    // request is submitted.
    freeLeaveDays(e2e.server, 'sara', from, to);
    expect(from).toMatch(/^\d{4}-\d{2}-10$/);
    // The spaces around the reason are deliberate: the body checked below must carry "Family
    // visit" without them.
    await page.getByRole('textbox', { name: 'Reason (optional)' }).fill('  Family visit ');
    // Listening starts before the click and is awaited after it; started later, it could miss the
    // request.
    const sent = nextRequest(page, { method: 'POST', path: '/api/my-leave-requests/' });
    await page.getByRole('button', { name: 'Submit request' }).click();
    // Comparing the raw text also fixes the order of the keys and proves that no others, such as
    // hours, are sent for an annual leave.
    expect((await sent).postData()).toBe(
      `{"leave_type":"annual","start_date":"${from}","end_date":"${to}","reason":"Family visit"}`,
    );
    // Inside this test `card` is the filed request's card and hides the imported helper;
    // `requestCard` still uses the helper.
    const card = requestCard('en', from, to);
    await card.waitFor();
    expect(await card.getByText('Pending', { exact: true }).count()).toBe(1);
    expect(await card.getByText('Family visit').count()).toBe(1);
    expect(await card.getByRole('button', { name: 'Withdraw request' }).count()).toBe(1);
  });

  it('files a permission with its hours and timing, then withdraws it', async () => {
    // The last test's message about the dates runs out first, so that it is not in the picture.
    await page
      .getByRole('alert')
      .filter({ hasText: 'Choose the start and end date' })
      .waitFor({ state: 'detached' });
    await openForm('en');
    await choose('Request type', 'Permission (short leave)');
    // The field rules come first: an empty permission shows both messages.
    await page.getByRole('button', { name: 'Submit request' }).click();
    await page.getByText('Hours are required for a permission request').waitFor();
    await page.getByText(/^Say when the permission is taken/).waitFor();
    await auditedScreenshot(page, 'leave-form-permission-errors-en');

    await page.getByRole('textbox', { name: 'Hours' }).fill(' 1.5 ');
    await choose('Permission timing', 'During the day (out and back)');
    await page.getByText(/^Check out on the attendance screen/).waitFor();
    // Both fields get day 14, clear of the 10th and 11th taken by the annual leave, so the card's
    // dates pick out this request alone.
    const day = await pickNextMonth('From date', 14);
    await pickNextMonth('To date', 14);
    freeLeaveDays(e2e.server, 'sara', day, day);
    await screenshot(page, 'leave-form-permission-en');
    const sent = nextRequest(page, { method: 'POST', path: '/api/my-leave-requests/' });
    await page.getByRole('button', { name: 'Submit request' }).click();
    // Parsed, so key order does not matter here. Hours typed as " 1.5 " go out as the string
    // "1.5", and the untouched reason as an empty string. A request without a body fails in
    // `JSON.parse`.
    expect(JSON.parse((await sent).postData() ?? '')).toEqual({
      leave_type: 'permission',
      start_date: day,
      end_date: day,
      reason: '',
      hours: '1.5',
      permission_timing: 'during',
    });
    const card = requestCard('en', day, day);
    await card.getByText('Hours: 1.5', { exact: true }).waitFor();
    await card.getByText('During the day (out and back)', { exact: true }).waitFor();
    expect(await card.getByText('Pending', { exact: true }).count()).toBe(1);

    await card.getByRole('button', { name: 'Withdraw request' }).click();
    const dialog = page.getByRole('dialog', { name: 'Withdraw request' });
    await dialog.getByText('Withdraw this request?').waitFor();
    await screenshot(page, 'leave-withdraw-dialog-en');
    const withdrawn = page.waitForResponse((r) => r.request().method() === 'DELETE');
    // Searched within the dialog, because the button on the card has the same name.
    await dialog.getByRole('button', { name: 'Withdraw request' }).click();
    expect((await withdrawn).status()).toBe(204);
    await card.waitFor({ state: 'detached' });
    // Only the permission may go: the annual leave of the 10th to the 11th must still be listed.
    await page
      .getByText(/^From \d{4}-\d{2}-10 to \d{4}-\d{2}-11$/)
      .first()
      .waitFor();
    // The return-to-work card, filed above, loads beside the list: the picture waits for both.
    await page.getByText(/^Return-to-work form dated /).waitFor();
    await screenshot(page, 'leave-list-filed-en');
  });

  it('shows the list, the form, the date picker and the withdraw dialog in Arabic', async () => {
    await switchLanguage(page, 'ar');
    await page
      .getByText(/^من \d{4}-\d{2}-10 إلى \d{4}-\d{2}-11$/)
      .first()
      .waitFor();
    await auditedScreenshot(page, 'leave-list-ar');

    await page
      .getByRole('button', { name: text('ar', 'withdraw_request') })
      .first()
      .click();
    const dialog = page.getByRole('dialog', { name: text('ar', 'withdraw_request') });
    await dialog.getByText(text('ar', 'withdraw_confirm')).waitFor();
    await auditedScreenshot(page, 'leave-withdraw-dialog-ar');
    // Cancelling keeps the request, and the dark theme test later waits for a withdraw button in
    // its list.
    await dialog.getByRole('button', { name: text('ar', 'cancel') }).click();
    await dialog.waitFor({ state: 'detached' });

    await openForm('ar');
    await choose(text('ar', 'request_type'), text('ar', 'leave_type_permission'));
    await choose(text('ar', 'permission_timing'), text('ar', 'permission_timing_during'));
    await screenshot(page, 'leave-form-ar');
    await page.getByRole('textbox', { name: text('ar', 'from_date') }).click();
    const picker = page.getByRole('dialog', { name: text('ar', 'from_date') });
    await picker.getByRole('button', { name: pickerText('ar', 'okButtonLabel') }).waitFor();
    await picker.getByRole('button', { name: pickerText('ar', 'cancelButtonLabel') }).waitFor();
    await screenshot(page, 'leave-date-picker-ar');
    await picker.getByRole('button', { name: pickerText('ar', 'cancelButtonLabel') }).click();
    await picker.waitFor({ state: 'detached' });
    const day = await pickNextMonth(text('ar', 'from_date'), 3);
    // Day 3 is padded to "03". `\d` matches only the digits 0 to 9, so this also shows that the
    // field keeps them in Arabic.
    expect(day).toMatch(/^\d{4}-\d{2}-03$/);
    await backFromPage(page);
  });
});

describe('the dark theme', () => {
  // A page of its own, because the colour scheme is set when it is opened. The demo data is not
  // reset, so the list shows what the tests above left.
  let dark: Page;
  beforeAll(async () => {
    dark = await e2e.signedInPage({ lang: 'ar', colorScheme: 'dark' });
    await dark.getByRole('button', { name: text('ar', 'tab_leave'), exact: true }).click();
  });
  afterAll(() => dark?.context().close());

  it('draws the list, the form and the date picker on the dark colours', async () => {
    // The withdraw button appears with the list's cards, so waiting for it keeps the picture from
    // being taken too early.
    await dark
      .getByRole('button', { name: text('ar', 'withdraw_request') })
      .first()
      .waitFor();
    await auditedScreenshot(dark, 'leave-list-ar-dark');
    await dark.getByRole('button', { name: text('ar', 'new_request') }).click();
    // The steps are written out because `openForm` and `choose` act on the shared `page`, not on
    // `dark`.
    await dark.getByRole('combobox', { name: text('ar', 'request_type') }).click();
    await dark.getByRole('option', { name: text('ar', 'leave_type_permission'), exact: true }).click();
    // Submitted without hours on purpose, so that the picture shows the error colours too.
    await dark.getByRole('button', { name: text('ar', 'submit_request') }).click();
    await dark.getByText(text('ar', 'hours_required_for_permission')).waitFor();
    await auditedScreenshot(dark, 'leave-form-ar-dark');
    await dark.getByRole('textbox', { name: text('ar', 'from_date') }).click();
    const picker = dark.getByRole('dialog', { name: text('ar', 'from_date') });
    await picker.getByRole('gridcell').first().waitFor();
    await auditedScreenshot(dark, 'leave-date-picker-ar-dark');
  });
});
