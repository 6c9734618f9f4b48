// @vitest-environment node
// What one user can make the server keep: bounded texts, hours, dates, bodies and pending requests.
import { afterEach, describe, expect, it } from 'vitest';
import { startTestServer, testToday, type TestServer } from './testClient.ts';

/**
 * Held outside the tests so that afterEach can close the server even when an expectation has
 * thrown.
 */
let running: TestServer | null = null;
async function start() {
  running = await startTestServer();
  return running;
}
// Clearing the variable keeps a later test that fails before its server is up from closing this
// one a second time.
afterEach(async () => {
  await running?.close();
  running = null;
});

type Row = Record<string, unknown> & { id: number; status: string };

/**
 * Field errors come as a list of texts per field, so the expected values are arrays even for a
 * single message.
 */
const tooLong = (limit: number) => [`Ensure this field has no more than ${limit} characters.`];
const atMost24 = ['Ensure this value is less than or equal to 24.'];
/**
 * Two years either side of 2025-03-12, both ends allowed. The dates are written out, so they hold
 * only while testToday stays that day.
 */
const dateWindow = ['Ensure this date is between 2023-03-12 and 2027-03-12.'];
/**
 * This refusal concerns the request as a whole, so it is expected under "detail" as plain text,
 * not under a field name.
 */
const tooManyPending = 'You already have 50 pending requests of this kind; wait until some are decided.';
/**
 * With one argument the leave starts and ends on the same day.
 */
const sick = (start: string, end = start) => ({
  leave_type: 'sick',
  start_date: start,
  end_date: end,
  reason: '',
});
const permission = (hours: string) => ({
  leave_type: 'permission',
  start_date: testToday,
  end_date: testToday,
  reason: '',
  hours,
  permission_timing: 'start',
});

describe('field bounds', () => {
  // Each row gives a title, a path, the user to sign in as (null sends no token), the body and the
  // expected field errors. "{pending}" in a path stands for an id known only once the server runs.
  it.each<[string, string, 'sara' | 'hr' | null, object, object]>([
    [
      'a leave reason over 2,000 characters',
      '/api/my-leave-requests/',
      'sara',
      { ...sick('2025-03-20'), reason: 'x'.repeat(2001) },
      { reason: tooLong(2000) },
    ],
    [
      'an overtime reason over 2,000 characters',
      '/api/my-overtime-requests/',
      'sara',
      { date: testToday, hours: '1', reason: 'ع'.repeat(2001) },
      { reason: tooLong(2000) },
    ],
    [
      'rejection notes over 2,000 characters',
      '/api/overtime-requests/{pending}/reject/',
      'hr',
      { notes: 'x'.repeat(2001) },
      { notes: tooLong(2000) },
    ],
    [
      'a user name over 200 characters',
      '/api/token/',
      null,
      { username: 's'.repeat(201), password: 'demo1234' },
      { username: tooLong(200) },
    ],
    [
      'a device token over 2,000 characters',
      '/api/register-device/',
      'sara',
      { token: 'p'.repeat(2001) },
      { token: tooLong(2000) },
    ],
    [
      'overtime of more than 24 hours',
      '/api/my-overtime-requests/',
      'sara',
      { date: testToday, hours: '24.5', reason: '' },
      { hours: atMost24 },
    ],
    [
      'a permission of more than 24 hours',
      '/api/my-leave-requests/',
      'sara',
      permission('25'),
      { hours: atMost24 },
    ],
    [
      'overtime more than two years ahead',
      '/api/my-overtime-requests/',
      'sara',
      { date: '2027-03-13', hours: '1', reason: '' },
      { date: dateWindow },
    ],
    [
      'leave that starts more than two years back',
      '/api/my-leave-requests/',
      'sara',
      sick('2023-03-11', testToday),
      { start_date: dateWindow },
    ],
    [
      'leave that ends more than two years ahead',
      '/api/my-leave-requests/',
      'sara',
      sick('2027-03-12', '2027-03-13'),
      { end_date: dateWindow },
    ],
  ])('refuses %s with 400 and the field’s message', async (_, path, user, body, expected) => {
    const s = await start();
    const token = user === null ? undefined : await s.signIn(user);
    // The replacement is a function, so the search for a pending request runs only for the path
    // that contains the placeholder.
    const target = path.replace('{pending}', () =>
      String(s.server.state.overtimeRequests.find((r) => r.status === 'pending')!.id),
    );
    // Taken after the sign-in, so that only what the refused call itself does could make the two
    // texts differ.
    const before = JSON.stringify(s.server.state);
    const reply = await s.call(target, { body, token, lang: 'en' });
    // toMatchObject tolerates further keys in the reply, but arrays must match in full, so a
    // second message on the same field would fail.
    expect(reply).toMatchObject({ status: 400, json: expected });
    expect(JSON.stringify(s.server.state)).toBe(before);
  });

  it('gives the length message in Arabic', async () => {
    const s = await start();
    const reply = await s.call('/api/my-overtime-requests/', {
      body: { date: testToday, hours: '1', reason: 'x'.repeat(2001) },
      token: await s.signIn('sara'),
      lang: 'ar',
    });
    // Status and field name are the same as for an English request; only the text follows the
    // language.
    expect(reply).toMatchObject({
      status: 400,
      json: { reason: ['تأكد من أن هذا الحقل لا يحتوي على أكثر من 2000 حرفاً.'] },
    });
  });

  // These values sit exactly on the bounds that the cases above exceed. Each emoji takes two
  // UTF-16 units, so the first reason has a length of 4,000 in JavaScript and passes only if whole
  // characters are counted. At four bytes each it is 8,000 bytes, well under the 64 KiB body
  // limit.
  it.each([
    ['2,000 characters of reason, counted as characters', { reason: '😀'.repeat(2000) }],
    ['24 hours', { hours: '24' }],
    ['a day exactly two years ahead', { date: '2027-03-12' }],
    ['a day exactly two years back', { date: '2023-03-12' }],
  ])('files overtime with %s', async (_, change) => {
    const s = await start();
    // The change is spread last so that it overrides the valid defaults.
    const body = { date: testToday, hours: '1', reason: '', ...change };
    const reply = await s.call('/api/my-overtime-requests/', { body, token: await s.signIn('sara') });
    // Comparing the returned reason shows that the long text was neither cut nor altered.
    expect(reply).toMatchObject({ status: 201, json: { reason: body.reason } });
  });
});

