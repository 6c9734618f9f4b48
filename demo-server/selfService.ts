// The signed-in employee's own endpoints.
import { created, noContent, ok, type Reply, type SignedInContext } from './context.ts';
import { addYears, daysBetween, isoMoment, localMinutes, localOffsetMinutes } from './dates.ts';
import { detailError, FieldErrors } from './http.ts';
import { paged } from './listing.ts';
import {
  absenceJson,
  assetJson,
  byDateDesc,
  newestFirst,
  attendanceJson,
  leaveBalances,
  leaveJson,
  overtimeJson,
  payslipJson,
  profileJson,
  reviewJson,
} from './records.ts';
import { photoUrl } from './photo.ts';
import {
  devicesPerUser,
  leaveDaysLimit,
  newId,
  overtimeHoursPerDay,
  pendingRequestLimit,
  requestHoursLimit,
  requestYearsAround,
  workdayEndMinutes,
  workdayStartMinutes,
  type LeaveType,
  type PermissionTiming,
  type RequestStatus,
} from './state.ts';
import { noteLimit, readChoice, readDay, readNumber, readText } from './validation.ts';

export function getProfile(ctx: SignedInContext): Reply {
  return ok(profileJson(ctx.state, ctx.employee, photoUrl(ctx.origin, ctx.employee)));
}

export function listMyAbsences(ctx: SignedInContext): Reply {
  // The filter makes a new array, so the sort in the next line does not reorder the shared
  // records.
  const own = ctx.state.absenceRecords.filter((r) => r.employeeId === ctx.employee.id);
  return ok(own.sort(byDateDesc).map((r) => absenceJson(ctx.state, r)));
}

export function listMyLeave(ctx: SignedInContext): Reply {
  const own = ctx.state.leaveRequests.filter((r) => r.employeeId === ctx.employee.id).sort(newestFirst);
  return ok(
    paged(
      ctx,
      own.map((r) => leaveJson(ctx.state, r)),
    ),
  );
}

const leaveTypes: readonly LeaveType[] = ['annual', 'sick', 'unpaid', 'permission'];
const permissionTimings: readonly PermissionTiming[] = ['start', 'during', 'end'];
/**
 * Shared by leave permissions and overtime, so both accept the same hours for a single request.
 */
const hoursRange = { positive: true, max: requestHoursLimit } as const;

/** The days a request may name: from two years before today to two years after. */
function requestDays(ctx: SignedInContext) {
  return {
    first: addYears(ctx.state.today, -requestYearsAround),
    last: addYears(ctx.state.today, requestYearsAround),
  };
}

/** Whether a request still stands: pending or approved (a rejected or withdrawn one does not). */
const standing = (status: RequestStatus) => status === 'pending' || status === 'approved';

/** Refuses a new request while the employee already has the most pending requests of its kind. */
function refuseWhenTooManyPending(
  ctx: SignedInContext,
  requests: ReadonlyArray<{ employeeId: number; status: RequestStatus }>,
): void {
  // Rejected and approved requests do not count. Reaching the limit is already enough to refuse,
  // because the new request would go one beyond it.
  let pending = 0;
  for (const r of requests) if (r.employeeId === ctx.employee.id && r.status === 'pending') pending++;
  if (pending >= pendingRequestLimit)
    throw detailError(400, ctx.lang, 'too_many_pending', pendingRequestLimit);
}

/**
 * Works in three stages: field errors are collected and thrown together, then the request is
 * checked against the state one rule at a time, and only then is it stored. The body is read
 * first, so no await separates the rules from the push, and two requests sent at once cannot both
 * use the same remaining days.
 */
