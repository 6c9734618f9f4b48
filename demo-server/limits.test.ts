// @vitest-environment node
// What one user can make the server keep: bounded texts, hours, dates, bodies and pending requests.
import { afterEach, describe, expect, it } from 'vitest';
import { addDays } from './dates.ts';
import { startTestServer, testToday, type TestServer } from './testClient.ts';

/**
 * The server of the test now running. Each test calls `start()` once, which fills this, and
 * `afterEach` closes it, so requests filed in one test never count towards another's caps. A
 * second `start()` within a test would overwrite the reference and leave the first server open.
 */
let running: TestServer | null = null;
async function start() {
  running = await startTestServer();
  return running;
}
// Runs after a failed test too. The optional call covers a test that ended before its server was
// up, and the reset to null keeps a server from being closed twice.
afterEach(async () => {
  await running?.close();
  running = null;
});

type Row = Record<string, unknown> & { id: number; status: string };

/**
 * Field errors arrive as a list of texts per field, hence the one-element arrays here and in the
 * next two constants.
 */
const tooLong = (limit: number) => [`Ensure this field has no more than ${limit} characters.`];
const atMost24 = ['Ensure this value is less than or equal to 24.'];
/**
 * Two years either side of the test's today, both ends included. The literal dates in the cases
 * below are tied to the same day, so they must move together with `testToday`.
 */
const dateWindow = ['Ensure this date is between 2023-03-12 and 2027-03-12.'];
/**
 * A plain string, because this refusal concerns the request as a whole and comes under `detail`,
 * not under a field.
 */
const tooManyPending = 'You already have 50 pending requests of this kind; wait until some are decided.';
/**
 * One day of leave unless an end is given. The empty reason is accepted, so a refusal of such a
 * body comes from its dates or from what is already filed.
 */
const sick = (start: string, end = start) => ({
  leave_type: 'sick',
  start_date: start,
  end_date: end,
  reason: '',
});
/**
 * Hours within a single day. Callers that need another day spread this and replace both dates,
 * which must stay equal for it to remain a one-day request.
 */
const permission = (hours: string) => ({
  leave_type: 'permission',
  start_date: testToday,
  end_date: testToday,
  reason: '',
  hours,
  permission_timing: 'start',
});

