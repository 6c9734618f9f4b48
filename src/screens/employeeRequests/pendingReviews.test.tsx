/*
 * Exercises the leave and overtime tabs through the whole EmployeeRequestsScreen: order, card
 * contents, approving, rejecting through the notes dialog, and failures. renderReviews mounts the
 * screen with scripted routes, and the tests act as a user would, then compare the visible text
 * with the requests the server recorded. A single reply serves repeated requests, while an array
 * gives successive answers, so a second entry stands for the state after a decision. Held replies
 * keep a post unanswered to test what may happen in the meantime.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { holdReply, reply, requestJson } from '../../testing/httpTestServer';
import { giveElementsSize } from '../../testing/layout';
import { renderScreen, type Routes } from '../../testing/renderScreen';
import { isLtrIsolated, wholeText } from '../../testing/text';
import {
  sampleBranch,
  sampleDashboardCounts,
  sampleLeaveRequest,
  sampleOvertimeRequest,
} from '../../testing/samples';
import { EmployeeRequestsScreen } from './EmployeeRequestsScreen';

giveElementsSize();

const LEAVE = 'GET /api/leave-requests/';
const OVERTIME = 'GET /api/overtime-requests/';

/** The HR area on the leave tab (or, with `tab`, on another one) against a scripted server. */
async function renderReviews(routes: Routes, tab?: string) {
  // The caller's routes are spread after the defaults, so a test that sets LEAVE replaces the
  // empty list. The leave route is needed on the overtime tab too, because the screen loads the
  // leave tab first.
  const view = await renderScreen(({ api }) => <EmployeeRequestsScreen api={api} />, {
    lang: 'en',
    routes: {
      'GET /api/hr-dashboard-counts/': reply(200, sampleDashboardCounts()),
      'GET /api/branches/': reply(200, [sampleBranch()]),
      [LEAVE]: reply(200, []),
      ...routes,
    },
  });
  // Without `tab` the screen stays on the leave list it opened with.
  if (tab) await view.user.click(screen.getByRole('tab', { name: tab }));
  return view;
}

/**
 * Returns the given names in the order they stand on the page. The pattern is anchored at both
 * ends, so a longer text that merely contains a name does not count.
 */
const names = (...candidates: string[]) =>
  screen.getAllByText(new RegExp(`^(${candidates.join('|')})$`)).map((element) => element.textContent);

