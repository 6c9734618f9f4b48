// The reply shapes of the records, built from the kept state.
import { daysBetween, monthOf } from './dates.ts';
import {
  expiredReportedForDays,
  expiringWithinDays,
  type AbsenceRecord,
  type AttendanceDay,
  type CompanyAsset,
  type DemoState,
  type Employee,
  type LeaveRequest,
  type OvertimeRequest,
  type Payslip,
  type PerformanceReview,
} from './state.ts';

/**
 * Sort comparator putting the higher id first: for ids 103 and 101 it returns 101 - 103 = -2, so
 * 103 comes ahead.
 */
export const newestFirst = <T extends { id: number }>(a: T, b: T) => b.id - a.id;
/**
 * Compares the dates as text, which gives calendar order as long as they are zero-padded
 * year-month-day strings. Equal dates return 0, so a caller can chain a second comparator with
 * `||`.
 */
export const byDateDesc = <T extends { date: string }>(a: T, b: T) =>
  a.date < b.date ? 1 : a.date > b.date ? -1 : 0;

/** Decimal amounts go out as text with fixed places, as a decimal column would send them. */
export const decimal = (value: number, places: number) => value.toFixed(places);

/**
 * Throws a plain Error rather than an API error, because a record pointing at a missing employee
 * means the state itself is broken. The JSON builders below call this per row, so a single
 * dangling employeeId makes the whole list fail.
 */
export function employeeById(state: DemoState, id: number): Employee {
  const employee = state.employees.find((candidate) => candidate.id === id);
  if (!employee) throw new Error(`No employee ${id}`);
  return employee;
}

/**
 * Unlike employeeById, an unknown branch is tolerated and goes out as an empty name.
 */
function branchName(state: DemoState, id: number): string {
  return state.branches.find((branch) => branch.id === id)?.name ?? '';
}

/** The employee's documents that expire within the window or expired not long ago, soonest first. */
export function expiringDocuments(state: DemoState, employee: Employee) {
  // `days` is counted from the state's own today and is negative once a document has expired. Both
  // ends of the window are inclusive. With -3 and 12 inside the window, the expired one sorts
  // first, and listExpiringDocuments relies on that order.
  return employee.documents
    .map((doc) => ({ document: doc.document, days: daysBetween(state.today, doc.expires_on) }))
    .filter(({ days }) => days <= expiringWithinDays && days >= -expiredReportedForDays)
    .sort((a, b) => a.days - b.days);
}

/**
 * Both end days count, hence the + 1: a leave from ten days ago to yesterday is 9 + 1 = 10 days.
 * Weekends inside the range are counted too.
 */
function leaveDays(request: LeaveRequest): number {
  return daysBetween(request.start_date, request.end_date) + 1;
}

/**
 * Recomputes the balances from the requests on each call, so approving or rejecting a request
 * needs no separate balance update. For the sample's Sara, 21.5 days accrued less her 10 approved
 * annual days leaves 11.5 available, and her pending break of 5 days is reported apart without
 * being subtracted.
 */
export function leaveBalances(state: DemoState, employee: Employee) {
  const own = state.leaveRequests.filter((r) => r.employeeId === employee.id);
  const used = own
    .filter((r) => r.leave_type === 'annual' && r.status === 'approved')
    .reduce((sum, r) => sum + leaveDays(r), 0);
  const pendingAnnualDays = own
    .filter((r) => r.leave_type === 'annual' && r.status === 'pending')
    .reduce((sum, r) => sum + leaveDays(r), 0);
  // The month comes from the state's today, not the system clock, so it agrees with the dates the
  // sample was built around.
  const thisMonth = monthOf(state.today);
  // Pending hours count as used along with approved ones; a rejection gives them back. With today
  // at 2025-03-12, Sara's approved 1.5 hours and pending 2 hours make 3.5 used, leaving 4.5 of her
  // 8. The remainder is clamped at zero, while the annual figure is not.
  const permissionUsed = own
    .filter(
      (r) => r.leave_type === 'permission' && r.status !== 'rejected' && monthOf(r.start_date) === thisMonth,
    )
    .reduce((sum, r) => sum + (r.hours ?? 0), 0);
  return {
    annual_leave_balance: employee.annual_leave_balance,
    annual_leave_accrued: employee.annual_leave_accrued,
    annual_leave_used: used,
    annual_leave_available: employee.annual_leave_accrued - used,
    pendingAnnualDays,
    monthly_permission_hours_allowance: employee.monthly_permission_hours_allowance,
    permission_hours_used_this_month: permissionUsed,
    permission_hours_available: Math.max(0, employee.monthly_permission_hours_allowance - permissionUsed),
  };
}

