/*
 * Drives the new-leave form as a user would, through the real `openNewLeave` and a test server,
 * and checks what is shown, what is posted and how the page closes. Tests open the page with
 * `open`, fill it with `pickDay` and `choose`, and press `submit`; the outcome is read from the
 * page's `result` promise and from the requests the server recorded. Days are taken from the
 * current month, which the picker opens on, and expected dates go through the same `ymd` that the
 * request body uses.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { ymd } from '../../format';
import { holdReply, reply, requestJson, type Responder } from '../../testing/httpTestServer';
import { renderPage, type RenderedScreen } from '../../testing/renderScreen';
import { openNewLeave } from '.';

// The form's code (with the date picker) is loaded on demand; load it once up front.
beforeAll(() => import('./NewLeaveScreen'));

/**
 * Method and path in one string: the key of the stubbed route and also the filter for the requests
 * the server received.
 */
const post = 'POST /api/my-leave-requests/';

/** A day of the month the picker opens on (the current one). */
const thisMonth = (day: number) => {
  // The tests pass days from 1 to 20, which every month has. A day such as 31 would roll over into
  // the next month whenever the current one is shorter.
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), day);
};

/**
 * Opens the form in English with a server that accepts the request, unless told otherwise.
 * `answer` may be a fixed reply or a responder function, which lets a test hold the reply or drop
 * the connection.
 */
function open(
  lang: 'ar' | 'en' = 'en',
  answer: ReturnType<typeof reply> | Responder = reply(201, { id: 9 }),
  user?: { pointerEventsCheck: 0 },
) {
  return renderPage((pages, api) => openNewLeave(pages, { api }), { lang, routes: { [post]: answer }, user });
}

/**
 * `result` settles when the page closes: true after an accepted request, undefined after going
 * back.
 */
type View = RenderedScreen & { result: Promise<boolean | undefined> };

/**
 * Sets a date through the dialog, which carries the same name as its field. The wait at the end
 * keeps the next step from running against a dialog that is still closing.
 */
async function pickDay(view: View, field: string, day: number, confirm = 'OK') {
  await view.user.click(await screen.findByRole('textbox', { name: field }));
  const dialog = await screen.findByRole('dialog', { name: field });
  // A string name has to match in full, so '1' does not also find 10 or 21.
  await view.user.click(within(dialog).getByRole('gridcell', { name: String(day) }));
  await view.user.click(within(dialog).getByRole('button', { name: confirm }));
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
}

/**
 * The option is looked up on the whole screen, not inside the combobox, because the select draws
 * its menu in a portal outside the field.
 */
async function choose(view: View, field: string, option: string) {
  await view.user.click(await screen.findByRole('combobox', { name: field }));
  await view.user.click(await screen.findByRole('option', { name: option }));
}

/**
 * The promise covers the click, not the server's answer, so a test still has to wait for `result`
 * or for a message afterwards.
 */
const submit = (view: View) => view.user.click(screen.getByRole('button', { name: 'Submit request' }));