describe('what one user can pile up', () => {
  it('takes 50 pending overtime requests, refuses the next, and takes one again once one is decided', async () => {
    const s = await start();
    const sara = await s.signIn('sara');
    const file = () =>
      s.call('/api/my-overtime-requests/', {
        body: { date: testToday, hours: '1', reason: '' },
        token: sara,
      });
    // Counted in the server's state, where Sara is employee 1, so requests already pending in the
    // sample data are included.
    const pending = () =>
      s.server.state.overtimeRequests.filter((r) => r.employeeId === 1 && r.status === 'pending').length;
    // Filling up to 50 rather than filing 50 times keeps this right whatever the sample starts
    // with. A refusal before that fails the expectation and so ends the loop.
    while (pending() < 50) expect((await file()).status).toBe(201);
    const refused = await s.call('/api/my-overtime-requests/', {
      body: { date: testToday, hours: '1', reason: '' },
      token: sara,
      lang: 'en',
    });
    expect(refused).toMatchObject({
      status: 400,
      json: { detail: tooManyPending },
    });
    // Leave is another kind, and other employees have their own count.
    expect((await s.call('/api/my-leave-requests/', { body: sick('2025-03-20'), token: sara })).status).toBe(
      201,
    );
    const omar = await s.signIn('omar');
    expect(
      (
        await s.call('/api/my-overtime-requests/', {
          body: { date: testToday, hours: '1', reason: '' },
          token: omar,
        })
      ).status,
    ).toBe(201);
    const hr = await s.signIn('hr');
    // Which of her pending requests is decided does not matter; a rejection takes it out of the
    // count just as well as an approval would.
    const mine = s.server.state.overtimeRequests.find((r) => r.employeeId === 1 && r.status === 'pending')!;
    expect(
      (await s.call(`/api/overtime-requests/${mine.id}/reject/`, { body: { notes: '' }, token: hr })).status,
    ).toBe(200);
    expect((await file()).status).toBe(201);
    // The rejection freed one place, from 50 to 49, and the filing just before took it, so the cap
    // applies again.
    expect((await file()).status).toBe(400);
  });

  it('takes 50 pending leave requests of any type, and one again after a withdrawal', async () => {
    const s = await start();
    const token = await s.signIn('sara');
    // Every request names the same day, so the test also relies on repeated leave for one day
    // being accepted.
    const file = () => s.call('/api/my-leave-requests/', { body: sick('2025-04-01'), token, lang: 'en' });
    const pending = () =>
      s.server.state.leaveRequests.filter((r) => r.employeeId === 1 && r.status === 'pending');
    while (pending().length < 50) expect((await file()).status).toBe(201);
    const refused = { status: 400, json: { detail: tooManyPending } };
    expect(await file()).toMatchObject(refused);
    // A permission is refused although all the requests filed here are sick leave: the leave types
    // share one count.
    expect(await s.call('/api/my-leave-requests/', { body: permission('1'), token })).toMatchObject(refused);
    const withdrawn = pending()[0]!.id;
    expect((await s.call(`/api/my-leave-requests/${withdrawn}/`, { method: 'DELETE', token })).status).toBe(
      204,
    );
    expect((await file()).status).toBe(201);
  });

  it('keeps the 20 newest push tokens of a user', async () => {
    const s = await start();
    const token = await s.signIn('sara');
    // Of push-1 to push-25, the first five are pushed out, which leaves push-6 to push-25.
    for (let i = 1; i <= 25; i++) {
      expect((await s.call('/api/register-device/', { body: { token: `push-${i}` }, token })).status).toBe(
        200,
      );
    }
    // Registering a kept token again makes it the newest.
    await s.call('/api/register-device/', { body: { token: 'push-6' }, token });
    await s.call('/api/register-device/', { body: { token: 'push-26' }, token });
    const kept = [...s.server.state.devices.get('sara')!];
    expect(kept).toHaveLength(20);
    // Registering push-6 again moves it to the end without adding an entry, so push-26 pushes out
    // push-7 instead. What remains is push-8 to push-25, which is 18 tokens, then push-6 and
    // push-26, in that order.
    expect(kept).toEqual([...Array.from({ length: 18 }, (_, i) => `push-${i + 8}`), 'push-6', 'push-26']);
  });
});