export async function fileLeave(ctx: SignedInContext): Promise<Reply> {
  const body = await ctx.readJson();
  const errors = new FieldErrors(ctx.lang);
  const leaveType = readChoice(body, 'leave_type', leaveTypes, errors);
  const start = readDay(body, 'start_date', errors, requestDays(ctx));
  const end = readDay(body, 'end_date', errors, requestDays(ctx));
  const reason = readText(body, 'reason', errors, false, noteLimit) ?? '';
  // Hours and timing stay null for other leave types, even when the body contains them.
  let hours: number | null = null;
  let timing: PermissionTiming | null = null;
  if (leaveType === 'permission') {
    hours = readNumber(body, 'hours', errors, hoursRange);
    timing = readChoice(body, 'permission_timing', permissionTimings, errors);
  }
  // Both dates must have been read before they can be compared. The length includes both ends: 3
  // to 5 March is a difference of 2 and thus 3 days. An end equal to the start is one day and is
  // allowed.
  if (start !== null && end !== null && daysBetween(start, end) < 0)
    errors.add('end_date', 'end_before_start');
  else if (start !== null && end !== null && daysBetween(start, end) + 1 > leaveDaysLimit)
    errors.add('end_date', 'too_many_days', leaveDaysLimit);
  errors.throwIfAny();
  // Narrows the types for the code below. It relies on the readers having recorded an error for
  // each null, so that throwIfAny has already stopped the request.
  if (leaveType === null || start === null || end === null) throw new Error('validated above');
  refuseWhenTooManyPending(ctx, ctx.state.leaveRequests);
  const balances = leaveBalances(ctx.state, ctx.employee);
  if (leaveType === 'annual') {
    const days = daysBetween(start, end) + 1;
    // Days in requests still pending are held back, so several requests cannot promise the same
    // days. With 10 available and 6 pending, 4 are left and a request for 5 is refused. The
    // message shows 0 instead of a negative rest.
    const available = balances.annual_leave_available - balances.pendingAnnualDays;
    if (days > available) throw detailError(400, ctx.lang, 'not_enough_leave', days, Math.max(0, available));
  }
  // Asking for exactly the remaining hours is allowed. The null test is there for the type
  // checker.
  if (leaveType === 'permission' && hours !== null && hours > balances.permission_hours_available) {
    throw detailError(
      400,
      ctx.lang,
      'not_enough_permission_hours',
      hours,
      balances.permission_hours_available,
    );
  }
  // A day off is asked for once: no request may share a day with a standing full-day leave of
  // the same employee. Permissions (hours within a day) may share one, the month's allowance
  // bounds their hours.
  const fullDay = (type: LeaveType) => type !== 'permission';
  // Two ranges overlap when each starts no later than the other ends. ISO dates sort as text, so
  // plain comparison works: 10 to 12 and 12 to 14 March share the 12th and are refused. The pair
  // is skipped only when both are permissions.
  const overlapping = ctx.state.leaveRequests.find(
    (r) =>
      r.employeeId === ctx.employee.id &&
      standing(r.status) &&
      (fullDay(leaveType) || fullDay(r.leave_type)) &&
      r.start_date <= end &&
      start <= r.end_date,
  );
  if (overlapping) {
    throw detailError(400, ctx.lang, 'leave_overlaps', overlapping.start_date, overlapping.end_date);
  }
  // The id is taken after the last check, so a refused request uses none up.
  const request = {
    id: newId(ctx.state),
    employeeId: ctx.employee.id,
    leave_type: leaveType,
    start_date: start,
    end_date: end,
    status: 'pending' as const,
    reason,
    review_notes: '',
    hours,
    permission_timing: timing,
  };
  ctx.state.leaveRequests.push(request);
  return created(leaveJson(ctx.state, request));
}

export function withdrawLeave(ctx: SignedInContext): Reply {
  const id = Number(ctx.params[0]);
  // A request of another employee gives the same 404 as a missing one, so the reply does not
  // reveal that the id exists.
  const index = ctx.state.leaveRequests.findIndex((r) => r.id === id && r.employeeId === ctx.employee.id);
  if (index < 0) throw detailError(404, ctx.lang, 'not_found');
  if (ctx.state.leaveRequests[index]!.status !== 'pending')
    throw detailError(400, ctx.lang, 'cannot_withdraw');
  // The request is removed, not marked, so it no longer counts towards pending requests, held days
  // or overlaps. The index is still right because nothing is awaited after the search.
  ctx.state.leaveRequests.splice(index, 1);
  return noContent;
}

