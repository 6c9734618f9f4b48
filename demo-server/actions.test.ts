// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import type { DemoState } from './state.ts';
import { rawRequest, startTestServer, testToday, type TestServer } from './testClient.ts';

/**
 * Kept outside the tests so that afterEach can close the server even when an assertion has thrown
 * halfway through a test.
 */
let running: TestServer | null = null;
async function start(options: Parameters<typeof startTestServer>[0] = {}) {
  running = await startTestServer(options);
  return running;
}
afterEach(async () => {
  // Null when start() itself failed, in which case there is nothing to close.
  await running?.close();
  running = null;
});

type Row = Record<string, unknown> & { id: number; status?: string };
/**
 * For the endpoints that answer with a paged object. The employee's own overtime and attendance
 * come as bare arrays, so those tests cast the JSON to Row[] instead.
 */
const results = (json: unknown) => (json as { results: Row[] }).results;
/**
 * The query goes straight after the path's last slash, so a caller passes it with its question
 * mark, as in `?branch=2`.
 */
const counts = async ({ call }: TestServer, token: string, query = '') =>
  (await call(`/api/hr-dashboard-counts/${query}`, { token })).json as Record<string, number>;

describe('employee actions', () => {
  it('lists a filed leave request first, as pending', async () => {
    const s = await start();
    const token = await s.signIn('sara');
    const body = { leave_type: 'sick', start_date: '2025-03-20', end_date: '2025-03-21', reason: 'Flu' };
    const filed = await s.call('/api/my-leave-requests/', { body, token });
    expect(filed.status).toBe(201);
    // Spreading the body checks that the server gives each sent field back unchanged. The hours
    // are null because only a permission is filed with them.
    expect(filed.json).toMatchObject({ ...body, status: 'pending', hours: null });
    // A new request has to head the list, so the id is compared as well: the seeded pending
    // request would satisfy the status alone.
    const [first] = results((await s.call('/api/my-leave-requests/', { token })).json);
    expect(first).toMatchObject({ id: (filed.json as Row).id, status: 'pending' });
  });

  it('files a permission with hours given as text', async () => {
    const s = await start();
    const token = await s.signIn('omar');
    const body = {
      leave_type: 'permission',
      start_date: testToday,
      end_date: testToday,
      reason: '',
      hours: '1.5',
      permission_timing: 'during',
    };
    const filed = await s.call('/api/my-leave-requests/', { body, token });
    // Hours go in as text and come back as text with two decimals, `1.5` as `1.50`, while the
    // profile below gives the month's sum as a number.
    expect(filed).toMatchObject({ status: 201, json: { hours: '1.50', permission_timing: 'during' } });
    const profile = (await s.call('/api/me/', { token })).json as Record<string, number>;
    // The request counts towards the month as soon as it is filed, with no approval in between.
    // The exact 1.5 also relies on the demo data giving this employee no permission hours in the
    // current month.
    expect(profile.permission_hours_used_this_month).toBe(1.5);
  });

  it('withdraws a pending request and refuses a decided one', async () => {
    const s = await start();
    const token = await s.signIn('sara');
    const list = results((await s.call('/api/my-leave-requests/', { token })).json);
    // The demo data must hold both a pending and an approved request for this employee. The
    // assertions with `!` only quiet the compiler, so without such a row the test stops with a
    // TypeError at the first use of its id.
    const pending = list.find((r) => r.status === 'pending')!;
    const decided = list.find((r) => r.status === 'approved')!;
    expect((await s.call(`/api/my-leave-requests/${pending.id}/`, { method: 'DELETE', token })).status).toBe(
      204,
    );
    const after = results((await s.call('/api/my-leave-requests/', { token })).json);
    expect(after.map((r) => r.id)).not.toContain(pending.id);
    // A decided request stays on record: the employee gets a 400 with a readable detail where the
    // pending one gave 204.
    const refused = await s.call(`/api/my-leave-requests/${decided.id}/`, { method: 'DELETE', token });
    expect(refused).toMatchObject({ status: 400, json: { detail: expect.any(String) } });
    const others = await s.call(`/api/my-leave-requests/${pending.id}/`, {
      method: 'DELETE',
      token: await s.signIn('omar'),
    });
    expect(others.status).toBe(404);
  });

  it('files overtime with hours as text', async () => {
    const s = await start();
    const token = await s.signIn('sara');
    const filed = await s.call('/api/my-overtime-requests/', {
      body: { date: testToday, hours: '2', reason: '' },
      token,
    });
    expect(filed).toMatchObject({ status: 201, json: { hours: '2.00', status: 'pending' } });
    const list = (await s.call('/api/my-overtime-requests/', { token })).json as Row[];
    expect(list[0]!.id).toBe((filed.json as Row).id);
  });

  it('records check-in and check-out on today with lateness and overtime', async () => {
    // Months count from zero in Date, so 2 is March. The server is given a function that reads
    // this variable, and each new assignment below therefore moves its time without a restart. The
    // token is made to last a day because the clock runs on by 8 hours 45 minutes, from 08:25 to
    // 17:10, under a single sign-in.
    let clock = new Date(2025, 2, 12, 8, 25);
    const s = await start({ clock: () => clock, accessTokenSeconds: 86_400 });
    const token = await s.signIn('sara');
    const punch = (punch_type: string) =>
      s.call('/api/my-checkin/', { body: { punch_type, latitude: 29.375988, longitude: 47.977405 }, token });
    // A check-out needs a check-in before it on the same day, so the first punch is refused and
    // must leave no trace in the record read at the end.
    expect((await punch('out')).status).toBe(400);
    expect((await punch('in')).status).toBe(201);
    clock = new Date(2025, 2, 12, 9, 0);
    // A second check-in at 09:00 must not move the first one: the lateness below is still counted
    // from 08:25.
    await punch('in');
    clock = new Date(2025, 2, 12, 17, 10);
    const out = await punch('out');
    expect(out.status).toBe(201);
    const [today] = (await s.call('/api/my-attendance/', { token })).json as Row[];
    // The figures fit a working day from 08:00 to 16:00: 08:25 is 25 minutes late, and 17:10 is 70
    // minutes past the end.
    expect(today).toMatchObject({ date: testToday, late_minutes: 25, overtime_minutes: 70 });
    // The clock is set in the machine's local time, so the wall time is fixed but the offset
    // depends on where the test runs; the pattern accepts any.
    expect(today!.first_check_in).toMatch(/^2025-03-12T08:25:00[+-]\d{2}:\d{2}$/);
    expect(today!.last_check_out).toMatch(/^2025-03-12T17:10:00[+-]\d{2}:\d{2}$/);
  });

  it('clears the due return-to-work form and lists the new one first', async () => {
    const s = await start();
    const token = await s.signIn('sara');
    const before = (await s.call('/api/my-return-to-work/', { token })).json as { due: unknown };
    // The demo leave ended on 11 March, the day before the test's today, which is what makes the
    // form due.
    expect(before.due).toEqual({ leave_start: '2025-03-02', leave_end: '2025-03-11' });
    // The body is empty on purpose: the server takes the return date from its own clock, as the
    // form listed below shows.
    expect((await s.call('/api/my-return-to-work/', { body: {}, token })).status).toBe(201);
    const after = (await s.call('/api/my-return-to-work/', { token })).json as { due: unknown; forms: Row[] };
    expect(after.due).toBeNull();
    expect(after.forms[0]).toMatchObject({ status: 'pending', return_date: testToday });
    // With the due leave cleared there is nothing left to return from, so a second form is refused
    // and not filed twice.
    expect((await s.call('/api/my-return-to-work/', { body: {}, token })).status).toBe(400);
  });

  it('registers a device token idempotently', async () => {
    const s = await start();
    const token = await s.signIn('sara');
    // An app may send the same push token at each start, so the repeat has to succeed like the
    // first call and still leave one entry for the user.
    for (let i = 0; i < 2; i++) {
      expect((await s.call('/api/register-device/', { body: { token: 'push-1' }, token })).status).toBe(200);
    }
    expect(s.server.state.devices.get('sara')).toEqual(new Set(['push-1']));
  });
});

