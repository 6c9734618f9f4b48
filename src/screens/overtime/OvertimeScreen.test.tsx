/*
 * Runs the overtime tab and its form against an HTTP test server, from the list of cards to filing
 * a new request. openTab draws the tab with prepared list replies, openForm goes on to the form,
 * and pickDay fills in the date. The tests then check the page together with the requests the
 * server received: the number of list loads tells whether the tab reloaded, and the number of
 * posts whether anything was filed.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { ymd } from '../../format';
import { holdReply, reply, requestJson, type Reply } from '../../testing/httpTestServer';
import { firstLoad, giveElementsSize } from '../../testing/layout';
import { renderScreen, type RenderedScreen } from '../../testing/renderScreen';
import { sampleOvertimeRequest } from '../../testing/samples';
import { isLtrIsolated, wholeText } from '../../testing/text';
import { OvertimeScreen } from '.';
import { findCardTitled } from '../../testing/cards';

giveElementsSize();
// The form's code (with the date picker) is loaded on demand; load it once up front.
beforeAll(() => import('./NewOvertimeScreen'));

/**
 * Method and path form one key, used both to set the replies and to count the requests. The two
 * keys share a path and differ only in the method.
 */
const list = 'GET /api/my-overtime-requests/';
const file = 'POST /api/my-overtime-requests/';

/**
 * requests answers the first load of the list, and each entry of more answers one later load:
 * openTab([], [[x]]) starts empty and shows x after a reload.
 */
async function openTab(requests: unknown[], more: unknown[][] = []) {
  const view = await renderScreen(({ api }) => <OvertimeScreen api={api} />, {
    lang: 'en',
    routes: { [list]: [requests, ...more].map((body) => reply(200, body)) },
  });
  // Only the button is waited for, so tests look for the list's content with waiting queries of
  // their own.
  await screen.findByRole('button', { name: 'New request' });
  return view;
}

const cardOf = (headline: string) => findCardTitled(headline);

describe('the overtime list', () => {
  it('shows the day, the hours with the singular word, the status chip and no withdraw button', async () => {
    await openTab([
      sampleOvertimeRequest({
        id: 1,
        date: '2025-03-01',
        hours: '2',
        status: 'pending',
        reason: 'Stock count',
      }),
      sampleOvertimeRequest({ id: 2, date: '2025-03-02', hours: '1.5', status: 'approved' }),
    ]);
    // The hours '2' are shown as 2.0, and the word stays 'hour' for 2.0 and 1.5 alike.
    const pending = await cardOf('2025-03-01 — 2.0 hour');
    expect(pending.getByText('Pending')).toBeVisible();
    // The date has to be isolated as left-to-right text so that its digits keep their order inside
    // right-to-left text.
    expect(isLtrIsolated(pending.getByText('2025-03-01'))).toBe(true);
    expect(pending.getByText('Stock count')).toBeVisible();
    // The search is limited to this card; the tab's own "New request" button lies outside it.
    expect(pending.queryByRole('button')).not.toBeInTheDocument();
    expect((await cardOf('2025-03-02 — 1.5 hour')).getByText('Approved')).toBeVisible();
  });

  // The line needs both a rejected status and notes that are not empty; each of the other two rows
  // lacks one of them.
  it.each([
    { name: 'a rejected request with notes shows why', status: 'rejected', notes: 'Not planned', line: true },
    { name: 'a rejected request without notes shows no line', status: 'rejected', notes: '', line: false },
    { name: 'notes on an approved request are not shown', status: 'approved', notes: 'Fine', line: false },
  ])('$name', async ({ status, notes, line }) => {
    await openTab([sampleOvertimeRequest({ date: '2025-04-01', hours: '3', status, review_notes: notes })]);
    const card = await cardOf('2025-04-01 — 3.0 hour');
    // Counting the matches covers both outcomes: one line when it is expected, none otherwise.
    expect(card.queryAllByText(/^Rejection reason:/)).toHaveLength(line ? 1 : 0);
    if (line) expect(card.getByText(wholeText(`Rejection reason: ${notes}`))).toBeVisible();
  });

  it('shows a failed load with its message, and loads again on retry', async () => {
    // Drawn directly and not through openTab, whose replies all have status 200. The first load
    // gets the 500 and the retry gets the list.
    const view = await renderScreen(({ api }) => <OvertimeScreen api={api} />, {
      lang: 'en',
      routes: {
        [list]: [reply(500), reply(200, [sampleOvertimeRequest({ date: '2025-05-01', hours: '1' })])],
      },
    });
    // The empty object stands in the place of the matcher options, so that firstLoad lands in that
    // of the waiting options.
    expect(await screen.findByText(/^Could not load data/, {}, firstLoad)).toHaveTextContent('500');
    await view.user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: '2025-05-01 — 1.0 hour' })).toBeVisible();
  });

  it('shows the two-line empty text', async () => {
    await openTab([]);
    // The \s+ accepts a line break or spaces between the two sentences.
    expect(await screen.findByText(/No overtime requests yet\.\s+Tap \+ to submit one\./)).toBeVisible();
  });
});