export function listMyOvertime(ctx: SignedInContext): Reply {
  const own = ctx.state.overtimeRequests.filter((r) => r.employeeId === ctx.employee.id).sort(newestFirst);
  return ok(own.map((r) => overtimeJson(ctx.state, r)));
}

/**
 * Follows the same stages as fileLeave, with a limit on hours for each day in place of the leave
 * balances.
 */
export async function fileOvertime(ctx: SignedInContext): Promise<Reply> {
  const body = await ctx.readJson();
  const errors = new FieldErrors(ctx.lang);
  const date = readDay(body, 'date', errors, requestDays(ctx));
  const hours = readNumber(body, 'hours', errors, hoursRange);
  const reason = readText(body, 'reason', errors, false, noteLimit) ?? '';
  errors.throwIfAny();
  if (date === null || hours === null) throw new Error('validated above');
  refuseWhenTooManyPending(ctx, ctx.state.overtimeRequests);
  // Starts from the new hours and adds the standing requests of that day. With 2 hours approved
  // and 3 asked for, the sum is 5, and that total is what the error message reports. Rejected
  // requests free their hours.
  let dayHours = hours;
  for (const r of ctx.state.overtimeRequests) {
    if (r.employeeId === ctx.employee.id && r.date === date && standing(r.status)) dayHours += r.hours;
  }
  if (dayHours > overtimeHoursPerDay) {
    throw detailError(400, ctx.lang, 'overtime_day_full', date, dayHours, overtimeHoursPerDay);
  }
  const request = {
    id: newId(ctx.state),
    employeeId: ctx.employee.id,
    date,
    hours,
    status: 'pending' as const,
    reason,
    review_notes: '',
  };
  ctx.state.overtimeRequests.push(request);
  return created(overtimeJson(ctx.state, request));
}

export function listMyAttendance(ctx: SignedInContext): Reply {
  const own = ctx.state.attendance.filter((d) => d.employeeId === ctx.employee.id);
  return ok(own.sort(byDateDesc).map((d) => attendanceJson(ctx.state, d)));
}

/** A punch on today's attendance day: the first check-in sets lateness, the last check-out overtime. */
export async function checkIn(ctx: SignedInContext): Promise<Reply> {
  const body = await ctx.readJson();
  const errors = new FieldErrors(ctx.lang);
  const punch = readChoice(body, 'punch_type', ['in', 'out'] as const, errors);
  // Positions are checked for type and range but not stored: the attendance day has no field for
  // them.
  for (const [field, limit] of [
    ['latitude', 90],
    ['longitude', 180],
  ] as const) {
    // A value such as the text "12.5" is refused here, before readNumber sees it. Missing, null
    // and numeric values go on to it.
    if (body[field] !== undefined && body[field] !== null && typeof body[field] !== 'number') {
      errors.add(field, 'invalid_number');
    } else {
      readNumber(body, field, errors, { min: -limit, max: limit });
    }
  }
  errors.throwIfAny();

  // The clock is read once, so the minutes and the offset belong to the same instant. The date,
  // however, comes from the state's today.
  const now = ctx.now();
  const minutes = localMinutes(now);
  const moment = isoMoment(ctx.state.today, minutes, localOffsetMinutes(now));
  let day = ctx.state.attendance.find((d) => d.employeeId === ctx.employee.id && d.date === ctx.state.today);
  // Stands before the new day is created, so a refused check-out leaves no empty day behind.
  if (punch === 'out' && !day?.first_check_in) throw detailError(400, ctx.lang, 'not_checked_in');
  if (!day) {
    day = {
      employeeId: ctx.employee.id,
      date: ctx.state.today,
      first_check_in: null,
      last_check_out: null,
      late_minutes: 0,
      overtime_minutes: 0,
      branchId: ctx.employee.branchId,
    };
    ctx.state.attendance.push(day);
  }
  // A further check-in on the same day changes nothing, so lateness stays that of the first
  // arrival.
  if (punch === 'in' && day.first_check_in === null) {
    day.first_check_in = moment;
    // If the workday started at minute 540, a punch at 555 would be 15 minutes late and one at 530
    // would give 0.
    day.late_minutes = Math.max(0, minutes - workdayStartMinutes);
  }
  // Each check-out replaces the previous one, and overtime is worked out anew from the end of the
  // workday, not added up.
  if (punch === 'out') {
    day.last_check_out = moment;
    day.overtime_minutes = Math.max(0, minutes - workdayEndMinutes);
  }
  return created(attendanceJson(ctx.state, day));
}

