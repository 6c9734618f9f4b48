// @vitest-environment node
// Every reply is read back through the app's own record factories, so the two cannot drift apart.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  AbsenceRecord,
  AttendanceDay,
  Branch,
  CompanyAsset,
  DashboardCounts,
  EmployeeDirectoryEntry,
  EmployeeExpiringDocuments,
  Holiday,
  LeaveRequest,
  OvertimeRequest,
  Payslip,
  PerformanceReview,
  Profile,
} from '../src/models';
import { isJsonArray, isJsonObject, parseJson, type JsonObject } from '../src/models/json';
import { startTestServer, type TestServer } from './testClient.ts';

/**
 * One server and one set of tokens are shared by the whole suite. The tests below only fetch paths
 * and send no body, so none of them relies on what another did before it.
 */
let s: TestServer;
const tokens: Record<string, string> = {};
beforeAll(async () => {
  s = await startTestServer();
  // Signing in here fills the map before the first test. A test that reads as a user missing from
  // this list would send an undefined token.
  for (const user of ['sara', 'hr', 'omar']) tokens[user] = await s.signIn(user);
});
afterAll(() => s.close());

/**
 * The status is checked before the body is parsed, so a refused request fails as a wrong status
 * and not as a confusing parse or record error.
 */
async function reply(path: string, user: string) {
  const { status, text } = await s.call(path, { token: tokens[user] });
  expect(status).toBe(200);
  return parseJson(text);
}

/** The items of a bare list or of a paged object's "results", as the app's list reading takes them. */
async function items(path: string, user: string): Promise<JsonObject[]> {
  // A paged object is swapped for its "results" and a bare list passes straight through. An object
  // without "results" becomes null, so it ends in the error below, which names the path.
  let value = await reply(path, user);
  if (isJsonObject(value)) value = value.get('results') ?? null;
  if (!isJsonArray(value)) throw new Error(`${path} gave no list`);
  return value.map((item) => {
    // One item that is no object fails the whole list; the check also narrows the type to what the
    // record factories take.
    if (!isJsonObject(item)) throw new Error(`${path} gave a non-object item`);
    return item;
  });
}

async function object(path: string, user: string): Promise<JsonObject> {
  const value = await reply(path, user);
  if (!isJsonObject(value)) throw new Error(`${path} gave no object`);
  return value;
}

