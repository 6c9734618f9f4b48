/*
 * Runs the card together with its hook against a test server and checks what the user sees for
 * each reply. Each test gives `show` the answers for the GET that loads the card and, where it
 * files a form, for the POST; a list of answers is used up in order, one per request. Held replies
 * stop a request midway, so the state between sending and answering can be checked. Where nothing
 * should appear, the test first waits for the request, then pauses briefly.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import type { Api } from '../../services/api';
import { holdReply, reply, requestJson, type Reply } from '../../testing/httpTestServer';
import { renderScreen } from '../../testing/renderScreen';
import { isLtrIsolated } from '../../testing/text';
import { ReturnToWorkCard, useReturnToWork } from '.';

const get = 'GET /api/my-return-to-work/';
const post = 'POST /api/my-return-to-work/';

/**
 * The two GET replies most tests use: a leave that calls for a form, and the same route once a
 * form is filed and awaits approval.
 */
const due = { due: { leave_start: '2026-03-01', leave_end: '2026-03-05' }, forms: [] };
const pending = { due: null, forms: [{ status: 'pending', return_date: '2026-03-08' }] };

/** The card on its own; "Reload" stands for a new load of the list that carries it. */
function Standalone({ api }: { api: Api }) {
  // Each `{}` is a new object, so setting one always redraws and hands the hook a `round` that
  // differs by identity although it is just as empty.
  const [round, setRound] = useState(() => ({}));
  const card = useReturnToWork(api, round);
  return (
    <>
      <div data-testid="slot">
        <ReturnToWorkCard {...card} />
      </div>
      <button onClick={() => setRound({})}>Reload</button>
    </>
  );
}

function show(routes: Record<string, Reply | Reply[]>, lang: 'ar' | 'en' = 'en') {
  return renderScreen(({ api }) => <Standalone api={api} />, { lang, routes });
}

/**
 * A function rather than a found element, so each call looks the button up again in the current
 * DOM; it throws when the button is absent.
 */
const fileButton = () => screen.getByRole('button', { name: "I'm back at work today" });

