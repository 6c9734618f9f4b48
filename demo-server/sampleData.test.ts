// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { addDays, addYears, isWeekend } from './dates.ts';
import { expiringDocuments } from './records.ts';
import { createSampleState, demoAccounts } from './sampleData.ts';
import { pendingRequestLimit, requestHoursLimit, requestYearsAround } from './state.ts';
import { nameLimit, textLimit } from './validation.ts';

/**
 * The id follows from being the first entry in employeeSeeds, where the id is the index plus one.
 */
const sara = 1;

describe('sample data', () => {
  // Mid-month, a weekend first of the month, a working first, a leap day, the turn of the year.
  it.each(['2025-03-12', '2025-03-01', '2025-06-01', '2024-02-29', '2025-12-31', '2026-01-01'])(
    'covers every case around %s',
    (today) => {
      const state = createSampleState(today);

      // The due form and the approved leave are written separately in the sample, each with its
      // own day offsets. These two checks fail if one is moved without the other.
      const due = state.returnToWork.get(sara)?.due;
      expect(due?.leave_end).toBe(addDays(today, -1));
      expect(state.leaveRequests).toContainEqual(
        expect.objectContaining({
          employeeId: sara,
          leave_type: 'annual',
          status: 'approved',
          start_date: due?.leave_start,
          end_date: due?.leave_end,
        }),
      );

      // Inactive staff are left out because the reviewers' list of expiring documents leaves them
      // out as well; a case covered only by a former employee would not show there.
      const days = state.employees
        .filter((e) => e.is_active)
        .flatMap((e) => expiringDocuments(state, e).map((d) => d.days));
      // Needs one document still to expire, one expiring today and one already expired, all within
      // the reporting window.
      expect(days.some((d) => d > 0) && days.includes(0) && days.some((d) => d < 0)).toBe(true);

      for (const absence of state.absenceRecords) {
        expect(isWeekend(absence.date), absence.date).toBe(false);
        expect(absence.date <= today).toBe(true);
        // An employee cannot be both absent and checked in on a day, so the attendance generator
        // has to skip the absences.
        const attended = state.attendance.some(
          (a) => a.employeeId === absence.employeeId && a.date === absence.date,
        );
        expect(attended, `${absence.employeeId} ${absence.date}`).toBe(false);
      }
      // Two decisions, each with and without notes, make four distinct strings such as
      // "waive/true". Fewer would mean that a combination is gone, for instance because two of the
      // absences landed on the same day and one was skipped.
      const decisions = state.absenceRecords.filter((r) => r.employeeId === sara);
      expect(new Set(decisions.map((r) => `${r.decision}/${r.decision_notes !== ''}`)).size).toBe(4);

      expect(state.holidays.some((h) => h.date >= today)).toBe(true);
      expect(state.payslips.filter((p) => p.employeeId === sara)).toHaveLength(12);
      // One score is needed on each side of the limits 60 and 80, with 60 and 80 themselves
      // belonging to the higher band.
      const scores = state.reviews.filter((r) => r.employeeId === sara).map((r) => r.score);
      expect([
        scores.some((s) => s >= 80),
        scores.some((s) => s >= 60 && s < 80),
        scores.some((s) => s < 60),
      ]).toEqual([true, true, true]);
      const attendance = state.attendance.filter((a) => a.employeeId === sara);
      expect(
        attendance.some((a) => a.late_minutes > 0) && attendance.some((a) => a.overtime_minutes > 0),
      ).toBe(true);
    },
  );

  it('stays within what the server takes from a user', () => {
    const today = '2025-03-12';
    const state = createSampleState(today);
    // The bounds are inclusive and lie the same number of years before and after today.
    const first = addYears(today, -requestYearsAround);
    const last = addYears(today, requestYearsAround);
    const requests = [...state.leaveRequests, ...state.overtimeRequests];
    // Spreading a string counts code points rather than UTF-16 units, so a character outside the
    // basic plane counts as one.
    for (const r of requests) {
      expect([...r.reason].length).toBeLessThanOrEqual(textLimit);
      expect([...r.review_notes].length).toBeLessThanOrEqual(textLimit);
      // Leave that is not a permission has null hours and is exempt from the range check.
      if (r.hours !== null) expect(r.hours > 0 && r.hours <= requestHoursLimit, `${r.id}`).toBe(true);
      // Only overtime has a `date` field, so its presence tells the two request types apart; leave
      // is checked at both ends.
      const days = 'date' in r ? [r.date] : [r.start_date, r.end_date];
      for (const day of days) expect(day >= first && day <= last, day).toBe(true);
    }
    // The pending limit is applied to each kind separately, so an employee may reach it in leave
    // and in overtime at once.
    for (const kind of [state.leaveRequests, state.overtimeRequests]) {
      for (const employee of state.employees) {
        const pending = kind.filter((r) => r.employeeId === employee.id && r.status === 'pending');
        expect(pending.length).toBeLessThanOrEqual(pendingRequestLimit);
      }
    }
    for (const { username } of demoAccounts) expect(username.length).toBeLessThanOrEqual(nameLimit);
  });

  it('gives each attendance moment the UTC offset in force on its day', () => {
    // A zone that moves from +01:00 to +02:00 on 2025-03-30.
    const state = createSampleState('2025-04-20', (day) => (day < '2025-03-30' ? 60 : 120));
    // Attendance covers the 30 days before today, here from 2025-03-21 to 2025-04-19, so it spans
    // the change of offset. Sara is on leave from 2025-04-10, but the days between the change and
    // her leave still give an `after` entry.
    const days = state.attendance.filter((a) => a.employeeId === sara);
    const before = days.find((a) => a.date < '2025-03-30');
    const after = days.find((a) => a.date > '2025-03-30');
    expect(before?.first_check_in).toMatch(/\+01:00$/);
    expect(before?.last_check_out).toMatch(/\+01:00$/);
    expect(after?.first_check_in).toMatch(/\+02:00$/);
  });
});
