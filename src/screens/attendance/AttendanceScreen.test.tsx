/*
 * Drives the attendance page through its real opener against a fake location service and a test
 * HTTP server. The first group presses the punch buttons and checks the order of location calls,
 * the requests sent, the messages and the button state. The second group feeds three days to the
 * list and reads the cards back as label and value pairs. Most punch tests start from openWith,
 * which returns only once the empty list is on screen.
 */
import { screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, FakeLocationService } from '../../platform';
import { holdReply, reply, requestJson, type Reply } from '../../testing/httpTestServer';
import { firstLoad, giveElementsSize } from '../../testing/layout';
import { renderPage } from '../../testing/renderScreen';
import { sampleAttendanceDay } from '../../testing/samples';
import { openAttendance } from '.';
import { cardElement } from '../../testing/cards';

giveElementsSize();
// Loads the lazily imported screen module before the first test, so that its import time does not
// count against a test's own waits. The returned promise makes the runner wait for it.
beforeAll(() => import('./AttendanceScreen'));

const list = 'GET /api/my-attendance/';
const punch = 'POST /api/my-checkin/';
const denied = 'Location access is required to check in from the app.';
const recorded = 'Recorded successfully.';

/** A reply that drops the connection without answering. */
const dropConnection: Reply = (_request, response) => {
  // The socket is null once a response is detached from its connection, hence the optional call.
  response.socket?.destroy();
};

/**
 * The given routes are spread last, so a test can replace the default empty list. Its first list
 * reply must still be empty, because the wait below looks for the empty-state text.
 */
async function openWith(location: FakeLocationService, routes: Record<string, Reply | Reply[]> = {}) {
  const platform = createFakePlatform({ location });
  const view = await renderPage((pages, api) => openAttendance(pages, { api }), {
    lang: 'en',
    platform,
    routes: { [list]: reply(200, []), ...routes },
  });
  await screen.findByText('No attendance records yet.', {}, firstLoad);
  return view;
}

function location(setup: Partial<FakeLocationService> = {}) {
  // Overrides just the named fields on a new fake, so each case has its own record of calls.
  return Object.assign(new FakeLocationService(), setup);
}