describe('ReturnToWorkCard', () => {
  it('asks for the form with the leave dates while one is due', async () => {
    await show({ [get]: reply(200, due) });
    expect(await screen.findByText('Return-to-work form')).toBeVisible();
    // The dates sit in elements of their own, so the sentence is found by its opening words and
    // then compared by its whole text content, dates included.
    expect(screen.getByText(/^Your annual leave has ended/)).toHaveTextContent(
      'Your annual leave has ended (2026-03-01 to 2026-03-05). File your return-to-work form today; until you do and HR approves it, each working day counts as an absence.',
    );
    // A date is isolated left to right, and a wrapping line never breaks it at one of its hyphens.
    for (const date of ['2026-03-01', '2026-03-05']) {
      expect(screen.getByText(date)).toHaveStyle({ whiteSpace: 'nowrap' });
      expect(isLtrIsolated(screen.getByText(date))).toBe(true);
    }
    expect(fileButton()).toBeEnabled();
  });

  const dated = [
    { name: 'a pending form', status: 'pending', chip: 'Pending' },
    { name: 'a rejected form', status: 'rejected', chip: 'Rejected' },
  ];
  it.each(dated)('shows $name with its date and status', async ({ status, chip }) => {
    await show({ [get]: reply(200, { forms: [{ status, return_date: '2026-03-08' }] }) });
    const row = await screen.findByText(/^Return-to-work form dated/);
    expect(row).toHaveTextContent('Return-to-work form dated 2026-03-08');
    expect(screen.getByText('2026-03-08')).toHaveStyle({ whiteSpace: 'nowrap' });
    expect(isLtrIsolated(screen.getByText('2026-03-08'))).toBe(true);
    // The chip is looked for beside the row's text, not in the whole page, which ties the status
    // to this form.
    expect(within(row.parentElement!).getByText(chip)).toBeVisible();
  });

  // In the approved case a pending form follows the approved one and the card still stays empty:
  // the first form alone decides, and later ones are not searched for something to show.
  const hidden = [
    { name: 'nothing is due and nothing filed', answer: reply(200, { due: null, forms: [] }) },
    {
      name: 'the first form was approved',
      answer: reply(200, { forms: [{ status: 'approved' }, { status: 'pending' }] }),
    },
    { name: 'the load fails', answer: reply(500, { detail: 'Down' }) },
  ];
  it.each(hidden)('takes no space when $name', async ({ answer }) => {
    const view = await show({ [get]: answer });
    await waitFor(() => expect(view.server.requestsTo(get)).toHaveLength(1));
    // The slot is empty before the reply too, so checking at once would prove nothing; the pause
    // gives the reply time to be drawn if it were going to be.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByTestId('slot')).toBeEmptyDOMElement();
  });

  it('files an empty form, keeps the button disabled meanwhile, then shows the pending form and says so', async () => {
    const held = holdReply(reply(201, { id: 4 }));
    // The first GET answer serves the mount and the second the reload after filing. The date
    // 2026-03-08 is only in the second, so seeing it below proves that the reload took place.
    const view = await show({ [get]: [reply(200, due), reply(200, pending)], [post]: held.responder });
    await screen.findByText('Return-to-work form');
    await view.user.click(fileButton());
    const request = await held.arrived;
    expect(requestJson(request)).toEqual({});
    // The POST has arrived but is still unanswered here, so this is the state while filing.
    expect(fileButton()).toBeDisabled();
    held.release();
    expect(await screen.findByText('Return-to-work form filed')).toBeVisible();
    expect(screen.getByText(/^Return-to-work form dated/)).toHaveTextContent(
      'Return-to-work form dated 2026-03-08',
    );
    expect(screen.queryByRole('button', { name: "I'm back at work today" })).not.toBeInTheDocument();
  });

  it("shows a refusal's message and keeps the request, with the button enabled again", async () => {
    const view = await show({
      [get]: reply(200, due),
      [post]: reply(400, { detail: 'Already filed today.' }),
    });
    await screen.findByText('Return-to-work form');
    await view.user.click(fileButton());
    expect(await screen.findByText('Already filed today.')).toBeVisible();
    expect(fileButton()).toBeEnabled();
    // Still the one GET from the mount: a refused filing does not load the card again.
    expect(view.server.requestsTo(get)).toHaveLength(1);
  });

  it('says nothing when the connection drops while filing, and enables the button again', async () => {
    // The responder closes the connection without answering, so there is no status and no message
    // from the server to show.
    const view = await show({ [get]: reply(200, due), [post]: (_request, response) => response.destroy() });
    await screen.findByText('Return-to-work form');
    await view.user.click(fileButton());
    // Waiting for the POST first matters: the button is enabled before the click as well, and the
    // next check alone could pass too early.
    await waitFor(() => expect(view.server.requestsTo(post)).toHaveLength(1));
    await waitFor(() => expect(fileButton()).toBeEnabled());
    expect(screen.queryByText('Return-to-work form filed')).not.toBeInTheDocument();
  });

  it('still confirms the filing when the reload after it fails, keeping what it showed', async () => {
    // The filing succeeds with 201 and only the GET after it fails, so the confirmation must
    // depend on the POST alone.
    const view = await show({ [get]: [reply(200, due), reply(500)], [post]: reply(201, { id: 4 }) });
    await screen.findByText('Return-to-work form');
    await view.user.click(fileButton());
    expect(await screen.findByText('Return-to-work form filed')).toBeVisible();
    // The button belongs to the request for a form, so finding it shows that the earlier `due`
    // reply is still on display.
    expect(fileButton()).toBeEnabled();
  });

  it('starts afresh with each load of the list: hidden until its own reply arrives', async () => {
    const held = holdReply(reply(200, pending));
    const view = await show({ [get]: [reply(200, due), held.responder] });
    await screen.findByText('Return-to-work form');
    await view.user.click(screen.getByRole('button', { name: 'Reload' }));
    await held.arrived;
    // The second GET is under way but unanswered: what the first one brought is already gone
    // rather than kept until the new reply.
    expect(screen.getByTestId('slot')).toBeEmptyDOMElement();
    held.release();
    expect(await screen.findByText(/^Return-to-work form dated/)).toBeVisible();
  });

  it("drops what a filing brings back once the list has loaded again; the new card's button is enabled", async () => {
    const held = holdReply(reply(400, { detail: 'Already filed today.' }));
    const view = await show({ [get]: reply(200, due), [post]: held.responder });
    await screen.findByText('Return-to-work form');
    await view.user.click(fileButton());
    await held.arrived;
    expect(fileButton()).toBeDisabled();
    await view.user.click(screen.getByRole('button', { name: 'Reload' }));
    await waitFor(() => expect(view.server.requestsTo(get)).toHaveLength(2));
    // The first filing is still held at this point, so the enabled button shows that the new round
    // does not take over the old one's busy state.
    await waitFor(() => expect(fileButton()).toBeEnabled());
    held.release();
    // The refusal comes back only now, after the reload; the pause gives its message time to
    // appear before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText('Already filed today.')).not.toBeInTheDocument();
    expect(fileButton()).toBeEnabled();
  });

  it('speaks Arabic', async () => {
    // The same pending reply with Arabic texts: the sentence changes while the date keeps the form
    // the server sent.
    await show({ [get]: reply(200, pending) }, 'ar');
    expect(await screen.findByText(/^نموذج مباشرة العمل بتاريخ/)).toHaveTextContent(
      'نموذج مباشرة العمل بتاريخ 2026-03-08',
    );
  });
});