describe('reviewer actions', () => {
  it('approves a pending leave request once; counts follow', async () => {
    const s = await start();
    const token = await s.signIn('hr');
    const before = await counts(s, token);
    const pending = results((await s.call('/api/leave-requests/', { token })).json).find(
      (r) => r.status === 'pending',
    )!;
    const approved = await s.call(`/api/leave-requests/${pending.id}/approve/`, {
      body: { notes: '' },
      token,
    });
    expect(approved).toMatchObject({ status: 200, json: { status: 'approved' } });
    // The count is compared with its value before the approval and not with a fixed number, so the
    // test holds when more pending requests are added to the demo data.
    expect((await counts(s, token)).pending_leave_count).toBe(before.pending_leave_count! - 1);
    // The opposite decision is tried here, which shows that the request is closed to any further
    // decision and not just to a repeated approval.
    const again = await s.call(`/api/leave-requests/${pending.id}/reject/`, { body: { notes: 'x' }, token });
    expect(again).toMatchObject({ status: 400, json: { detail: expect.any(String) } });
  });

  it('rejects overtime with the reviewer notes, which the employee then sees', async () => {
    const s = await start();
    const hr = await s.signIn('hr');
    const sara = await s.signIn('sara');
    // Found through the employee's own list, so that the same row can be read back with her token
    // after the reviewer has decided it.
    const mine = ((await s.call('/api/my-overtime-requests/', { token: sara })).json as Row[]).find(
      (r) => r.status === 'pending',
    )!;
    const before = await counts(s, hr);
    await s.call(`/api/overtime-requests/${mine.id}/reject/`, {
      body: { notes: '  Not needed  ' },
      token: hr,
    });
    const after = ((await s.call('/api/my-overtime-requests/', { token: sara })).json as Row[]).find(
      (r) => r.id === mine.id,
    );
    expect(after).toMatchObject({ status: 'rejected', review_notes: 'Not needed' });
    expect((await counts(s, hr)).pending_overtime_count).toBe(before.pending_overtime_count! - 1);
  });

  it('waives and deducts an absence day', async () => {
    const s = await start();
    const token = await s.signIn('hr');
    // Reads the list anew at each call, so that a decision is checked as stored and not just as
    // echoed in the reply to the action.
    const absences = async () =>
      ((await s.call('/api/absence-records/', { token })).json as { results: Row[] }).results;
    const deducted = (await absences()).find((r) => r.decision === 'deduct')!;
    const waived = await s.call(`/api/absence-records/${deducted.id}/waive/`, { body: { notes: '' }, token });
    expect(waived).toMatchObject({ status: 200, json: { decision: 'waive' } });
    const listed = (await absences()).find((r) => r.id === deducted.id);
    expect(listed?.decision).toBe('waive');
    // Unlike a leave request, an absence can be decided again: the waived day goes back to a
    // deduction with a 200, where a second decision on a leave request gives 400.
    expect(
      (await s.call(`/api/absence-records/${deducted.id}/deduct/`, { body: { notes: '' }, token })).json,
    ).toMatchObject({
      decision: 'deduct',
    });
    expect((await s.call('/api/absence-records/999999/waive/', { body: { notes: '' }, token })).status).toBe(
      404,
    );
  });

  const ownRequest = 'You cannot approve or reject your own request.';
  const ownAbsence = 'You cannot waive or deduct your own absence.';
  it.each([
    ['approve', 'leave-requests', ownRequest],
    ['reject', 'leave-requests', ownRequest],
    ['approve', 'overtime-requests', ownRequest],
    ['reject', 'overtime-requests', ownRequest],
    ['waive', 'absence-records', ownAbsence],
    ['deduct', 'absence-records', ownAbsence],
  ])('refuses with 403 to %s a reviewer’s own record on %s', async (decision, list, detail) => {
    const s = await start();
    const token = await s.signIn('hr');
    const { state } = s.server;
    const hr = state.accounts.find((a) => a.username === 'hr')!.employeeId;
    // Taken from the server's own counter and moved on, so that the absence added below shares its
    // id with no later record. For the other two lists this id is replaced by that of the filed
    // request.
    let id = state.nextId++;
    // An absence is not something an employee files, so the test puts it into the server's state
    // directly. Leave and overtime go through the same endpoints an employee uses, here with the
    // reviewer's token, which makes the reviewer the owner of the record.
    if (list === 'absence-records') {
      state.absenceRecords.push({
        id,
        employeeId: hr,
        date: testToday,
        decision: 'deduct',
        decision_notes: '',
      });
    } else {
      const filed =
        list === 'leave-requests'
          ? await s.call('/api/my-leave-requests/', {
              body: { leave_type: 'sick', start_date: testToday, end_date: testToday, reason: '' },
              token,
            })
          : await s.call('/api/my-overtime-requests/', { body: { date: testToday, hours: '1' }, token });
      id = (filed.json as Row).id;
    }
    // Taken after the record exists, so that any difference found later comes from the refused
    // decision and not from the setup.
    const before = JSON.stringify(state);
    const path = `/api/${list}/${id}/${decision}/`;
    const reply = await s.call(path, { body: { notes: '' }, token, lang: 'en' });
    expect(reply).toMatchObject({ status: 403, json: { detail } });
    expect(JSON.stringify(s.server.state)).toBe(before);
    const arabic = await s.call(path, { body: { notes: '' }, token, lang: 'ar' });
    // Both Arabic refusals, for a request and for an absence, open with the same words, so one
    // pattern serves all six rows.
    expect(arabic).toMatchObject({ status: 403, json: { detail: expect.stringMatching(/^لا يمكنك/) } });
  });

  it('counts this month’s absences and expiring documents', async () => {
    const s = await start();
    const c = await counts(s, await s.signIn('hr'));
    // Only a lower bound, as the exact numbers depend on the demo data. Both must stay above zero
    // so that the dashboard has something to show.
    expect(c.absence_count_this_month).toBeGreaterThan(0);
    expect(c.expiring_documents_count).toBeGreaterThan(0);
  });
});