describe('NewLeaveScreen', () => {
  it('files an annual leave with the dates in yyyy-MM-dd and the trimmed reason, and closes with true', async () => {
    const view = await open();
    // The first lookup waits with `findByRole`, since the page may not be drawn yet; the lookups
    // after it can be immediate.
    expect(await screen.findByRole('combobox', { name: 'Request type' })).toHaveTextContent('Annual leave');
    expect(screen.getByRole('heading', { name: 'New leave request' })).toBeVisible();
    // An unset date shows its prompt as the field's value, so an empty field is recognised by that
    // text and not by an empty string.
    expect(screen.getByRole('textbox', { name: 'From date' })).toHaveValue('Choose a date');
    await pickDay(view, 'From date', 10);
    await pickDay(view, 'To date', 12);
    expect(screen.getByRole('textbox', { name: 'From date' })).toHaveValue(ymd(thisMonth(10)));
    await view.user.type(screen.getByRole('textbox', { name: 'Reason (optional)' }), '  family trip  ');
    await submit(view);
    await expect(view.result).resolves.toBe(true);
    const sent = view.server.requestsTo(post);
    expect(sent).toHaveLength(1);
    // Compared as text and not as a parsed object, so the order of the keys counts too.
    expect(sent[0]!.body.toString()).toBe(
      JSON.stringify({
        leave_type: 'annual',
        start_date: ymd(thisMonth(10)),
        end_date: ymd(thisMonth(12)),
        reason: 'family trip',
      }),
    );
  });

  it('files a permission with its hours as text and its timing, and shows the hint only for "during"', async () => {
    const view = await open();
    await choose(view, 'Request type', 'Permission (short leave)');
    await view.user.type(screen.getByRole('textbox', { name: 'Hours' }), '  2.5 ');
    await choose(view, 'Permission timing', 'Start of day');
    expect(screen.queryByText(/Check out on the attendance screen/)).not.toBeInTheDocument();
    await choose(view, 'Permission timing', 'During the day (out and back)');
    expect(screen.getByText(/Check out on the attendance screen/)).toBeVisible();
    await pickDay(view, 'From date', 3);
    await pickDay(view, 'To date', 3);
    await submit(view);
    await expect(view.result).resolves.toBe(true);
    // The untouched reason is still sent, as an empty string, and '  2.5 ' arrives as the string
    // '2.5', not as a number.
    expect(requestJson(view.server.requestsTo(post)[0]!)).toEqual({
      leave_type: 'permission',
      start_date: ymd(thisMonth(3)),
      end_date: ymd(thisMonth(3)),
      reason: '',
      hours: '2.5',
      permission_timing: 'during',
    });
  });

  // An annual leave has no field rules, so validation passes and the later check for missing dates
  // stops the submit. The /required/ pattern would catch the hours message if the permission rules
  // ran here.
  it('asks for both dates, and nothing else, when an annual leave is submitted empty', async () => {
    const view = await open();
    await screen.findByRole('combobox', { name: 'Request type' });
    await submit(view);
    expect(await screen.findByText('Choose the start and end date')).toBeVisible();
    expect(screen.queryByText(/required/)).not.toBeInTheDocument();
    expect(view.server.requestsTo(post)).toHaveLength(0);
  });

  // Both dates are unset here as well, but failing fields end the submit before the dates are
  // looked at. Hours are the first failing field, so they get the focus.
  it('shows the hours and timing messages together, and no date message, for an empty permission', async () => {
    const view = await open();
    await choose(view, 'Request type', 'Permission (short leave)');
    await submit(view);
    expect(screen.getByText('Hours are required for a permission request')).toBeVisible();
    expect(screen.getByText(/Say when the permission is taken/)).toBeVisible();
    expect(screen.queryByText('Choose the start and end date')).not.toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Hours' })).toHaveFocus();
    expect(view.server.requestsTo(post)).toHaveLength(0);
  });

  it('does not check while typing: a bad number shows only once submit is pressed', async () => {
    const view = await open();
    await choose(view, 'Request type', 'Permission (short leave)');
    // The comma makes this invalid from the second character on, yet nothing may show, because
    // errors are computed only in the submit handler.
    await view.user.type(screen.getByRole('textbox', { name: 'Hours' }), '2,5');
    expect(screen.queryByText('Enter a valid number')).not.toBeInTheDocument();
    await submit(view);
    expect(screen.getByText('Enter a valid number')).toBeVisible();
  });

  it('moves the end date along to a later start date, but takes an earlier end date as chosen', async () => {
    const view = await open();
    await pickDay(view, 'To date', 10);
    // The start handler adjusts the end as well: the end was 10, lies before 20 and so becomes 20.
    await pickDay(view, 'From date', 20);
    expect(screen.getByRole('textbox', { name: 'To date' })).toHaveValue(ymd(thisMonth(20)));
    // The end handler changes nothing but the end, so 5 stands beside the start of 20 and both are
    // posted as they are.
    await pickDay(view, 'To date', 5);
    expect(screen.getByRole('textbox', { name: 'From date' })).toHaveValue(ymd(thisMonth(20)));
    await submit(view);
    await expect(view.result).resolves.toBe(true);
    expect(requestJson(view.server.requestsTo(post)[0]!)).toMatchObject({
      start_date: ymd(thisMonth(20)),
      end_date: ymd(thisMonth(5)),
    });
  });

  it('keeps a date as it was when the picker is cancelled', async () => {
    const view = await open();
    await pickDay(view, 'From date', 8);
    await view.user.click(screen.getByRole('textbox', { name: 'From date' }));
    const dialog = await screen.findByRole('dialog', { name: 'From date' });
    // Clicking 9 changes only the choice pending in the dialog; Cancel drops it, and the field
    // keeps the 8.
    await view.user.click(within(dialog).getByRole('gridcell', { name: '9' }));
    await view.user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByRole('textbox', { name: 'From date' })).toHaveValue(ymd(thisMonth(8)));
  });

  it('takes the day the picker opened on (today) when OK is pressed at once, even after a detour', async () => {
    const view = await open();
    await view.user.click(await screen.findByRole('textbox', { name: 'From date' }));
    const dialog = await screen.findByRole('dialog', { name: 'From date' });
    const today = new Date();
    // The detour needs a day that is not today and exists in every month: the 1st, or the 2nd when
    // today is the 1st.
    const other = today.getDate() === 1 ? 2 : 1;
    await view.user.click(within(dialog).getByRole('gridcell', { name: String(other) }));
    await view.user.click(within(dialog).getByRole('gridcell', { name: String(today.getDate()) }));
    await view.user.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByRole('textbox', { name: 'From date' })).toHaveValue(ymd(today));
  });

  it('offers the years from last year to the year after next', async () => {
    const view = await open();
    await view.user.click(await screen.findByRole('textbox', { name: 'From date' }));
    const dialog = await screen.findByRole('dialog', { name: 'From date' });
    await view.user.click(within(dialog).getByRole('button', { name: /switch to year view/ }));
    const year = new Date().getFullYear();
    const years = within(dialog)
      .getAllByRole('radio')
      .map((option) => option.textContent);
    // The whole list is compared, so both ends and the order are fixed: in 2026 it has to be 2025,
    // 2026, 2027, 2028.
    expect(years).toEqual([year - 1, year, year + 1, year + 2].map(String));
  });

  it('keeps the hidden permission fields when the type changes, and sends them only for a permission', async () => {
    const view = await open();
    await choose(view, 'Request type', 'Permission (short leave)');
    await view.user.type(screen.getByRole('textbox', { name: 'Hours' }), '3');
    await choose(view, 'Permission timing', 'End of day');
    await choose(view, 'Request type', 'Sick leave');
    // The inputs are gone, but their values stay in the page's state, which is why switching back
    // shows 3 and the timing again.
    expect(screen.queryByRole('textbox', { name: 'Hours' })).not.toBeInTheDocument();
    await choose(view, 'Request type', 'Permission (short leave)');
    expect(screen.getByRole('textbox', { name: 'Hours' })).toHaveValue('3');
    expect(screen.getByRole('combobox', { name: 'Permission timing' })).toHaveTextContent('End of day');
    await choose(view, 'Request type', 'Annual leave');
    await pickDay(view, 'From date', 1);
    await pickDay(view, 'To date', 2);
    await submit(view);
    await expect(view.result).resolves.toBe(true);
    // Hours and timing are still held in the state at this point; the body leaves them out because
    // the type is annual.
    expect(Object.keys(requestJson(view.server.requestsTo(post)[0]!) as object)).toEqual([
      'leave_type',
      'start_date',
      'end_date',
      'reason',
    ]);
  });

  it("shows the server's refusal and keeps everything entered, with the button enabled again", async () => {
    // The refusal comes as a list under a field name; the text inside it is what has to appear on
    // the page.
    const view = await open('en', reply(400, { start_date: ['Dates overlap an existing request.'] }));
    await pickDay(view, 'From date', 4);
    await pickDay(view, 'To date', 6);
    await view.user.type(screen.getByRole('textbox', { name: 'Reason (optional)' }), 'visit');
    await submit(view);
    expect(await screen.findByText('Dates overlap an existing request.')).toBeVisible();
    expect(screen.getByRole('textbox', { name: 'From date' })).toHaveValue(ymd(thisMonth(4)));
    expect(screen.getByRole('textbox', { name: 'Reason (optional)' })).toHaveValue('visit');
    expect(screen.getByRole('button', { name: 'Submit request' })).toBeEnabled();
    // The heading is still there, which shows that the refusal did not close the page.
    expect(screen.getByRole('heading', { name: 'New leave request' })).toBeVisible();
  });

  it('stays open without a message when the connection drops, with the button enabled again', async () => {
    // Destroying the response ends the connection without a status or body, so there is no text
    // from the server to show.
    const view = await open('en', (_request, response) => response.destroy());
    await pickDay(view, 'From date', 4);
    await pickDay(view, 'To date', 6);
    await submit(view);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Submit request' })).toBeEnabled());
    // Exactly one request shows both that the press did send and that the dropped connection led
    // to no repeat.
    expect(view.server.requestsTo(post)).toHaveLength(1);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'To date' })).toHaveValue(ymd(thisMonth(6)));
  });

  it('sends once, with the button busy and disabled, however often it is pressed', async () => {
    // The reply is held until `release`, which keeps the form in its sending state while the
    // button is examined.
    const held = holdReply(reply(201, { id: 9 }));
    // Pressing a disabled button is allowed here, to show that it does nothing.
    const view = await open('en', held.responder, { pointerEventsCheck: 0 });
    await pickDay(view, 'From date', 4);
    await pickDay(view, 'To date', 6);
    const button = screen.getByRole('button', { name: 'Submit request' });
    await view.user.click(button);
    // Once the request has reached the server, the send is certainly under way and the busy state
    // can be checked without a race.
    await held.arrived;
    expect(button).toBeDisabled();
    expect(within(button).getByRole('progressbar')).toBeInTheDocument();
    await view.user.click(button);
    held.release();
    await expect(view.result).resolves.toBe(true);
    // Counted after the page has closed, so the second press on the disabled button is covered by
    // the count.
    expect(view.server.requestsTo(post)).toHaveLength(1);
  });

  it('closes without a result by the back button', async () => {
    const view = await open();
    await view.user.click(await screen.findByRole('button', { name: 'Back' }));
    // Going back gives undefined rather than false, so a caller can treat only true as a filed
    // request.
    await expect(view.result).resolves.toBeUndefined();
  });

  it('speaks Arabic in the picker and still writes the date in Western digits', async () => {
    const view = await open('ar');
    await view.user.click(await screen.findByRole('textbox', { name: 'من تاريخ' }));
    const dialog = await screen.findByRole('dialog', { name: 'من تاريخ' });
    expect(within(dialog).getByRole('button', { name: 'إلغاء' })).toBeVisible();
    expect(within(dialog).getByRole('button', { name: 'الشهر التالي' })).toBeVisible();
    // The cell is named with the Western digit 7 in Arabic too; a cell named with an Arabic-Indic
    // digit would not be found.
    await view.user.click(within(dialog).getByRole('gridcell', { name: '7' }));
    await view.user.click(within(dialog).getByRole('button', { name: 'موافق' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByRole('textbox', { name: 'من تاريخ' })).toHaveValue(ymd(thisMonth(7)));
    // The comparison above has `ymd` on both sides and would pass with other digits as well. This
    // pattern is what fixes them, since \d in JavaScript matches only 0 to 9.
    expect(ymd(thisMonth(7))).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });
});