/** Opens the form from the tab's button. */
async function openForm(view: RenderedScreen) {
  await view.user.click(screen.getByRole('button', { name: 'New request' }));
  // The form's code is loaded on demand, so its submit button may take a moment to appear.
  await screen.findByRole('button', { name: 'Submit request' }, firstLoad);
  // Functions, so that each call finds the element as it is at that time, also after a re-render.
  return {
    hours: () => screen.getByRole('textbox', { name: 'Hours' }),
    reason: () => screen.getByRole('textbox', { name: 'Reason (optional)' }),
    submit: () => screen.getByRole('button', { name: 'Submit request' }),
  };
}

/** Picks the 15th of the current month in the date field's picker. */
async function pickDay(view: RenderedScreen): Promise<string> {
  await view.user.click(screen.getByRole('textbox', { name: 'Date' }));
  const dialog = await screen.findByRole('dialog');
  // Day 15 exists in every month and cannot also appear among a neighbouring month's days at the
  // edges of the grid, so the name matches one cell.
  await view.user.click(within(dialog).getByRole('gridcell', { name: '15' }));
  await view.user.click(within(dialog).getByRole('button', { name: 'OK' }));
  // With no day chosen yet the picker opens on the current month, so the expected text is worked
  // out from today's date.
  const today = new Date();
  return ymd(new Date(today.getFullYear(), today.getMonth(), 15));
}