/**
 * Creates and stores an empty entry on first use. The returned object is the stored one, so
 * fileReturnToWork can change it in place.
 */
function returnToWorkOf(ctx: SignedInContext) {
  let entry = ctx.state.returnToWork.get(ctx.employee.id);
  if (!entry) {
    entry = { due: null, forms: [] };
    ctx.state.returnToWork.set(ctx.employee.id, entry);
  }
  return entry;
}

export function getReturnToWork(ctx: SignedInContext): Reply {
  const entry = returnToWorkOf(ctx);
  // The reply gets copies, so it shares no objects with the state. A due of null stays null
  // through the && test.
  return ok({
    due: entry.due && { ...entry.due },
    forms: entry.forms.map(({ id, status, return_date }) => ({ id, status, return_date })),
  });
}

export async function fileReturnToWork(ctx: SignedInContext): Promise<Reply> {
  // No field of the body is used: the return date is today. Reading it first leaves no await
  // between the due check and its clearing, so a second form sent at once finds nothing due.
  await ctx.readJson();
  const entry = returnToWorkOf(ctx);
  if (!entry.due) throw detailError(400, ctx.lang, 'nothing_due');
  const form = { id: newId(ctx.state), status: 'pending' as const, return_date: ctx.state.today };
  entry.due = null;
  // Added at the front, which keeps the newest form first without sorting.
  entry.forms.unshift(form);
  return created({ ...form });
}

export function listMyPayslips(ctx: SignedInContext): Reply {
  const own = ctx.state.payslips.filter((p) => p.employeeId === ctx.employee.id);
  // Year and month become one month count, newest first: January 2025 is 24301 and December 2024
  // is 24300, so the order holds across the turn of the year.
  return ok(own.sort((a, b) => b.year * 12 + b.month - (a.year * 12 + a.month)).map(payslipJson));
}

export function listMyReviews(ctx: SignedInContext): Reply {
  const own = ctx.state.reviews.filter((r) => r.employeeId === ctx.employee.id);
  // Period ends are compared as text, with the latest first.
  return ok(own.sort((a, b) => (a.period_end < b.period_end ? 1 : -1)).map(reviewJson));
}

export function listMyAssets(ctx: SignedInContext): Reply {
  return ok(ctx.state.assets.filter((a) => a.employeeId === ctx.employee.id).map(assetJson));
}

export function listHolidays(ctx: SignedInContext): Reply {
  return ok(
    ctx.state.holidays
      .filter((h) => h.date >= ctx.state.today)
      .map(({ id, date, name }) => ({ id, date, name })),
  );
}

export async function registerDevice(ctx: SignedInContext): Promise<Reply> {
  const body = await ctx.readJson();
  const errors = new FieldErrors(ctx.lang);
  const token = readText(body, 'token', errors, true);
  errors.throwIfAny();
  // Devices are kept by account username, not by employee id. A new set is stored only at the end.
  const devices = ctx.state.devices.get(ctx.account.username) ?? new Set<string>();
  // Newest last: a token registered again moves to the end, and the oldest goes first.
  devices.delete(token ?? '');
  devices.add(token ?? '');
  // A set is walked in insertion order, so the oldest token is met first. With a limit of 3 and
  // tokens a, b, c, adding d removes a and stops at b. The new token is last and survives while
  // the limit is at least 1.
  for (const oldest of devices) {
    if (devices.size <= devicesPerUser) break;
    devices.delete(oldest);
  }
  ctx.state.devices.set(ctx.account.username, devices);
  return ok({ registered: true });
}