describe('pending-first review lists', () => {
  // Approved, rejected and cancelled requests form one group: ids 2 and 5 move to the front, while
  // 1, 3 and 4 follow in the order they arrived.
  it('lists pending requests first, each group in server order, with buttons only on pending ones', async () => {
    await renderReviews({
      [LEAVE]: reply(200, [
        sampleLeaveRequest({ id: 1, employee_name: 'Amal', status: 'approved' }),
        sampleLeaveRequest({ id: 2, employee_name: 'Badr', status: 'pending' }),
        sampleLeaveRequest({ id: 3, employee_name: 'Dana', status: 'rejected' }),
        sampleLeaveRequest({ id: 4, employee_name: 'Eisa', status: 'cancelled' }),
        sampleLeaveRequest({ id: 5, employee_name: 'Fahad', status: 'pending' }),
      ]),
    });
    await screen.findByText('Amal');
    expect(names('Amal', 'Badr', 'Dana', 'Eisa', 'Fahad')).toEqual(['Badr', 'Fahad', 'Amal', 'Dana', 'Eisa']);
    // Two of the five requests are pending, so two buttons of each kind prove that decided cards,
    // the cancelled one included, have none.
    expect(screen.getAllByRole('button', { name: 'Approve' })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'Reject' })).toHaveLength(2);
  });

  // Each case overrides a few fields of the sample leave. `shown` holds whole texts that must be
  // visible, `hidden` patterns that must match nothing; a pattern also catches a raw text key such
  // as permission_timing_ leaking into the card.
  it.each([
    {
      name: 'an annual leave shows its type and dates',
      request: { leave_type: 'annual', start_date: '2025-05-04', end_date: '2025-05-06' },
      shown: ['Annual leave', 'From 2025-05-04 to 2025-05-06'],
      hidden: [/^Hours:/],
    },
    {
      name: 'a permission shows its hours and timing',
      request: { leave_type: 'permission', hours: '1.5', permission_timing: 'during' },
      shown: ['Permission (short leave)', 'Hours: 1.5', 'During the day (out and back)'],
      hidden: [],
    },
    {
      name: 'a whole number of hours reads with one decimal',
      request: { leave_type: 'permission', hours: 2, permission_timing: 'start' },
      shown: ['Hours: 2.0', 'Start of day'],
      hidden: [],
    },
    {
      name: 'an unknown timing shows no timing line',
      request: { leave_type: 'permission', hours: '1', permission_timing: 'lunch' },
      shown: ['Hours: 1.0'],
      hidden: [/lunch/, /permission_timing_/],
    },
    {
      name: 'a type without a text shows its key',
      request: { leave_type: 'hajj' },
      shown: ['leave_type_hajj'],
      hidden: [],
    },
    {
      name: 'the reason shows when there is one',
      request: { reason: 'Family wedding' },
      shown: ['Family wedding'],
      hidden: [],
    },
    {
      name: 'a rejected request shows its notes as the rejection reason',
      request: { status: 'rejected', review_notes: 'Busy week' },
      shown: ['Rejection reason: Busy week', 'Rejected'],
      hidden: [],
    },
    {
      name: 'a rejected request without notes shows no rejection line',
      request: { status: 'rejected', review_notes: '' },
      shown: ['Rejected'],
      hidden: [/^Rejection reason/],
    },
    {
      name: 'notes on an approved request are not a rejection reason',
      request: { status: 'approved', review_notes: 'Enjoy' },
      shown: ['Approved'],
      hidden: [/Enjoy/],
    },
  ])('leave card: $name', async ({ request, shown, hidden }) => {
    await renderReviews({ [LEAVE]: reply(200, [sampleLeaveRequest(request)]) });
    // The sample employee's name marks the loaded card; without this wait the checks for absent
    // text could pass on a page that is still loading.
    await screen.findByText('Sara Ahmad');
    // wholeText is used because a line such as 'From 2025-05-04 to 2025-05-06' has its dates in
    // elements of their own.
    for (const text of shown) expect(screen.getByText(wholeText(text))).toBeVisible();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    // Dates are isolated left to right by an element, never by characters put into them.
    for (const date of screen.queryAllByText(/^\d{4}-\d{2}-\d{2}$/)) expect(isLtrIsolated(date)).toBe(true);
  });

  // Hours get at least one decimal without losing a second one: 3 reads as 3.0, while '1.25', sent
  // as a string, stays 1.25.
  it('overtime card: the date, an em dash, the hours with one decimal and "hour"', async () => {
    await renderReviews(
      {
        [OVERTIME]: reply(200, [
          sampleOvertimeRequest({ date: '2025-05-04', hours: 3, reason: 'Month-end close' }),
          sampleOvertimeRequest({ id: 2, employee_name: 'Omar', hours: '1.25', status: 'approved' }),
        ]),
      },
      'Overtime',
    );
    expect(await screen.findByText(wholeText('2025-05-04 — 3.0 hour'))).toBeVisible();
    expect(screen.getByText(wholeText('2025-05-04 — 1.25 hour'))).toBeVisible();
    // Both cards carry this date, and in each it must sit in its own left-to-right element.
    for (const date of screen.getAllByText('2025-05-04')) expect(isLtrIsolated(date)).toBe(true);
    expect(screen.getByText('Month-end close')).toBeVisible();
    // The second request is approved, so the one Approve button belongs to the pending first card.
    expect(screen.getAllByRole('button', { name: 'Approve' })).toHaveLength(1);
  });

  it('approves with empty notes, then shows the reloaded list; the counters stay', async () => {
    // The list answers pending first and approved on the reload, so 'Approved' on the card shows
    // that the reload took place after the post.
    const view = await renderReviews({
      [LEAVE]: [
        reply(200, [sampleLeaveRequest({ id: 41 })]),
        reply(200, [sampleLeaveRequest({ id: 41, status: 'approved' })]),
      ],
      'POST /api/leave-requests/41/approve/': reply(200, { id: 41 }),
    });
    await view.user.click(await screen.findByRole('button', { name: 'Approve' }));
    expect(await screen.findByText('Approved')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
    const [post] = view.server.requestsTo('POST /api/leave-requests/41/approve/');
    // Approving asks for no notes, yet the body still carries the field as an empty string.
    expect(requestJson(post!)).toEqual({ notes: '' });
    // Counters are loaded once when the screen opens; a decision refreshes the list alone.
    expect(view.server.requestsTo('GET /api/hr-dashboard-counts/')).toHaveLength(1);
  });

  it('decides once for a double tap, while other requests can be decided meanwhile', async () => {
    // The reply to the first approval is kept back until release(), which leaves that decision in
    // progress while the test taps on.
    const held = holdReply(reply(200, {}));
    const view = await renderReviews({
      [LEAVE]: reply(200, [
        sampleLeaveRequest({ id: 1 }),
        sampleLeaveRequest({ id: 2, employee_name: 'Omar' }),
      ]),
      'POST /api/leave-requests/1/approve/': held.responder,
      'POST /api/leave-requests/2/approve/': reply(200, {}),
    });
    await screen.findByText('Omar');
    const [first, second] = screen.getAllByRole('button', { name: 'Approve' });
    // The second tap falls while the first post is unanswered. Decisions are keyed by record id,
    // so it is dropped rather than queued.
    await view.user.dblClick(first!);
    await held.arrived;
    // The button stays enabled during the post, so it is the key and not a disabled state that
    // stops the double decision.
    expect(first).toBeEnabled();
    // Request 2 has another key, so its post goes out although request 1 is still waiting.
    await view.user.click(second!);
    await expect.poll(() => view.server.requestsTo('POST /api/leave-requests/2/approve/').length).toBe(1);
    held.release();
    // Three loads: the opening one and one reload for each of the two accepted decisions. A second
    // post for request 1 would have added a fourth.
    await expect.poll(() => view.server.requestsTo(LEAVE).length).toBe(3);
    expect(view.server.requestsTo('POST /api/leave-requests/1/approve/')).toHaveLength(1);
  });

  it('does nothing more for a decision whose list left the screen meanwhile', async () => {
    // The held reply is a refusal, because its message would be the visible trace if the abandoned
    // decision still reported back.
    const held = holdReply(reply(400, { detail: 'Already decided.' }));
    const view = await renderReviews({
      [LEAVE]: reply(200, [sampleLeaveRequest({ id: 3 })]),
      [OVERTIME]: reply(200, []),
      'POST /api/leave-requests/3/approve/': held.responder,
    });
    await view.user.click(await screen.findByRole('button', { name: 'Approve' }));
    await held.arrived;
    // Changing the tab takes the leave list off the screen while its post is still unanswered; the
    // overtime empty text confirms that the change is complete.
    await view.user.click(screen.getByRole('tab', { name: 'Overtime' }));
    await screen.findByText('No overtime requests.');
    held.release();
    // Something that must not happen cannot be polled for, so the test gives the released reply a
    // fixed 100 ms to have an effect.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.queryByText('Already decided.')).toBeNull();
    expect(view.server.requestsTo(LEAVE)).toHaveLength(1);
  });

  // The dialog trims both ends and treats an empty result as an answer, so three spaces still
  // reject the request, with notes ''. Leaving the dialog is what sends nothing.
  it.each([
    {
      name: 'typed notes, trimmed',
      typed: '  Not enough cover that week \n',
      notes: 'Not enough cover that week',
    },
    { name: 'notes of spaces only, as empty notes', typed: '   ', notes: '' },
    { name: 'no notes at all', typed: '', notes: '' },
  ])('rejects overtime with $name', async ({ typed, notes }) => {
    const view = await renderReviews(
      {
        [OVERTIME]: [
          reply(200, [sampleOvertimeRequest({ id: 9 })]),
          reply(200, [sampleOvertimeRequest({ id: 9, status: 'rejected', review_notes: notes })]),
        ],
        'POST /api/overtime-requests/9/reject/': reply(200, {}),
      },
      'Overtime',
    );
    await view.user.click(await screen.findByRole('button', { name: 'Reject' }));
    // The dialog's title and its confirm button share the text 'Reject request', so the later
    // queries are limited to the dialog.
    const dialog = await screen.findByRole('dialog', { name: 'Reject request' });
    const field = within(dialog).getByRole('textbox', { name: 'Rejection reason (optional)' });
    // The field takes the focus on opening, so notes can be typed without a click first.
    expect(field).toHaveFocus();
    // The case without notes leaves the field untouched, at its initial empty string.
    if (typed) await view.user.type(field, typed);
    await view.user.click(within(dialog).getByRole('button', { name: 'Reject request' }));
    expect(await screen.findByText('Rejected')).toBeVisible();
    const [post] = view.server.requestsTo('POST /api/overtime-requests/9/reject/');
    // The body must hold the trimmed text: the outer spaces and the line break go, the spaces
    // between words stay.
    expect(requestJson(post!)).toEqual({ notes });
  });

  it('lets the notes run over several lines', async () => {
    const view = await renderReviews({
      [LEAVE]: reply(200, [sampleLeaveRequest({ id: 5 })]),
      'POST /api/leave-requests/5/reject/': reply(200, {}),
    });
    await view.user.click(await screen.findByRole('button', { name: 'Reject' }));
    const field = await screen.findByRole('textbox', { name: 'Rejection reason (optional)' });
    // Enter in the multiline field adds a line break and must not submit; the dialog still being
    // there afterwards confirms it.
    await view.user.type(field, 'First line{Enter}second line');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await view.user.click(screen.getByRole('button', { name: 'Reject request' }));
    await expect.poll(() => view.server.requestsTo('POST /api/leave-requests/5/reject/').length).toBe(1);
    const [post] = view.server.requestsTo('POST /api/leave-requests/5/reject/');
    // Trimming touches the ends only, so the break between the two lines reaches the server as \n.
    expect(requestJson(post!)).toEqual({ notes: 'First line\nsecond line' });
  });

  // Both ways out resolve the prompt with undefined, which ends the decision before a post is
  // made; an empty string would have rejected the request.
  it.each([
    { name: 'Cancel', dismiss: 'cancel' },
    { name: 'the Escape key', dismiss: 'escape' },
  ])('sends nothing when the dialog is left with $name', async ({ dismiss }) => {
    const view = await renderReviews({ [LEAVE]: reply(200, [sampleLeaveRequest({ id: 5 })]) });
    await view.user.click(await screen.findByRole('button', { name: 'Reject' }));
    await screen.findByRole('dialog');
    if (dismiss === 'cancel') await view.user.click(screen.getByRole('button', { name: 'Cancel' }));
    else await view.user.keyboard('{Escape}');
    // Polls because the dialog may stay in the page for a moment while it closes.
    await expect.poll(() => screen.queryByRole('dialog')).toBeNull();
    expect(view.server.requests.filter((request) => request.method === 'POST')).toEqual([]);
    // Nothing was sent, so there is no reload either: the single request is the opening load.
    expect(view.server.requestsTo(LEAVE)).toHaveLength(1);
    // A cancelled rejection does not hold the request back from the next decision.
    view.server.route('POST /api/leave-requests/5/approve/', reply(200, {}));
    // The same record id was in use by the abandoned rejection. The post going out shows that its
    // key was released when the prompt ended without an answer.
    await view.user.click(screen.getByRole('button', { name: 'Approve' }));
    await expect.poll(() => view.server.requestsTo('POST /api/leave-requests/5/approve/').length).toBe(1);
  });

  // A refused post ends the decision before the reload step, so the card keeps its Approve button
  // and the user can try again.
  it("shows the server's refusal as a message and leaves the list as it was", async () => {
    const view = await renderReviews({
      [LEAVE]: reply(200, [sampleLeaveRequest({ id: 5 })]),
      'POST /api/leave-requests/5/approve/': reply(400, { detail: 'This request was already decided.' }),
    });
    await view.user.click(await screen.findByRole('button', { name: 'Approve' }));
    expect(await screen.findByText('This request was already decided.')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Approve' })).toBeVisible();
    expect(view.server.requestsTo(LEAVE)).toHaveLength(1);
  });

  it('shows the error view and the same message when the reload after a decision fails', async () => {
    // The post succeeds and the reload after it fails with 503, so the failure belongs to the list
    // and not to the decision.
    const view = await renderReviews({
      [LEAVE]: [reply(200, [sampleLeaveRequest({ id: 5 })]), reply(503, {})],
      'POST /api/leave-requests/5/approve/': reply(200, {}),
    });
    await view.user.click(await screen.findByRole('button', { name: 'Approve' }));
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeVisible();
    // The text appears twice: once in the error view that replaces the list, and once as the
    // message shown for the decision's failed reload.
    expect(screen.getAllByText('Could not load data (503)')).toHaveLength(2);
  });
});