describe('field bounds', () => {
  // Each row breaks one bound only: its name, the path, who signs in (null sends no token), the
  // body, and the errors expected. The values sit just past the limit where possible, such as 501
  // characters against 500 or 2027-03-13 against 2027-03-12.
  it.each<[string, string, 'sara' | 'hr' | null, object, object]>([
    [
      'a leave reason over 500 characters',
      '/api/my-leave-requests/',
      'sara',
      { ...sick('2025-03-20'), reason: 'x'.repeat(501) },
      { reason: tooLong(500) },
    ],
    [
      'an overtime reason over 500 characters',
      '/api/my-overtime-requests/',
      'sara',
      { date: testToday, hours: '1', reason: 'ع'.repeat(501) },
      { reason: tooLong(500) },
    ],
    [
      'rejection notes over 500 characters',
      '/api/overtime-requests/{pending}/reject/',
      'hr',
      { notes: 'x'.repeat(501) },
      { notes: tooLong(500) },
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
      'leave of more than 366 days',
      '/api/my-leave-requests/',
      'sara',
      sick('2025-05-01', '2026-05-02'),
      { end_date: ['A request covers at most 366 days.'] },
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
    // The id of a pending request is known only once the server has its sample data, so the row
    // carries a placeholder. The callback runs only when the placeholder occurs, so the other rows
    // don't depend on a pending request being found.
    const target = path.replace('{pending}', () =>
      String(s.server.state.overtimeRequests.find((r) => r.status === 'pending')!.id),
    );
    // Taken as text because the state object is live: compared with itself later, it would always
    // be equal. It comes after the sign-in, so that only the refused call lies between the two
    // readings.
    const before = JSON.stringify(s.server.state);
    const reply = await s.call(target, { body, token, lang: 'en' });
    // Extra fields in the reply would pass, but a listed field must have exactly these messages,
    // in this order.
    expect(reply).toMatchObject({ status: 400, json: expected });
    expect(JSON.stringify(s.server.state)).toBe(before);
  });

  it('gives the length message in Arabic', async () => {
    const s = await start();
    const reply = await s.call('/api/my-overtime-requests/', {
      body: { date: testToday, hours: '1', reason: 'x'.repeat(501) },
      token: await s.signIn('sara'),
      lang: 'ar',
    });
    expect(reply).toMatchObject({
      status: 400,
      json: { reason: ['تأكد من أن هذا الحقل لا يحتوي على أكثر من 500 حرفاً.'] },
    });
  });

  // The accepting side of the bounds above. Each emoji is two UTF-16 units, so the 500 in the
  // first row have a `length` of 1,000; a check on `length` would refuse them.
  it.each([
    ['500 characters of reason, counted as characters', { reason: '😀'.repeat(500) }],
    ['24 hours', { hours: '24' }],
    ['a day exactly two years ahead', { date: '2027-03-12' }],
    ['a day exactly two years back', { date: '2023-03-12' }],
  ])('files overtime with %s', async (_, change) => {
    const s = await start();
    // The change is spread last, so each row replaces one harmless default and leaves the others
    // alone.
    const body = { date: testToday, hours: '1', reason: '', ...change };
    const reply = await s.call('/api/my-overtime-requests/', { body, token: await s.signIn('sara') });
    // The reply must echo the reason whole, which also shows that the longest text is not cut.
    expect(reply).toMatchObject({ status: 201, json: { reason: body.reason } });
  });
});

describe('what one user can pile up', () => {
  it('takes 50 pending overtime requests, refuses the next, and takes one again once one is decided', async () => {
    const s = await start();
    const sara = await s.signIn('sara');
    // One a day: a day holds at most 24 hours of overtime.
    let day = 0;
    // Each call uses up a day, even when it is refused, so no two filings share one.
    const file = () =>
      s.call('/api/my-overtime-requests/', {
        body: { date: addDays(testToday, 100 + day++), hours: '1', reason: '' },
        token: sara,
      });
    // Counted from the server's state, so pending requests already in the sample for employee 1
    // are included.
    const pending = () =>
      s.server.state.overtimeRequests.filter((r) => r.employeeId === 1 && r.status === 'pending').length;
    // Fills up to the cap from wherever the sample starts. A filing that isn't answered with 201
    // fails here and ends the loop.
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
    // Any pending request of hers will do, since the cap counts them without regard to day or age.
    const mine = s.server.state.overtimeRequests.find((r) => r.employeeId === 1 && r.status === 'pending')!;
    expect(
      (await s.call(`/api/overtime-requests/${mine.id}/reject/`, { body: { notes: '' }, token: hr })).status,
    ).toBe(200);
    // The rejection brought the count from 50 to 49. This filing makes it 50 again, and the next
    // is refused, so one decision frees exactly one place.
    expect((await file()).status).toBe(201);
    expect((await file()).status).toBe(400);
  });

  it('takes 50 pending leave requests of any type, and one again after a withdrawal', async () => {
    const s = await start();
    const token = await s.signIn('sara');
    // One a day, beyond the sample's own requests: no two requests may overlap.
    let day = 0;
    const file = () =>
      s.call('/api/my-leave-requests/', { body: sick(addDays(testToday, 100 + day++)), token, lang: 'en' });
    // Gives the requests themselves, not their number, because the withdrawal below needs an id.
    const pending = () =>
      s.server.state.leaveRequests.filter((r) => r.employeeId === 1 && r.status === 'pending');
    while (pending().length < 50) expect((await file()).status).toBe(201);
    const refused = { status: 400, json: { detail: tooManyPending } };
    expect(await file()).toMatchObject(refused);
    // A permission meets the same refusal as sick leave: all leave types share one count of 50.
    expect(
      await s.call('/api/my-leave-requests/', { body: permission('1'), token, lang: 'en' }),
    ).toMatchObject(refused);
    const withdrawn = pending()[0]!.id;
    expect((await s.call(`/api/my-leave-requests/${withdrawn}/`, { method: 'DELETE', token })).status).toBe(
      204,
    );
    expect((await file()).status).toBe(201);
  });

  // After 25 registrations push-6 to push-25 are left. Registering push-6 again moves it to the
  // end, so push-7 is now the oldest, and push-26 pushes that one out. What remains is push-8 to
  // push-25 (18 tokens), then push-6 and push-26.
  it('keeps the 20 newest push tokens of a user', async () => {
    const s = await start();
    const token = await s.signIn('sara');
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
    // The order is checked as well as the content, since the order decides which token goes next.
    expect(kept).toEqual([...Array.from({ length: 18 }, (_, i) => `push-${i + 8}`), 'push-6', 'push-26']);
  });
});

describe('one employee filing without end', () => {
  it('refuses what is past the caps, and the HR lists stay small', async () => {
    const s = await start();
    const sara = await s.signIn('sara');
    const hr = await s.signIn('hr');
    const reason = 'ع'.repeat(500);
    const statuses = { overtime: new Map<number, number>(), leave: new Map<number, number>() };
    const count = (map: Map<number, number>, status: number) => map.set(status, (map.get(status) ?? 0) + 1);
    const pendingBefore = (kind: 'overtimeRequests' | 'leaveRequests') =>
      s.server.state[kind].filter((r) => r.employeeId === 1 && r.status === 'pending').length;
    // Both rooms must be read before the loop starts filing. With two sample requests pending, for
    // instance, 48 of the 250 would be accepted and 202 refused.
    const overtimeRoom = 50 - pendingBefore('overtimeRequests');
    const leaveRoom = 50 - pendingBefore('leaveRequests');
    for (let i = 0; i < 250; i++) {
      // A day of its own for each, past the sample's requests: only the cap on pending ones bites.
      const day = addDays(testToday, 100 + i);
      const overtime = await s.call('/api/my-overtime-requests/', {
        body: { date: day, hours: '8', reason },
        token: sara,
      });
      count(statuses.overtime, overtime.status);
      const leave = await s.call('/api/my-leave-requests/', { body: { ...sick(day), reason }, token: sara });
      count(statuses.leave, leave.status);
    }
    // An exact comparison: a single reply with any other status would add a key and fail it.
    expect(Object.fromEntries(statuses.overtime)).toEqual({ 201: overtimeRoom, 400: 250 - overtimeRoom });
    expect(Object.fromEntries(statuses.leave)).toEqual({ 201: leaveRoom, 400: 250 - leaveRoom });

    for (const path of ['/api/overtime-requests/', '/api/leave-requests/']) {
      const list = await s.call(path, { token: hr });
      expect(list.status).toBe(200);
      const page = list.json as { count: number; results: Row[] };
      // No page size is asked for, so this checks the size a page has by default.
      expect(page.results.length).toBeLessThanOrEqual(100);
      // Fifty reasons of 500 two-byte letters, and the sample's own requests.
      expect(Buffer.byteLength(list.text)).toBeLessThan(200_000);
    }
  });
});

describe('one day asked for once', () => {
  const overtime = (date: string, hours: string) => ({ date, hours, reason: '' });

  // Three filings of 8 hours fill the day to exactly 24, which is allowed; half an hour more would
  // make 24.5, the figure the message must name.
  it('takes at most 24 hours of overtime on one day, pending and approved together', async () => {
    const s = await start();
    const sara = await s.signIn('sara');
    const day = addDays(testToday, 5);
    const file = (hours: string, lang = 'en') =>
      s.call('/api/my-overtime-requests/', { body: overtime(day, hours), token: sara, lang });
    for (let i = 0; i < 3; i++) expect((await file('8')).status).toBe(201);
    expect(await file('0.5')).toMatchObject({
      status: 400,
      json: { detail: `Overtime on ${day} would come to 24.5 hours; a day has at most 24.` },
    });
    // Only the presence of Arabic letters is checked, not the wording.
    const arabic = await file('1', 'ar');
    expect(arabic.status).toBe(400);
    expect((arabic.json as { detail: string }).detail).toMatch(/[\u0600-\u06ff]/);
    // Another day, and another employee, have their own 24 hours.
    const next = { body: overtime(addDays(day, 1), '24'), token: sara };
    expect((await s.call('/api/my-overtime-requests/', next)).status).toBe(201);
    const omar = await s.signIn('omar');
    const omars = { body: overtime(day, '24'), token: omar };
    expect((await s.call('/api/my-overtime-requests/', omars)).status).toBe(201);

    // An approved request still counts; a rejected one gives its hours back.
    const hr = await s.signIn('hr');
    // The first two of the three 8-hour requests, in the order the state holds them.
    const [first, second] = s.server.state.overtimeRequests.filter(
      (r) => r.employeeId === 1 && r.date === day,
    );
    const decide = (id: number, decision: string) =>
      s.call(`/api/overtime-requests/${id}/${decision}/`, { body: { notes: '' }, token: hr });
    expect((await decide(first!.id, 'approve')).status).toBe(200);
    // One approved and two pending requests still add up to 24 hours, so not even one more fits.
    expect((await file('1')).status).toBe(400);
    // Rejecting the second leaves 16 hours; the next 8 fill the day again, and the last half hour
    // is refused.
    expect((await decide(second!.id, 'reject')).status).toBe(200);
    expect((await file('8')).status).toBe(201);
    expect((await file('0.5')).status).toBe(400);
  });

  it('refuses leave that overlaps a pending or approved request of the same employee', async () => {
    const s = await start();
    const sara = await s.signIn('sara');
    const file = (body: object, lang = 'en') =>
      s.call('/api/my-leave-requests/', { body, token: sara, lang });
    const from = addDays(testToday, 60);
    const to = addDays(testToday, 64);
    expect((await file(sick(from, to))).status).toBe(201);
    const overlaps = {
      status: 400,
      json: { detail: `This request overlaps your request from ${from} to ${to}.` },
    };
    // Shares only the day `from` with the filed request. Both ends of a leave belong to it, so one
    // common day is an overlap.
    expect(await file(sick(addDays(from, -3), from))).toMatchObject(overlaps);
    expect(await file(sick(addDays(from, 2), addDays(to, 9)))).toMatchObject(overlaps);
    // A permission on the last day of a full-day leave is refused too, however few its hours.
    expect(await file({ ...permission('1'), start_date: to, end_date: to })).toMatchObject(overlaps);
    // Permissions are hours within a day: two may share one, but a full-day leave may not.
    const later = addDays(to, 20);
    const laterPermission = { ...permission('1'), start_date: later, end_date: later };
    expect((await file(laterPermission)).status).toBe(201);
    expect((await file({ ...laterPermission, permission_timing: 'end' })).status).toBe(201);
    expect(await file(sick(later))).toMatchObject({
      status: 400,
      json: { detail: `This request overlaps your request from ${later} to ${later}.` },
    });
    const arabic = await file(sick(from), 'ar');
    expect(arabic.status).toBe(400);
    expect((arabic.json as { detail: string }).detail).toMatch(/[\u0600-\u06ff]/);
    // The days either side are free, and another employee's requests are theirs.
    expect((await file(sick(addDays(from, -1)))).status).toBe(201);
    // With the filing before it, this shows that the overlap ends exactly at the request's first
    // and last day.
    expect((await file(sick(addDays(to, 1)))).status).toBe(201);
    const omar = await s.signIn('omar');
    expect((await s.call('/api/my-leave-requests/', { body: sick(from, to), token: omar })).status).toBe(201);

    // Approved, it still stands; rejected or withdrawn, its days are free again.
    const hr = await s.signIn('hr');
    // Looked up afresh at each use and returned as the live object. The start day singles it out
    // from her neighbouring requests, which start a day before `from` and a day after `to`.
    const mine = () => s.server.state.leaveRequests.find((r) => r.employeeId === 1 && r.start_date === from)!;
    const decide = (decision: string) =>
      s.call(`/api/leave-requests/${mine().id}/${decision}/`, { body: { notes: '' }, token: hr });
    expect((await decide('approve')).status).toBe(200);
    expect(await file(sick(to))).toMatchObject(overlaps);
    // Written straight into the server's state, so the next filing is judged by the status as it
    // now stands.
    mine().status = 'rejected';
    expect((await file(sick(to))).status).toBe(201);
    // The request just filed for the day `to`; the rejected one starts on `from` and is not
    // matched.
    const again = s.server.state.leaveRequests.find((r) => r.employeeId === 1 && r.start_date === to)!;
    expect(
      (await s.call(`/api/my-leave-requests/${again.id}/`, { method: 'DELETE', token: sara })).status,
    ).toBe(204);
    expect((await file(sick(to))).status).toBe(201);
  });

  it('takes a leave request of 366 days', async () => {
    const s = await start();
    const from = addDays(testToday, 100);
    // Both ends count, so 365 days later makes 366 days. The refused case above, 2025-05-01 to
    // 2026-05-02, is 367.
    const body = sick(from, addDays(from, 365));
    const reply = await s.call('/api/my-leave-requests/', { body, token: await s.signIn('sara') });
    expect(reply.status).toBe(201);
  });
});

describe('the HR lists, a page at a time', () => {
  it.each(['/api/leave-requests/', '/api/overtime-requests/', '/api/absence-records/'])(
    'pages %s as {count, next, previous, results}, pending ones first',
    async (path) => {
      const s = await start();
      const hr = await s.signIn('hr');
      const first = await s.call(`${path}?page_size=5`, { token: hr });
      const page = first.json as { count: number; next: string; previous: null; results: Row[] };
      // The link keeps the page size asked for and adds the page number. It can be present only if
      // the sample has more than five rows of each kind.
      expect(page).toMatchObject({ previous: null, next: `${s.server.httpUrl}${path}?page_size=5&page=2` });
      expect(page.results).toHaveLength(5);
      // Large enough to bring the whole sample in one page; the next check compares its length
      // with the count reported.
      const all = ((await s.call(`${path}?page_size=500`, { token: hr })).json as { results: Row[] }).results;
      expect(all).toHaveLength(page.count);
      if (path !== '/api/absence-records/') {
        const pending = all.map((r) => r.status === 'pending');
        // Sorts a copy with true before false and expects no change, so no decided request may
        // come before a pending one.
        expect(pending).toEqual([...pending].sort((a, b) => Number(b) - Number(a)));
        // Without a decided request in the list, the order check would pass whatever the order.
        expect(pending).toContain(false);
      }
    },
  );

  it('keeps the fullest page of every HR list under what the app reads, whatever was filed', async () => {
    const s = await start();
    const hr = await s.signIn('hr');
    const { state } = s.server;
    // 500 characters each of the text that grows most in JSON (six bytes a character).
    const worst = '\u0001'.repeat(500);
    // Pushed into the state directly, because the caps and the checks on filing would stop this
    // many. The ids start far up to keep clear of the sample's, and the remainder spreads the rows
    // over all employees.
    for (let i = 0; i < 500; i++) {
      const employeeId = state.employees[i % state.employees.length]!.id;
      const date = addDays(testToday, i);
      const common = {
        id: 10_000 + i,
        employeeId,
        status: 'rejected' as const,
        reason: worst,
        review_notes: worst,
      };
      state.overtimeRequests.push({ ...common, date, hours: 24 });
      state.leaveRequests.push({
        ...common,
        leave_type: 'permission',
        start_date: date,
        end_date: date,
        hours: 23.999999999999996,
        permission_timing: 'during',
      });
      state.absenceRecords.push({
        id: 20_000 + i,
        employeeId,
        date,
        decision: 'waive',
        decision_notes: worst,
      });
    }
    // JSON writes each of these characters as a six-byte escape, so a text of 500 takes 3,000
    // bytes. A request with two such texts has 6,000, and 500 requests about 3 million, against a
    // bound of 8,388,608.
    for (const path of ['/api/leave-requests/', '/api/overtime-requests/', '/api/absence-records/']) {
      const reply = await s.call(`${path}?page_size=500`, { token: hr });
      // Makes sure the page measured next is really full; a shorter one would pass the size check
      // without proving anything.
      expect((reply.json as { results: Row[] }).results).toHaveLength(500);
      expect(Buffer.byteLength(reply.text)).toBeLessThan(8 * 1024 * 1024);
    }
  });
});