/**
 * The photo address is passed in because building it needs the request's origin, which the state
 * does not hold.
 */
export function profileJson(state: DemoState, employee: Employee, photoUrl: string | null) {
  // Takes pendingAnnualDays out before the spread, so it stays internal. Any other field added to
  // leaveBalances will appear in the profile reply by itself.
  const { pendingAnnualDays: _pending, ...balances } = leaveBalances(state, employee);
  return {
    id: employee.id,
    full_name: employee.full_name,
    civil_id: employee.civil_id,
    branch_name: branchName(state, employee.branchId),
    department_name: employee.department_name,
    job_title_name: employee.job_title_name,
    ...balances,
    expiring_documents: expiringDocuments(state, employee),
    photo: photoUrl,
  };
}

/**
 * Hours stay null for leave that is not counted in hours; otherwise 1.5 goes out as the text
 * "1.50".
 */
export function leaveJson(state: DemoState, r: LeaveRequest) {
  return {
    id: r.id,
    leave_type: r.leave_type,
    start_date: r.start_date,
    end_date: r.end_date,
    status: r.status,
    reason: r.reason,
    review_notes: r.review_notes,
    hours: r.hours === null ? null : decimal(r.hours, 2),
    permission_timing: r.permission_timing,
    employee_name: employeeById(state, r.employeeId).full_name,
  };
}

export function overtimeJson(state: DemoState, r: OvertimeRequest) {
  return {
    id: r.id,
    date: r.date,
    hours: decimal(r.hours, 2),
    status: r.status,
    reason: r.reason,
    review_notes: r.review_notes,
    employee_name: employeeById(state, r.employeeId).full_name,
  };
}

export function absenceJson(state: DemoState, r: AbsenceRecord) {
  return {
    id: r.id,
    date: r.date,
    decision: r.decision,
    decision_notes: r.decision_notes,
    employee_name: employeeById(state, r.employeeId).full_name,
  };
}

/**
 * The branch is the one stored on the attendance day, which need not be the employee's present
 * branch.
 */
export function attendanceJson(state: DemoState, day: AttendanceDay) {
  return {
    date: day.date,
    first_check_in: day.first_check_in,
    last_check_out: day.last_check_out,
    late_minutes: day.late_minutes,
    overtime_minutes: day.overtime_minutes,
    branch_name: branchName(state, day.branchId),
  };
}

/**
 * Each amount is sent as text with three decimals, so 1150 becomes "1150.000". The net is taken
 * from the stored payslip and not recalculated here.
 */
export function payslipJson(p: Payslip) {
  const kd = (value: number) => decimal(value, 3);
  return {
    id: p.id,
    year: p.year,
    month: p.month,
    payroll_status: p.payroll_status,
    basic_salary: kd(p.basic_salary),
    allowances: kd(p.allowances),
    overtime_amount: kd(p.overtime_amount),
    late_deduction: kd(p.late_deduction),
    absence_deduction: kd(p.absence_deduction),
    other_deductions: kd(p.other_deductions),
    insurance_employee: kd(p.insurance_employee),
    net_salary: kd(p.net_salary),
  };
}

/**
 * The score goes out as two-place text while max_score stays a number. Ratings are copied one by
 * one so the reply shares no rating objects with the state.
 */
export function reviewJson(r: PerformanceReview) {
  return {
    id: r.id,
    cycle_name: r.cycle_name,
    period_start: r.period_start,
    period_end: r.period_end,
    score: decimal(r.score, 2),
    max_score: r.max_score,
    comments: r.comments,
    reviewer_name: r.reviewer_name,
    ratings: r.ratings.map((rating) => ({ ...rating })),
  };
}

/**
 * Whether the asset is still out is derived from returned_on, so the two cannot disagree.
 */
export function assetJson(a: CompanyAsset) {
  return {
    id: a.id,
    asset_type_display: a.asset_type_display,
    description: a.description,
    serial_number: a.serial_number,
    assigned_on: a.assigned_on,
    returned_on: a.returned_on,
    is_outstanding: a.returned_on === null,
  };
}

/**
 * Inactive employees can appear here, so is_active is part of the row. Balances and documents are
 * left out.
 */
export function directoryJson(e: Employee) {
  return {
    id: e.id,
    full_name: e.full_name,
    civil_id: e.civil_id,
    department_name: e.department_name,
    job_title_name: e.job_title_name,
    phone: e.phone,
    email: e.email,
    is_active: e.is_active,
  };
}