describe('punching', () => {
  // Each calls list ends at the step that stops sendPunch. With 'deniedForever' from the first
  // check it has one entry, since only 'denied' leads to a request; with the service off, no
  // position is read.
  const failures = [
    {
      name: 'permission refused at the system question',
      location: location({ permission: 'denied', requestAnswer: 'denied' }),
      calls: ['checkPermission', 'requestPermission'],
    },
    {
      name: 'permission refused for good: no question asked',
      location: location({ permission: 'deniedForever' }),
      calls: ['checkPermission'],
    },
    {
      name: 'the question answered denied forever',
      location: location({ permission: 'denied', requestAnswer: 'deniedForever' }),
      calls: ['checkPermission', 'requestPermission'],
    },
    {
      name: 'location service switched off',
      location: location({ serviceEnabled: false }),
      calls: ['checkPermission', 'isServiceEnabled'],
    },
    {
      name: 'no position delivered',
      location: location({ position: new Error('timeout') }),
      calls: ['checkPermission', 'isServiceEnabled', 'currentPosition'],
    },
  ];

  it.each(failures)('$name: the location message and nothing sent', async ({ location, calls }) => {
    const view = await openWith(location);
    await view.user.click(screen.getByRole('button', { name: 'Check in' }));
    expect(await screen.findByText(denied)).toBeVisible();
    // Comparing the whole array fixes the order and also proves that no later step ran.
    expect(location.calls).toEqual(calls);
    expect(view.server.requestsTo(punch)).toHaveLength(0);
    // A failed punch must release the busy state, or the employee could not try again.
    expect(screen.getByRole('button', { name: 'Check in' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Check out' })).toBeEnabled();
  });

  // The two answers take the two branches of punchFailureText: a refusal carries the server's own
  // text, while a dropped connection is no ApiException and falls back to the location message.
  it.each([
    {
      name: 'the server refuses the punch',
      answer: reply(400, { detail: 'Already checked out' }),
      message: 'Already checked out',
    },
    { name: 'the connection drops while sending', answer: dropConnection, message: denied },
  ])('$name', async ({ answer, message }) => {
    const view = await openWith(location(), { [punch]: answer });
    await view.user.click(screen.getByRole('button', { name: 'Check out' }));
    expect(await screen.findByText(message)).toBeVisible();
    expect(view.server.requestsTo(punch)).toHaveLength(1);
    // The single list request is the one from opening the page: a failed punch does not reload the
    // days.
    expect(view.server.requestsTo(list)).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Check out' })).toBeEnabled();
  });

  it('asks for the permission first, sends the position rounded to six places and reloads', async () => {
    const where = location({
      permission: 'denied',
      requestAnswer: 'whileInUse',
      position: { latitude: 29.37598765, longitude: 47.98765432 },
    });
    // The list replies are used in order: the empty one when the page opens, the one with a day
    // for the reload after the punch.
    const view = await openWith(where, {
      [punch]: reply(201, {}),
      [list]: [reply(200, []), reply(200, [sampleAttendanceDay({ date: '2025-05-04' })])],
    });
    await view.user.click(screen.getByRole('button', { name: 'Check in' }));
    expect(await screen.findByText(recorded)).toBeVisible();
    expect(await screen.findByRole('heading', { name: '2025-05-04' })).toBeVisible();
    expect(where.calls).toEqual([
      'checkPermission',
      'requestPermission',
      'isServiceEnabled',
      'currentPosition',
    ]);
    const [sent] = view.server.requestsTo(punch);
    // The seventh decimal decides the rounding: 29.37598765 goes up to 29.375988, and 47.98765432
    // stays at 47.987654. Comparing the raw body also fixes the key order and how the numbers are
    // written.
    expect(sent!.body.toString('utf8')).toBe(
      '{"punch_type":"in","latitude":29.375988,"longitude":47.987654}',
    );
    expect(view.server.requestsTo(list)).toHaveLength(2);
  });

  it('keeps both buttons disabled and shows the bar while a punch runs; only the list reloads', async () => {
    // Holding the reply keeps the punch in flight while the disabled buttons and the bar are
    // checked; an immediate answer could end that state before the assertions run.
    const held = holdReply(reply(201, {}));
    const view = await openWith(location(), { [punch]: held.responder });
    await view.user.click(screen.getByRole('button', { name: 'Check out' }));
    // Waits until the request has reached the server, so the checks below see a punch that is
    // really under way.
    await held.arrived;
    expect(screen.getByRole('button', { name: 'Check in' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Check out' })).toBeDisabled();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    held.release();
    expect(await screen.findByText(recorded)).toBeVisible();
    await screen.findByText('No attendance records yet.');
    expect(screen.getByRole('button', { name: 'Check in' })).toBeEnabled();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).not.toBeInTheDocument();
    // No position is set in this test, so these are the fake's default coordinates after rounding.
    expect(requestJson(view.server.requestsTo(punch)[0]!)).toEqual({
      punch_type: 'out',
      latitude: 29.375988,
      longitude: 47.987654,
    });
  });

  it('reports the punch, then the refused reload, and shows the error state', async () => {
    const view = await openWith(location(), {
      [punch]: reply(201, {}),
      [list]: [reply(200, []), reply(403, {})],
    });
    // Spying on the calls, instead of looking for text on screen, shows that there were exactly
    // two messages and that the success came first, even if one replaces the other.
    const shown = vi.spyOn(view.navigation.messages, 'show');
    await view.user.click(screen.getByRole('button', { name: 'Check in' }));
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeVisible();
    expect(shown.mock.calls).toEqual([[recorded], ['Could not load data (403)']]);
    expect(screen.getByRole('button', { name: 'Check in' })).toBeEnabled();
  });
});

describe('the day card', () => {
  // Pairs terms with definitions by position, so a row lacking its value would shift the pairs and
  // fail the comparison. The queryAll variants give an empty list instead of throwing when a card
  // has no rows.
  const rowsOf = (date: string) => {
    const card = within(cardElement(date));
    const values = card.queryAllByRole('definition');
    return card.queryAllByRole('term').map((label, index) => [label.textContent, values[index]?.textContent]);
  };

  it('shows the times in local time, "None" for a missing one, and only the rows the server filled', async () => {
    // Months count from 0, so 4 is May, and 07:58 at +03:00 is 04:58 UTC. The expected text is
    // then read in the machine's own zone, which lets the test pass wherever it runs.
    const instant = new Date(Date.UTC(2025, 4, 4, 4, 58));
    const local = `${String(instant.getHours()).padStart(2, '0')}:${String(instant.getMinutes()).padStart(2, '0')}`;
    // Opens the page without openWith, whose wait for the empty-state text would fail with records
    // in the list.
    await renderPage((pages, api) => openAttendance(pages, { api }), {
      lang: 'en',
      routes: {
        [list]: reply(200, [
          sampleAttendanceDay({
            date: '2025-05-04',
            first_check_in: '2025-05-04T07:58:00+03:00',
            last_check_out: null,
            branch_name: null,
            late_minutes: 0,
            overtime_minutes: 0,
          }),
          sampleAttendanceDay({
            date: '2025-05-05',
            first_check_in: '2025-05-05T08:12:00',
            last_check_out: 'not a time',
            branch_name: 'Head office',
            late_minutes: 12,
            overtime_minutes: 30,
          }),
          sampleAttendanceDay({
            date: '2025-05-06',
            first_check_in: null,
            last_check_out: null,
            branch_name: '',
            late_minutes: 0,
            overtime_minutes: 0,
          }),
        ]),
      },
    });
    await screen.findByRole('heading', { name: '2025-05-04' }, firstLoad);
    // Null times give "None", while a null branch and zero minutes leave their rows out
    // altogether.
    expect(rowsOf('2025-05-04')).toEqual([
      ['First check-in', local],
      ['Last check-out', 'None'],
    ]);
    // A time without a zone shows as written, so 08:12:00 becomes 08:12 in any zone; text that
    // does not parse gives "None", just like a missing time.
    expect(rowsOf('2025-05-05')).toEqual([
      ['First check-in', '08:12'],
      ['Last check-out', 'None'],
      ['Branch', 'Head office'],
      ['Late minutes', '12'],
      ['Overtime minutes', '30'],
    ]);
    // A branch name the server sent empty is still a value: the row shows, blank.
    expect(rowsOf('2025-05-06')).toEqual([
      ['First check-in', 'None'],
      ['Last check-out', 'None'],
      ['Branch', ''],
    ]);
  });
});
