/*
 * Exercises the leave tab through its rendered output and the HTTP requests it sends, against a
 * test server with scripted replies. Most tests go through a shared helper that supplies an
 * English screen and a return-to-work card with nothing due, then override only the routes they
 * care about. Counting requests per route is how the tests tell a reload from a mere redraw.
 * Replies given as an array are used one per request, so their order is part of each scenario.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { holdReply, reply, type Reply } from '../../testing/httpTestServer';
import { giveElementsSize } from '../../testing/layout';
import { renderScreen } from '../../testing/renderScreen';
import { sampleLeaveRequest } from '../../testing/samples';
import { isLtrIsolated } from '../../testing/text';
import { LeaveScreen } from '.';

// Called at module level, so it is in force before the first render. The scrolling test below
// relies on rows leaving the document once they are out of view.
giveElementsSize();
// The returned promise is awaited before the first test. The form's module is then already in the
// module cache when a test opens the form, and loading it does not eat into a query's waiting
// time.
beforeAll(() => import('./NewLeaveScreen'));

/**
 * Method and path together form the key, used both to script a reply and to count the requests
 * that reached the route.
 */
const list = 'GET /api/my-leave-requests/';
const card = 'GET /api/my-return-to-work/';
/**
 * With neither a due form nor a filed one, the card adds nothing that could disturb tests about
 * the list.
 */
const nothingDue = reply(200, { due: null, forms: [] });

/** The dates line as read: each date is kept left to right by a `<bdi>` around it, not by marks in the text. */
const dates = (from: string, to: string) => `From ${from} to ${to}`;

/**
 * The caller's routes are spread last, so a test can replace the default card reply by giving the
 * same key.
 */
function show(requests: Reply | Reply[], routes: Record<string, Reply | Reply[]> = {}) {
  return renderScreen(({ api }) => <LeaveScreen api={api} />, {
    lang: 'en',
    routes: { [list]: requests, [card]: nothingDue, ...routes },
  });
}

/** The card whose type label reads `label`. */
async function requestCard(label: string) {
  // The find query waits for the card to appear, since the list is drawn only after its request is
  // answered.
  return screen.findByRole('article', { name: label });
}