describe('reply shapes', () => {
  it.each([
    ['/api/my-absence-records/', 'sara', AbsenceRecord.fromJson],
    ['/api/my-leave-requests/', 'sara', LeaveRequest.fromJson],
    ['/api/my-overtime-requests/', 'sara', OvertimeRequest.fromJson],
    ['/api/my-attendance/', 'sara', AttendanceDay.fromJson],
    ['/api/my-payslips/', 'sara', Payslip.fromJson],
    ['/api/my-performance-reviews/', 'sara', PerformanceReview.fromJson],
    ['/api/my-assets/', 'sara', CompanyAsset.fromJson],
    ['/api/upcoming-holidays/', 'sara', Holiday.fromJson],
    ['/api/branches/', 'hr', Branch.fromJson],
    ['/api/leave-requests/', 'hr', LeaveRequest.fromJson],
    ['/api/overtime-requests/', 'hr', OvertimeRequest.fromJson],
    ['/api/absence-records/', 'hr', AbsenceRecord.fromJson],
    ['/api/expiring-documents/', 'hr', EmployeeExpiringDocuments.fromJson],
    ['/api/employee-directory/', 'hr', EmployeeDirectoryEntry.fromJson],
  ] as const)('%s reads as records', async (path, user, fromJson: (o: JsonObject) => unknown) => {
    const list = await items(path, user);
    // An empty list would skip the loop below and pass without reading a single record, so every
    // path here needs demo data for its user.
    expect(list.length).toBeGreaterThan(0);
    // The records are thrown away: a row passes when its factory accepts every item without
    // throwing.
    for (const item of list) fromJson(item);
  });

  it('gives a profile with balances and expiring documents of every timing', async () => {
    const profile = Profile.fromJson(await object('/api/me/', 'sara'));
    expect(profile.full_name).toContain('Sara');
    expect(profile.annual_leave_available).toBeGreaterThan(0);
    // Order and count matter here: one document expired three days ago, then one with twelve days
    // left. Both fall inside the limits in state.ts (60 days back, 30 ahead), so another document
    // of hers in that range would break this line.
    expect(profile.expiring_documents.map((d) => d.days)).toEqual([-3, 12]);
    // A missing photo has to read as undefined; null would fail.
    expect(profile.photo).toBeUndefined();
  });

  it('gives dashboard counters', async () => {
    const counts = DashboardCounts.fromJson(await object('/api/hr-dashboard-counts/', 'hr'));
    expect(counts.pending_leave_count).toBeGreaterThan(0);
    expect(counts.pending_overtime_count).toBeGreaterThan(0);
  });

  it('covers every leave type and status, and every permission timing', async () => {
    const leave = (await items('/api/leave-requests/', 'hr')).map(LeaveRequest.fromJson);
    // Each request becomes a key such as "sick/pending". The loops then look for all 4 × 3 = 12
    // pairs, and further pairs would do no harm.
    const combos = new Set(leave.map((r) => `${r.leave_type}/${r.status}`));
    for (const type of ['annual', 'sick', 'unpaid', 'permission']) {
      for (const status of ['pending', 'approved', 'rejected']) expect(combos).toContain(`${type}/${status}`);
    }
    // Requests without a timing are filtered out first. Unlike the pairs above, this is an exact
    // match, so a fourth timing would fail.
    expect(new Set(leave.map((r) => r.permission_timing).filter(Boolean))).toEqual(
      new Set(['start', 'during', 'end']),
    );
  });

  it('has twelve payslips with some zero rows, reviews in each score band, and returned assets', async () => {
    const payslips = (await items('/api/my-payslips/', 'sara')).map(Payslip.fromJson);
    expect(payslips).toHaveLength(12);
    expect(payslips.some((p) => p.overtime_amount === 0 && p.net_salary > 0)).toBe(true);
    const scores = (await items('/api/my-performance-reviews/', 'sara')).map(
      (o) => PerformanceReview.fromJson(o).score!,
    );
    // The bands meet at 80 and 60: a score of 80 belongs to the top one, 60 to the middle one and
    // 59 to the lowest.
    expect(
      scores.some((x) => x >= 80) && scores.some((x) => x >= 60 && x < 80) && scores.some((x) => x < 60),
    ).toBe(true);
    const assets = (await items('/api/my-assets/', 'sara')).map(CompanyAsset.fromJson);
    // At least one asset still out and one returned, in any order and number.
    expect(assets.map((a) => a.is_outstanding)).toEqual(expect.arrayContaining([true, false]));
  });

  it('lists documents that expire soon, today and some days ago', async () => {
    const rows = (await items('/api/expiring-documents/', 'hr')).map(EmployeeExpiringDocuments.fromJson);
    // Days are pooled over all employees, so the three timings may come from different people; 0
    // is a document that expires today.
    const days = rows.flatMap((row) => row.documents.map((d) => d.days));
    expect(days.some((d) => d > 0) && days.includes(0) && days.some((d) => d < 0)).toBe(true);
  });

  it('gives late and overtime minutes with ISO moments in attendance', async () => {
    const days = (await items('/api/my-attendance/', 'sara')).map(AttendanceDay.fromJson);
    expect(days.length).toBeGreaterThanOrEqual(10);
    expect(days.some((d) => d.late_minutes > 0) && days.some((d) => d.overtime_minutes > 0)).toBe(true);
    // The first day listed must have a check-in. The pattern wants seconds and a numeric offset:
    // "2025-03-12T08:05:00+03:00" passes, while a trailing "Z" or fractions of a second would not.
    expect(days[0]!.first_check_in).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/);
  });
});