describe('the new overtime form', () => {
  // Each row fails the hours check in its own way; zero and negative hours share a message.
  it.each([
    { name: 'empty hours', hours: '', message: 'Hours are required' },
    { name: 'hours that are no number', hours: '2h', message: 'Enter a valid number' },
    { name: 'zero hours', hours: '0', message: 'Hours must be greater than zero' },
    { name: 'negative hours', hours: '-1', message: 'Hours must be greater than zero' },
  ])('$name: the field message and nothing sent', async ({ hours, message }) => {
    const view = await openTab([]);
    const form = await openForm(view);
    // Typing is skipped for the empty case, which leaves the field as it was opened.
    if (hours) await view.user.type(form.hours(), hours);
    await view.user.click(form.submit());
    expect(await screen.findByText(message)).toBeVisible();
    // No day has been chosen either, but the hours are checked first, so the message about the
    // date must not show as well.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(view.server.requestsTo(file)).toHaveLength(0);
  });

  it('asks for a date in a bottom message when the hours are valid and no day is chosen', async () => {
    const view = await openTab([]);
    const form = await openForm(view);
    // 0.5 is greater than zero and passes, which leaves the missing day as the only fault.
    await view.user.type(form.hours(), '0.5');
    await view.user.click(form.submit());
    expect(await screen.findByRole('alert')).toHaveTextContent('Choose a date');
    expect(view.server.requestsTo(file)).toHaveLength(0);
  });

  it('files the request, closes, and the list reloads with it pending', async () => {
    // The second list is what the reload after filing will receive.
    const view = await openTab([], [[sampleOvertimeRequest({ id: 9, date: '2025-03-15', hours: '1.5' })]]);
    view.server.route(file, reply(201, sampleOvertimeRequest({ id: 9 })));
    const form = await openForm(view);
    const day = await pickDay(view);
    expect(screen.getByRole('textbox', { name: 'Date' })).toHaveValue(day);
    await view.user.type(form.hours(), ' 1.5 ');
    await view.user.type(form.reason(), '  Month end  ');
    await view.user.click(form.submit());
    // This card comes from the second list reply, with its fixed date, and not from the day picked
    // in the form. Finding it shows that the list was loaded again.
    expect((await cardOf('2025-03-15 — 1.5 hour')).getByText('Pending')).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'New overtime request' })).not.toBeInTheDocument();
    const [sent] = view.server.requestsTo(file);
    // Comparing the raw body also fixes the order of the keys and the hours as a string: ' 1.5 '
    // goes out as "1.5" and the reason loses its outer spaces.
    expect(sent!.body.toString('utf8')).toBe(`{"date":"${day}","hours":"1.5","reason":"Month end"}`);
    // One load when the tab opened and one after the request was filed.
    expect(view.server.requestsTo(list)).toHaveLength(2);
  });

  it('shows the server refusal, keeps what was typed and takes one press at a time', async () => {
    const view = await openTab([]);
    const held = holdReply(reply(400, { detail: 'Overtime must be approved in advance' }));
    view.server.route(file, held.responder);
    const form = await openForm(view);
    await pickDay(view);
    await view.user.type(form.hours(), '4');
    await view.user.type(form.reason(), 'Audit');
    const button = form.submit();
    await view.user.click(button);
    // From here the post has reached the server but has no answer yet, so the form is still
    // sending.
    await held.arrived;
    expect(button).toBeDisabled();
    // fireEvent sends the click straight to the disabled button; the single post counted below
    // shows that it had no effect.
    fireEvent.click(button);
    held.release();
    expect(await screen.findByText('Overtime must be approved in advance')).toBeVisible();
    expect(form.hours()).toHaveValue('4');
    expect(form.reason()).toHaveValue('Audit');
    expect(form.submit()).toBeEnabled();
    expect(view.server.requestsTo(file)).toHaveLength(1);
    expect(requestJson(view.server.requestsTo(file)[0]!)).toMatchObject({ hours: '4', reason: 'Audit' });
    // A refusal leaves the form open and does not reload the list.
    expect(view.server.requestsTo(list)).toHaveLength(1);
  });

  it('says nothing when the connection drops, keeps what was typed and enables the button again', async () => {
    const view = await openTab([]);
    // Closes the socket without writing a reply, so the client gets a network failure and not a
    // status.
    const dropConnection: Reply = (_request, response) => {
      response.socket?.destroy();
    };
    view.server.route(file, dropConnection);
    const form = await openForm(view);
    await pickDay(view);
    await view.user.type(form.hours(), '2');
    await view.user.click(form.submit());
    // Waiting for the post first matters: the button is also enabled before the submit, so the
    // next check alone could pass too early.
    await waitFor(() => expect(view.server.requestsTo(file)).toHaveLength(1));
    await waitFor(() => expect(form.submit()).toBeEnabled());
    // Unlike a refusal by the server, a lost connection shows no message here; the form just
    // becomes usable again.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(form.hours()).toHaveValue('2');
    expect(screen.getByRole('heading', { name: 'New overtime request' })).toBeVisible();
    expect(view.server.requestsTo(list)).toHaveLength(1);
  });

  it('goes back without a result and without reloading the list', async () => {
    const view = await openTab([]);
    await openForm(view);
    await view.user.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByRole('heading', { name: 'New overtime request' })).not.toBeInTheDocument();
    // Still the one load from opening the tab: going back without filing gives no reason to
    // reload.
    expect(view.server.requestsTo(list)).toHaveLength(1);
  });
});