describe('one employee filing without end', () => {
  it('refuses what is past the caps, and the HR lists stay small', async () => {
    const s = await start();
    const sara = await s.signIn('sara');
    const hr = await s.signIn('hr');
    // Exactly at the length limit, so the cap on pending requests is what refuses. The letter
    // takes two bytes in UTF-8, which makes each reason 4,000 bytes.
    const reason = 'ع'.repeat(2000);
    // For each kind, how many replies came back with each status.
    const statuses = { overtime: new Map<number, number>(), leave: new Map<number, number>() };
    const count = (map: Map<number, number>, status: number) => map.set(status, (map.get(status) ?? 0) + 1);
    const pendingBefore = (kind: 'overtimeRequests' | 'leaveRequests') =>
      s.server.state[kind].filter((r) => r.employeeId === 1 && r.status === 'pending').length;
    // The room left must be read before the loop, since filing uses it up. With 2 already pending,
    // 48 of the 250 would be accepted and 202 refused.
    const overtimeRoom = 50 - pendingBefore('overtimeRequests');
    const leaveRoom = 50 - pendingBefore('leaveRequests');
    for (let i = 0; i < 250; i++) {
      const overtime = await s.call('/api/my-overtime-requests/', {
        body: { date: testToday, hours: '8', reason },
        token: sara,
      });
      count(statuses.overtime, overtime.status);
      const leave = await s.call('/api/my-leave-requests/', {
        body: { ...sick('2025-04-01'), reason },
        token: sara,
      });
      count(statuses.leave, leave.status);
    }
    // toEqual on the whole tally also rules out any other status, such as a 500 partway through.
    expect(Object.fromEntries(statuses.overtime)).toEqual({ 201: overtimeRoom, 400: 250 - overtimeRoom });
    expect(Object.fromEntries(statuses.leave)).toEqual({ 201: leaveRoom, 400: 250 - leaveRoom });

    const overtimeList = await s.call('/api/overtime-requests/', { token: hr });
    expect(overtimeList.status).toBe(200);
    // The sample's own requests are left out by their different reasons, so the count covers just
    // what this test filed.
    const saras = (overtimeList.json as Row[]).filter((r) => r.reason === reason);
    expect(saras).toHaveLength(overtimeRoom);
    // Fifty reasons of 2,000 two-byte letters, and the sample's own requests.
    expect(Buffer.byteLength(overtimeList.text)).toBeLessThan(300_000);

    const leaveList = await s.call('/api/leave-requests/', { token: hr });
    expect(leaveList.status).toBe(200);
    // Unlike the overtime list, which is a bare array, leave comes in pages: results holds at most
    // 100 rows, while count gives the total over all pages.
    const page = leaveList.json as { count: number; results: Row[] };
    expect(page.results.length).toBeLessThanOrEqual(100);
    expect(page.count).toBe(s.server.state.leaveRequests.length);
    expect(Buffer.byteLength(leaveList.text)).toBeLessThan(500_000);
  });
});