describe('lists', () => {
  it('pages with next and previous links on the client’s own origin', async () => {
    const s = await start();
    const token = await s.signIn('hr');
    const all = (await s.call('/api/employee-directory/', { token })).json as {
      count: number;
      next: unknown;
    };
    // Without a page size the whole directory, 30 people or more, fits on one page, so there is no
    // next link.
    expect(all.count).toBeGreaterThanOrEqual(30);
    expect(all.next).toBeNull();
    const first = (await s.call('/api/employee-directory/?page_size=10', { token })).json as {
      next: string;
      results: Row[];
    };
    expect(first.results).toHaveLength(10);
    // The links start with the address the client called, and keep its page size, so that
    // following one continues the same paging.
    expect(first.next).toBe(`${s.server.httpUrl}/api/employee-directory/?page_size=10&page=2`);
    // The call helper takes a path, so the origin is cut off the link first.
    const second = (await s.call(first.next.slice(s.server.httpUrl.length), { token })).json as {
      previous: string;
      results: Row[];
    };
    // Ten rows a page and ids that run from 1 in order put id 11 at the top of page two.
    expect(second.results[0]!.id).toBe(11);
    // The link back to the first page leaves the page parameter out and does not say `page=1`.
    expect(second.previous).toBe(`${s.server.httpUrl}/api/employee-directory/?page_size=10`);
    // A page past the end is an error, not an empty list.
    expect((await s.call('/api/employee-directory/?page=99', { token })).status).toBe(404);
  });

  it('narrows the reviewer lists to a branch and refuses an unknown one', async () => {
    const s = await start();
    const token = await s.signIn('hr');
    const everyone = results((await s.call('/api/employee-directory/', { token })).json);
    const branch2 = results((await s.call('/api/employee-directory/?branch=2', { token })).json);
    expect(branch2.length).toBeGreaterThan(0);
    expect(branch2.length).toBeLessThan(everyone.length);
    const allLeave = results((await s.call('/api/leave-requests/', { token })).json);
    const leave2 = results((await s.call('/api/leave-requests/?branch=2', { token })).json);
    expect(leave2.length).toBeLessThan(allLeave.length);
    const total = await counts(s, token);
    const perBranch = await Promise.all([1, 2, 3].map((b) => counts(s, token, `?branch=${b}`)));
    // The three branches add up to the total only if each pending request is counted in exactly
    // one of them, so this catches requests counted twice as well as ones left out. A fourth
    // branch with pending leave in the demo data would have to be added to the list above.
    expect(perBranch.reduce((sum, c) => sum + c.pending_leave_count!, 0)).toBe(total.pending_leave_count);
    // A number with no branch, a word and a negative number are all refused with a detail. An
    // empty list would look to the reviewer like a branch with no requests.
    for (const bad of ['9', 'abc', '-1']) {
      expect(await s.call(`/api/overtime-requests/?branch=${bad}`, { token })).toMatchObject({
        status: 400,
        json: { detail: expect.any(String) },
      });
    }
  });
});

