// The demo company's data as the server keeps it while it runs.
import type { Account } from './auth.ts';

export type RequestStatus = 'pending' | 'approved' | 'rejected';
export type LeaveType = 'annual' | 'sick' | 'unpaid' | 'permission';
export type PermissionTiming = 'start' | 'during' | 'end';
export type AbsenceDecision = 'deduct' | 'waive';

export interface Branch {
  id: number;
  name: string;
}

export interface EmployeeDocument {
  document: string;
  /** "yyyy-MM-dd" */
  expires_on: string;
}

export interface Photo {
  bytes: Buffer;
  contentType: string;
  /**
   * Random and new with every upload: the photo is served without sign-in (an image tag sends no
   * bearer token), so its address must not be guessable from the employee's id.
   */
  key: string;
}

export interface Employee {
  id: number;
  full_name: string;
  civil_id: string;
  branchId: number;
  department_name: string;
  job_title_name: string;
  phone: string;
  email: string;
  is_active: boolean;
  documents: EmployeeDocument[];
  annual_leave_balance: number;
  annual_leave_accrued: number;
  monthly_permission_hours_allowance: number;
  photo: Photo | null;
}

export interface LeaveRequest {
  id: number;
  employeeId: number;
  leave_type: LeaveType;
  start_date: string;
  end_date: string;
  status: RequestStatus;
  reason: string;
  review_notes: string;
  hours: number | null;
  permission_timing: PermissionTiming | null;
}

export interface OvertimeRequest {
  id: number;
  employeeId: number;
  date: string;
  hours: number;
  status: RequestStatus;
  reason: string;
  review_notes: string;
}

export interface AbsenceRecord {
  id: number;
  employeeId: number;
  date: string;
  decision: AbsenceDecision;
  decision_notes: string;
}

export interface AttendanceDay {
  employeeId: number;
  date: string;
  first_check_in: string | null;
  last_check_out: string | null;
  late_minutes: number;
  overtime_minutes: number;
  branchId: number;
}

export interface Payslip {
  id: number;
  employeeId: number;
  year: number;
  month: number;
  payroll_status: string;
  basic_salary: number;
  allowances: number;
  overtime_amount: number;
  late_deduction: number;
  absence_deduction: number;
  other_deductions: number;
  insurance_employee: number;
  net_salary: number;
}

export interface ReviewRating {
  criterion_name: string;
  criterion_weight: number;
  score: number;
  comment: string;
}

export interface PerformanceReview {
  id: number;
  employeeId: number;
  cycle_name: string;
  period_start: string;
  period_end: string;
  score: number;
  max_score: number;
  comments: string;
  reviewer_name: string;
  ratings: ReviewRating[];
}

export interface CompanyAsset {
  id: number;
  employeeId: number;
  asset_type_display: string;
  description: string;
  serial_number: string;
  assigned_on: string;
  returned_on: string | null;
}

export interface Holiday {
  id: number;
  date: string;
  name: string;
}

export interface ReturnToWorkForm {
  id: number;
  status: RequestStatus;
  return_date: string;
}

export interface ReturnToWork {
  due: { leave_start: string; leave_end: string } | null;
  /** Newest first. */
  forms: ReturnToWorkForm[];
}

export interface DemoState {
  today: string;
  company: string;
  branches: Branch[];
  employees: Employee[];
  accounts: Account[];
  leaveRequests: LeaveRequest[];
  overtimeRequests: OvertimeRequest[];
  absenceRecords: AbsenceRecord[];
  attendance: AttendanceDay[];
  payslips: Payslip[];
  reviews: PerformanceReview[];
  assets: CompanyAsset[];
  holidays: Holiday[];
  returnToWork: Map<number, ReturnToWork>;
  /** Push tokens registered per user name. */
  devices: Map<string, Set<string>>;
  nextId: number;
}

/** A fresh id, unique across every kind of record. */
export function newId(state: DemoState): number {
  return state.nextId++;
}

/** Documents within this many days of expiry (or already expired) count as expiring. */
export const expiringWithinDays = 30;
/** Expired documents older than this are no longer reported. */
export const expiredReportedForDays = 60;
/** What one employee may ask for: pending requests of one kind, hours in one request, years from today. */
export const pendingRequestLimit = 50;
export const requestHoursLimit = 24;
export const requestYearsAround = 2;
/** Overtime hours of one employee on one day, pending and approved together. */
export const overtimeHoursPerDay = 24;
/** The days one leave request may cover. */
export const leaveDaysLimit = 366;
/** Push tokens kept per user; registering one more drops the oldest. */
export const devicesPerUser = 20;
/** The working day starts and ends at these minutes after midnight. */
export const workdayStartMinutes = 8 * 60;
export const workdayEndMinutes = 16 * 60;