describe('LeaveScreen', () => {
  // Each case lists all the lines of its card from top to bottom, so a line that must be absent is
  // tested by leaving it out. Hours are shown with at least one decimal: the number 3 reads "3.0"
  // and the string "1.50" reads "1.5". The unknown timing "noon" yields no line, whereas an
  // unknown leave type still shows its key. 2025-02-30 is no calendar day, so that card keeps its
  // dates as sent but offers no calendar button.
  const cards = [
    {
      name: 'a pending annual leave: dates, reason and a withdraw button, no hours line',
      request: sampleLeaveRequest({ leave_type: 'annual', reason: 'Family visit' }),
      label: 'Annual leave',
      lines: [
        'Annual leave',
        'Pending',
        dates('2025-05-04', '2025-05-06'),
        'Family visit',
        'Withdraw request',
      ],
    },
    {
      name: 'a request without a status counts as pending',
      request: { id: 2, leave_type: 'sick', start_date: '2025-06-01', end_date: '2025-06-02' },
      label: 'Sick leave',
      lines: ['Sick leave', 'Pending', dates('2025-06-01', '2025-06-02'), 'Withdraw request'],
    },
    {
      name: 'a permission with whole hours and a timing',
      request: sampleLeaveRequest({
        leave_type: 'permission',
        hours: 3,
        permission_timing: 'start',
        status: 'approved',
      }),
      label: 'Permission (short leave)',
      lines: [
        'Permission (short leave)',
        'Approved',
        dates('2025-05-04', '2025-05-06'),
        'Hours: 3.0',
        'Start of day',
        'Add to calendar',
      ],
    },
    {
      name: 'a permission with half hours and an unknown timing',
      request: sampleLeaveRequest({ leave_type: 'permission', hours: '1.50', permission_timing: 'noon' }),
      label: 'Permission (short leave)',
      lines: [
        'Permission (short leave)',
        'Pending',
        dates('2025-05-04', '2025-05-06'),
        'Hours: 1.5',
        'Withdraw request',
      ],
    },
    {
      name: 'a rejected request with notes shows the rejection reason',
      request: sampleLeaveRequest({ status: 'rejected', review_notes: 'Busy season' }),
      label: 'Annual leave',
      lines: ['Annual leave', 'Rejected', dates('2025-05-04', '2025-05-06'), 'Rejection reason: Busy season'],
    },
    {
      name: 'a rejected request with empty notes has no rejection line',
      request: sampleLeaveRequest({ status: 'rejected' }),
      label: 'Annual leave',
      lines: ['Annual leave', 'Rejected', dates('2025-05-04', '2025-05-06')],
    },
    {
      name: 'an unknown type shows its lookup key',
      request: sampleLeaveRequest({ leave_type: 'study', status: 'approved' }),
      label: 'leave_type_study',
      lines: ['leave_type_study', 'Approved', dates('2025-05-04', '2025-05-06'), 'Add to calendar'],
    },
    {
      name: 'an approved request whose dates name no day has no calendar button',
      request: sampleLeaveRequest({ status: 'approved', start_date: '2025-02-30', end_date: '2025-03-02' }),
      label: 'Annual leave',
      lines: ['Annual leave', 'Approved', dates('2025-02-30', '2025-03-02')],
    },
  ];
  // Each case gets a screen of its own with a single request, so the label is enough to find the
  // card.
  it.each(cards)('$name', async ({ request, label, lines }) => {
    await show(reply(200, [request]));
    const found = await requestCard(label);
    // A line is an element holding only text, or text and isolated values.
    const texts = [...found.querySelectorAll('h2, p, div, span, button')]
      .filter(
        (element) =>
          element.tagName === 'BUTTON' || [...element.children].every((child) => child.tagName === 'BDI'),
      )
      .map((element) => element.textContent)
      .filter((text) => text !== '');
    // Comparing the whole array fails on a missing line, an extra one or a changed order.
    expect(texts).toEqual(lines);
    // Dates are isolated left to right by an element, never by characters put into them.
    for (const date of within(found).queryAllByText(/^\d{4}-\d{2}-\d{2}$/))
      expect(isLtrIsolated(date)).toBe(true);
    // The range covers the four Unicode isolate characters, which would be invisible in a failure
    // message but would travel along with copied text.
    expect(found.textContent).not.toMatch(/[\u2066-\u2069]/);
  });

  it('shows the return-to-work card above the empty-list text', async () => {
    await show(reply(200, []), {
      [card]: reply(200, { due: { leave_start: '2026-03-01', leave_end: '2026-03-05' } }),
    });
    // A due leave without a filed form makes the card show its title and the filing button.
    const title = await screen.findByText('Return-to-work form');
    const empty = screen.getByText(/No leave requests yet\./);
    expect(empty).toHaveTextContent('No leave requests yet. Tap + to submit one.');
    // compareDocumentPosition returns a bit mask, so the FOLLOWING bit is picked out with &; it is
    // set when the argument comes later in the document than the node asked.
    expect(title.compareDocumentPosition(empty) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('puts the return-to-work card before the first request', async () => {
    // Here a form has already been filed and is pending, so the card shows a dated row in place of
    // the filing button.
    await show(reply(200, [sampleLeaveRequest()]), {
      [card]: reply(200, { forms: [{ status: 'pending', return_date: '2026-03-08' }] }),
    });
    const row = await screen.findByText(/^Return-to-work form dated/);
    expect(row).toHaveTextContent('Return-to-work form dated 2026-03-08');
    const first = await requestCard('Annual leave');
    expect(row.compareDocumentPosition(first) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('keeps the return-to-work card and its filing while the card is scrolled out of view', async () => {
    // The held reply keeps the filing under way until release is called, which leaves time to
    // scroll the card away and back in between.
    const held = holdReply(reply(201, { id: 4 }));
    // Thirty requests make the list long enough for the card to leave the document when scrolled.
    // Ids start at 1 and differ, as each record needs its own.
    const requests = Array.from({ length: 30 }, (_, index) => sampleLeaveRequest({ id: index + 1 }));
    // The card's first reply has a form due and the second has it filed, so the dated row can
    // appear only after a second load.
    const view = await show(reply(200, requests), {
      [card]: [
        reply(200, { due: { leave_start: '2026-03-01', leave_end: '2026-03-05' } }),
        reply(200, { forms: [{ status: 'pending', return_date: '2026-03-08' }] }),
      ],
      'POST /api/my-return-to-work/': held.responder,
    });
    // A function rather than a stored element, because the button is removed and created anew as
    // the card scrolls out and in.
    const file = () => screen.getByRole('button', { name: "I'm back at work today" });
    await screen.findByText('Return-to-work form');
    await view.user.click(file());
    // Waiting until the request has reached the server makes sure the filing has really begun
    // before the card is scrolled away.
    await held.arrived;
    const scroller = screen.getByTestId('pull-to-refresh');
    // The position is set and the scroll event is then fired by hand, so that the list's handlers
    // notice the change.
    const scrollTo = (top: number) => {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    };

    scrollTo(2000);
    await waitFor(() => expect(screen.queryByText('Return-to-work form')).not.toBeInTheDocument());
    scrollTo(0);
    expect(await screen.findByText('Return-to-work form')).toBeVisible();
    // The button comes back still disabled because the filing state is held by the screen's
    // useReturnToWork and not by the card, which was removed. Keeping it in the card would allow a
    // second filing.
    expect(file()).toBeDisabled();
    // Drawing the card again must not fetch its data again, so the count is still one.
    expect(view.server.requestsTo(card)).toHaveLength(1);

    scrollTo(2000);
    await waitFor(() => expect(screen.queryByText('Return-to-work form')).not.toBeInTheDocument());
    // The answer arrives while the card is out of the document; the message must appear and the
    // reload must run all the same.
    held.release();
    expect(await screen.findByRole('alert')).toHaveTextContent('Return-to-work form filed');
    scrollTo(0);
    expect(await screen.findByText(/^Return-to-work form dated/)).toHaveTextContent(
      'Return-to-work form dated 2026-03-08',
    );
    // One load at the start and one after the filing; scrolling added none.
    expect(view.server.requestsTo(card)).toHaveLength(2);
  });

  it('withdraws after a yes, then reloads the list and the card', async () => {
    // The second list reply is empty, so the empty-list text proves that the list was read again
    // after the withdrawal.
    const view = await show([reply(200, [sampleLeaveRequest({ id: 5 })]), reply(200, [])], {
      'DELETE /api/my-leave-requests/5/': reply(204),
    });
    await view.user.click(await screen.findByRole('button', { name: 'Withdraw request' }));
    const dialog = await screen.findByRole('dialog', { name: 'Withdraw request' });
    expect(within(dialog).getByText('Withdraw this request?')).toBeVisible();
    // The exact array also fixes the order of the buttons, with Cancel first.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Cancel', 'Withdraw request']);
    // The search is limited to the dialog because the card's own button bears the same name.
    await view.user.click(within(dialog).getByRole('button', { name: 'Withdraw request' }));
    expect(await screen.findByText(/No leave requests yet\./)).toBeVisible();
    expect(view.server.requestsTo('DELETE /api/my-leave-requests/5/')).toHaveLength(1);
    expect(view.server.requestsTo(list)).toHaveLength(2);
    // The card is loaded again only after the new list has settled, since the screen passes it the
    // settled state, hence the wait.
    await waitFor(() => expect(view.server.requestsTo(card)).toHaveLength(2));
    // A successful withdrawal is shown by the list alone, without a message.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('hands an approved request to the calendar as a file of its own, in the current language', async () => {
    // The dates span a year's end, so the day after the last one has to be worked out within the
    // new year.
    const view = await show(
      reply(200, [
        sampleLeaveRequest({ id: 6, status: 'approved', start_date: '2026-12-30', end_date: '2027-01-02' }),
      ]),
    );
    await view.user.click(await screen.findByRole('button', { name: 'Add to calendar' }));
    // The test platform records shared files instead of opening a share sheet, so the content can
    // be read here.
    const [file] = view.platform.fileShare.files;
    expect(file).toMatchObject({
      name: 'leave-2026-12-30.ics',
      type: 'text/calendar',
      title: 'Annual leave',
    });
    // In iCalendar the end of an all-day event is exclusive: the last day of leave, 2 January
    // 2027, becomes DTEND 20270103, while DTSTART is the first day itself.
    expect(file?.text).toContain(
      'DTSTART;VALUE=DATE:20261230\r\nDTEND;VALUE=DATE:20270103\r\nSUMMARY:Annual leave\r\n',
    );
    // The identifier combines the request's id with the server's host, so it is the same each time
    // this request is handed over.
    expect(file?.text).toContain(`UID:leave-6@${new URL(view.api.baseUrl).host}`);
  });

  it('says so when the file cannot be shared', async () => {
    const view = await show(reply(200, [sampleLeaveRequest({ status: 'approved' })]));
    // An Error as the result makes the next share fail, so it has to be set before the button is
    // pressed.
    view.platform.fileShare.result = new Error('No app takes calendar files');
    await view.user.click(await screen.findByRole('button', { name: 'Add to calendar' }));
    expect(await screen.findByText('The file could not be shared')).toBeVisible();
  });

  it('sends nothing when the withdrawal is cancelled', async () => {
    const view = await show(reply(200, [sampleLeaveRequest({ id: 5 })]));
    await view.user.click(await screen.findByRole('button', { name: 'Withdraw request' }));
    await view.user.click(await screen.findByRole('button', { name: 'Cancel' }));
    // Once the dialog is gone the answer has been handled, so the counts below are not taken too
    // early.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The filter goes by method alone, so a deletion sent to any path would be caught.
    expect(view.server.requests.filter((request) => request.method === 'DELETE')).toHaveLength(0);
    expect(view.server.requestsTo(list)).toHaveLength(1);
  });

  // An undefined message means that no alert may appear. The second case destroys the response, so
  // the client gets no status and no reason to show.
  const failedWithdrawals = [
    {
      name: "a refusal shows the server's reason",
      answer: reply(400, { detail: 'Only pending requests can be withdrawn.' }),
      message: 'Only pending requests can be withdrawn.',
    },
    {
      name: 'a dropped connection shows nothing',
      answer: ((_request, response) => response.destroy()) as Reply,
      message: undefined,
    },
  ];
  it.each(failedWithdrawals)('keeps the request when $name', async ({ answer, message }) => {
    const view = await show(reply(200, [sampleLeaveRequest({ id: 5 })]), {
      'DELETE /api/my-leave-requests/5/': answer,
    });
    await view.user.click(await screen.findByRole('button', { name: 'Withdraw request' }));
    await view.user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Withdraw request' }),
    );
    // Both cases must first reach the server; otherwise an unchanged screen would prove nothing
    // about a failed withdrawal.
    await waitFor(() => expect(view.server.requestsTo('DELETE /api/my-leave-requests/5/')).toHaveLength(1));
    if (message) expect(await screen.findByRole('alert')).toHaveTextContent(message);
    else {
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      // An absence cannot be waited for, so a late alert is given 50 ms to show up before the
      // check; without the pause the check could pass too early.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    }
    expect(screen.getByRole('heading', { name: 'Annual leave' })).toBeVisible();
    // The button has to be usable again, so that the employee can try once more after the failure.
    expect(screen.getByRole('button', { name: 'Withdraw request' })).toBeEnabled();
    // The list is reloaded only after a withdrawal that succeeded, so the first load remains the
    // only one.
    expect(view.server.requestsTo(list)).toHaveLength(1);
  });

  it('shows a failed load with its message, and loads again on retry', async () => {
    // The first reply fails the opening load and the second answers the retry.
    const view = await show([reply(500), reply(200, [sampleLeaveRequest()])]);
    expect(await screen.findByText('Could not load data (500)')).toBeVisible();
    await view.user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Annual leave' })).toBeVisible();
  });

  it('reloads after the form closes with true, and not after it is left by back', async () => {
    // Holding the reply lets the test decide when the submission is answered, and with it when the
    // form may close.
    const held = holdReply(reply(201, { id: 8 }));
    const view = await show([reply(200, [])], { 'POST /api/my-leave-requests/': held.responder });
    await screen.findByText(/No leave requests yet\./);
    await view.user.click(screen.getByRole('button', { name: 'New request' }));
    await screen.findByRole('combobox', { name: 'Request type' });
    await view.user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument());
    // Leaving by Back gives the list no reason to reload, so only the opening request is counted.
    expect(view.server.requestsTo(list)).toHaveLength(1);

    await view.user.click(screen.getByRole('button', { name: 'New request' }));
    // Both fields get today's day of the month, which gives a valid one-day range whenever the
    // test runs. A string name is matched in full, so "1" does not also find "11".
    const today = String(new Date().getDate());
    for (const field of ['From date', 'To date']) {
      await view.user.click(await screen.findByRole('textbox', { name: field }));
      const dialog = await screen.findByRole('dialog', { name: field });
      await view.user.click(within(dialog).getByRole('gridcell', { name: today }));
      await view.user.click(within(dialog).getByRole('button', { name: 'OK' }));
      // The first picker must be gone before the next field is handled, or the dialog queries
      // could meet both.
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    }
    await view.user.click(screen.getByRole('button', { name: 'Submit request' }));
    held.release();
    // The second list request shows that the form reported a submission, unlike the visit ended by
    // Back.
    await waitFor(() => expect(view.server.requestsTo(list)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument());
  });

  it('opens the form once by itself when started at it, also when React runs its effects twice', async () => {
    // Rendered directly because the shared helper takes neither openFormNow nor strict. Strict
    // mode makes React run effects twice on mount in development, which would open two forms if
    // the opening were not guarded.
    const view = await renderScreen(({ api }) => <LeaveScreen api={api} openFormNow />, {
      lang: 'en',
      routes: { [list]: reply(200, []), [card]: nothingDue },
      strict: true,
    });
    await screen.findByRole('combobox', { name: 'Request type' });
    // One form: Back from it leaves the list, with no second form beneath.
    await view.user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument());
    expect(await screen.findByText(/No leave requests yet\./)).toBeVisible();
  });
});