describe('validation errors', () => {
  // A regional tag such as `ar-KW` counts as Arabic, also in a list with weights, and a language
  // the server has no texts for falls back to English.
  it.each([
    ['en', { start_date: ['This field is required.'] }],
    ['ar', { start_date: ['هذا الحقل مطلوب.'] }],
    ['ar-KW,ar;q=0.9,en;q=0.5', { start_date: ['هذا الحقل مطلوب.'] }],
    ['fr', { start_date: ['This field is required.'] }],
  ])('names the missing field in Accept-Language %s', async (lang, expected) => {
    const s = await start();
    const token = await s.signIn('sara');
    const reply = await s.call('/api/my-leave-requests/', {
      body: { leave_type: 'annual', end_date: '2025-03-20', reason: '' },
      token,
      lang,
    });
    expect(reply).toMatchObject({ status: 400, json: expected });
  });

  it('takes the language from the django_language cookie without Accept-Language', async () => {
    const s = await start();
    const token = await s.signIn('sara');
    // Node's fetch adds an Accept-Language of its own when none is given. The headers are
    // therefore spelled out in a raw request, where the cookie is the one place that names a
    // language.
    const { text } = await rawRequest(s.server.httpUrl, {
      path: '/api/my-overtime-requests/',
      method: 'POST',
      headers: {
        Authorization: `Bearer ${token}`,
        Cookie: 'django_language=ar',
        'Content-Type': 'application/json',
      },
      body: JSON.stringify({ date: testToday, hours: 'two' }),
    });
    // The whole body is compared: the valid date must not be reported along with the hours.
    expect(JSON.parse(text)).toEqual({ hours: ['يلزم إدخال رقم صالح.'] });
  });

  // Each row breaks one rule and keeps the other field valid. The language is fixed to English in
  // the call, as the messages are compared word for word.
  it.each([
    [
      'hours that are no number',
      { date: testToday, hours: 'two' },
      { hours: ['A valid number is required.'] },
    ],
    ['zero hours', { date: testToday, hours: '0' }, { hours: ['Ensure this value is greater than 0.'] }],
    [
      'a date in another format',
      { date: '12/03/2025', hours: '1' },
      { date: ['Date has wrong format. Use one of these formats instead: YYYY-MM-DD.'] },
    ],
  ])('refuses overtime with %s', async (_, body, expected) => {
    const s = await start();
    const reply = await s.call('/api/my-overtime-requests/', {
      body,
      token: await s.signIn('sara'),
      lang: 'en',
    });
    expect(reply).toMatchObject({ status: 400, json: expected });
  });

  it.each([
    [
      'an end before the start',
      { leave_type: 'sick', start_date: '2025-03-20', end_date: '2025-03-19' },
      'end_date',
    ],
    [
      'an unknown type',
      { leave_type: 'holiday', start_date: '2025-03-20', end_date: '2025-03-20' },
      'leave_type',
    ],
    [
      'a permission without hours',
      {
        leave_type: 'permission',
        start_date: '2025-03-20',
        end_date: '2025-03-20',
        permission_timing: 'end',
      },
      'hours',
    ],
    [
      'a permission with a bad timing',
      {
        leave_type: 'permission',
        start_date: '2025-03-20',
        end_date: '2025-03-20',
        hours: '1',
        permission_timing: 'noon',
      },
      'permission_timing',
    ],
  ])('refuses leave with %s', async (_, body, field) => {
    const s = await start();
    const reply = await s.call('/api/my-leave-requests/', { body, token: await s.signIn('sara') });
    expect(reply.status).toBe(400);
    // Comparing the full list of keys shows that one fault is reported under its own field and
    // brings no others with it. As none of these bodies has a reason, it also shows that the
    // reason may be left out.
    expect(Object.keys(reply.json as object)).toEqual([field]);
  });

  it('refuses annual leave beyond the balance with a detail in Arabic', async () => {
    const s = await start();
    // The dates are well formed and in order, so only the balance can refuse them: April to June
    // is 91 calendar days. No single field is at fault, which is why the message comes under
    // `detail`.
    const reply = await s.call('/api/my-leave-requests/', {
      body: { leave_type: 'annual', start_date: '2025-04-01', end_date: '2025-06-30', reason: '' },
      token: await s.signIn('sara'),
      lang: 'ar',
    });
    expect(reply.status).toBe(400);
    expect((reply.json as { detail: string }).detail).toMatch(/رصيد/);
  });

  it('refuses a JSON body over 64 KB with 413 and a detail, and reads one just under it', async () => {
    const s = await start();
    const token = await s.signIn('sara');
    const send = (reason: string) =>
      s.call('/api/my-overtime-requests/', {
        body: { date: testToday, hours: '1', reason },
        token,
        lang: 'en',
      });
    // The length of the body around an empty reason. Each `x` adds one byte, so the reason's
    // length sets the body's size exactly: with 45 characters of framing, 65,491 more make 65,536,
    // which is 64 KB.
    const framing = JSON.stringify({ date: testToday, hours: '1', reason: '' }).length;
    // One byte over the limit, to pin the boundary, and then a full megabyte, which must get the
    // same readable answer and not a dropped connection.
    for (const size of [64 * 1024 - framing + 1, 1024 * 1024]) {
      expect(await send('x'.repeat(size))).toMatchObject({
        status: 413,
        json: { detail: 'The request body is too large.' },
      });
    }
    // At exactly 64 KB the body is still read. The 400 about the reason's 500 characters proves
    // it, since the server has to parse the JSON before it can measure that field.
    expect(await send('x'.repeat(64 * 1024 - framing))).toMatchObject({
      status: 400,
      json: { reason: ['Ensure this field has no more than 500 characters.'] },
    });
  });

  it('refuses a body that is not JSON', async () => {
    const s = await start();
    // A JSON content type with no body at all. The method is named here because there is no body
    // to imply a POST, as there is in the other calls.
    const reply = await s.call('/api/my-checkin/', {
      method: 'POST',
      token: await s.signIn('sara'),
      headers: { 'Content-Type': 'application/json' },
    });
    expect(reply.status).toBe(400);
    // Sent with fetch itself, as the broken text has to arrive as it stands, without being turned
    // into valid JSON on the way.
    const raw = await fetch(`${s.server.httpUrl}/api/token/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{nope',
    });
    expect(raw.status).toBe(400);
    expect(await raw.json()).toEqual({ detail: expect.any(String) });
  });

  it('reads 60,000 digits of hours in one pass and refuses them', async () => {
    const s = await start();
    const token = await s.signIn('sara');
    // As many as a body may hold.
    const digits = '9'.repeat(60_000);
    // Digits alone, digits with a bad last letter, and a long fraction whose exponent has no
    // digits. In the last two the fault shows only at the very end, where a pattern that
    // backtracks would go over the digits again and again. At 60,000 digits the body stays below
    // the 64 KB limit, so the answer comes from the number check and not from the size check.
    for (const hours of [digits, `${digits}x`, `1.${digits}e`]) {
      const reply = await s.call('/api/my-overtime-requests/', { body: { date: testToday, hours }, token });
      expect(reply).toMatchObject({ status: 400, json: { hours: ['A valid number is required.'] } });
    }
  });

  // The same valid sign-in goes out in every row, so the content type alone decides between 200
  // and 415.
  const signInText = JSON.stringify({ username: 'sara', password: 'demo1234' });
  // Parameters after the type and its capitals make no difference, so both JSON rows pass. A
  // missing type is refused like a wrong one and is not taken for JSON.
  it.each([
    { name: 'plain text', type: 'text/plain;charset=UTF-8', status: 415 },
    { name: 'a form', type: 'application/x-www-form-urlencoded', status: 415 },
    { name: 'a multipart form', type: 'multipart/form-data; boundary=x', status: 415 },
    { name: 'no type at all', type: undefined, status: 415 },
    { name: 'JSON with a charset', type: 'application/json; charset=utf-8', status: 200 },
    { name: 'JSON in capitals', type: 'Application/JSON', status: 200 },
  ])('answers a sign-in sent as $name with $status', async ({ type, status }) => {
    const s = await start();
    // Given a string body, fetch fills in a text/plain type by itself, so the row with no type
    // needs a raw request.
    const reply = await rawRequest(s.server.httpUrl, {
      path: '/api/token/',
      method: 'POST',
      headers: type === undefined ? {} : { 'Content-Type': type },
      body: signInText,
    });
    expect(reply.status).toBe(status);
    if (status === 415)
      expect(JSON.parse(reply.text)).toEqual({ detail: expect.stringContaining('media type') });
    else expect(JSON.parse(reply.text)).toMatchObject({ access: expect.any(String) });
  });

  // The path is a function of the state because the ids of a pending request and an absence are
  // known only once the server of that test is running.
  it.each<[string, (state: DemoState) => string, object]>([
    ['renewing a token', () => '/api/token/refresh/', { refresh: 'x' }],
    ['filing overtime', () => '/api/my-overtime-requests/', { date: testToday, hours: '1' }],
    [
      'approving a request',
      (state) =>
        `/api/leave-requests/${state.leaveRequests.find((r) => r.status === 'pending')!.id}/approve/`,
      { notes: '' },
    ],
    ['waiving an absence', (state) => `/api/absence-records/${state.absenceRecords[0]!.id}/waive/`, {}],
    ['registering a device', () => '/api/register-device/', { token: 'abc' }],
  ])('refuses %s sent as plain text with 415 and changes nothing', async (_, path, body) => {
    const s = await start();
    const token = await s.signIn('hr');
    // Taken after the sign-in, so that the comparison covers the plain-text request alone.
    const before = JSON.stringify(s.server.state);
    const reply = await rawRequest(s.server.httpUrl, {
      path: path(s.server.state),
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'text/plain' },
      body: JSON.stringify(body),
    });
    // The type is checked before the content: the refresh token `x` is no real one, yet the answer
    // is about the media type and not about the token.
    expect(reply.status).toBe(415);
    expect(JSON.stringify(s.server.state)).toBe(before);
  });
});
