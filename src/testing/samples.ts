// One valid server reply per record, as plain JSON for a scripted route; `overrides`
// replace or add keys. Decimals are texts as the server writes them.
//
//   server.route('GET /api/my-leave-requests/', reply(200, [sampleLeaveRequest({ id: 4, status: 'approved' })]));

type Json = Record<string, unknown>;

/**
 * Fixes the base once and returns a builder that makes a new object per call, with overrides
 * spread last so they win: sampleExpiringDocument({ days: 3 }) gives document 'Passport' and days
 * 3. The copy is shallow, so nested lists are shared between calls; replace them through
 * overrides, never change them in place.
 */
const sample =
  <B extends Json>(base: B) =>
  (overrides: Json = {}): Json => ({ ...base, ...overrides });

/**
 * Has to stay above sampleEmployeeExpiringDocuments, which calls it while the module loads.
 */
export const sampleExpiringDocument = sample({ document: 'Passport', days: 12 });

/**
 * The balances agree with each other: 12.50 accrued less 4.00 used leaves 8.50, and 8.00 hours
 * less 2.00 leaves 6.00. Nothing is recalculated, so a test that overrides one figure has to
 * override those that depend on it.
 */
export const sampleProfile = sample({
  id: 1,
  full_name: 'Sara Ahmad',
  civil_id: '290010112345',
  branch_name: 'Head office',
  department_name: 'Finance',
  job_title_name: 'Accountant',
  annual_leave_balance: '30.00',
  annual_leave_accrued: '12.50',
  annual_leave_used: '4.00',
  annual_leave_available: '8.50',
  monthly_permission_hours_allowance: '8.00',
  permission_hours_used_this_month: '2.00',
  permission_hours_available: '6.00',
  expiring_documents: [],
  photo: null,
});

export const sampleLeaveRequest = sample({
  id: 1,
  leave_type: 'annual',
  start_date: '2025-05-04',
  end_date: '2025-05-06',
  status: 'pending',
  reason: '',
  review_notes: '',
  hours: null,
  permission_timing: null,
  employee_name: 'Sara Ahmad',
});

export const sampleOvertimeRequest = sample({
  id: 1,
  date: '2025-05-04',
  hours: '2.00',
  status: 'pending',
  reason: '',
  review_notes: '',
  employee_name: 'Sara Ahmad',
});

export const sampleAbsenceRecord = sample({
  id: 1,
  date: '2025-05-04',
  decision: 'deduct',
  decision_notes: '',
  employee_name: 'Sara Ahmad',
});

/**
 * The times carry their offset, so they name the same instant whatever the machine's time zone:
 * 07:58+03:00 is 04:58 UTC.
 */
export const sampleAttendanceDay = sample({
  date: '2025-05-04',
  first_check_in: '2025-05-04T07:58:00+03:00',
  last_check_out: '2025-05-04T15:02:00+03:00',
  late_minutes: 0,
  overtime_minutes: 0,
  branch_name: 'Head office',
});

/**
 * The net salary adds up: 900.000 + 150.000 - 72.000 = 978.000, with overtime and the other
 * deductions at zero.
 */
export const samplePayslip = sample({
  id: 1,
  year: 2025,
  month: 1,
  payroll_status: 'paid',
  basic_salary: '900.000',
  allowances: '150.000',
  overtime_amount: '0.000',
  late_deduction: '0.000',
  absence_deduction: '0.000',
  other_deductions: '0.000',
  insurance_employee: '72.000',
  net_salary: '978.000',
});

export const sampleReviewRating = sample({
  criterion_name: 'Quality of work',
  criterion_weight: 50,
  score: 4,
  comment: '',
});

export const samplePerformanceReview = sample({
  id: 1,
  cycle_name: '2024 annual review',
  period_start: '2024-01-01',
  period_end: '2024-12-31',
  score: '4.20',
  max_score: 5,
  comments: '',
  reviewer_name: 'Omar Khalid',
  ratings: [],
});

/**
 * returned_on and is_outstanding go together; a returned asset needs both overridden.
 */
export const sampleCompanyAsset = sample({
  id: 1,
  asset_type_display: 'Laptop',
  description: 'Work laptop',
  serial_number: 'SN-1001',
  assigned_on: '2024-03-01',
  returned_on: null,
  is_outstanding: true,
});

export const sampleHoliday = sample({ id: 1, date: '2025-06-06', name: 'Eid al-Adha' });

export const sampleDashboardCounts = sample({
  pending_leave_count: 0,
  pending_overtime_count: 0,
  expiring_documents_count: 0,
  absence_count_this_month: 0,
});

export const sampleBranch = sample({ id: 1, name: 'Head office' });

export const sampleDirectoryEntry = sample({
  id: 1,
  full_name: 'Sara Ahmad',
  civil_id: '290010112345',
  department_name: 'Finance',
  job_title_name: 'Accountant',
  phone: '+965 5000 0001',
  email: 'sara@example.com',
  is_active: true,
});

/**
 * The document list is built once, at load, so results share it unless `documents` is overridden.
 */
export const sampleEmployeeExpiringDocuments = sample({
  full_name: 'Sara Ahmad',
  department_name: 'Finance',
  documents: [sampleExpiringDocument()],
});
