// Every path of the company server's API that the app calls, each written here once. The
// resources (./resources.ts) say what is read from each and what is sent to it.

export const endpoints = {
  serverInfo: '/api/server-info/',
  token: '/api/token/',
  tokenRefresh: '/api/token/refresh/',
  registerDevice: '/api/register-device/',
  me: '/api/me/',
  mePhoto: '/api/me/photo/',
  myAbsenceRecords: '/api/my-absence-records/',
  myLeaveRequests: '/api/my-leave-requests/',
  myOvertimeRequests: '/api/my-overtime-requests/',
  myAttendance: '/api/my-attendance/',
  myCheckin: '/api/my-checkin/',
  myReturnToWork: '/api/my-return-to-work/',
  myPayslips: '/api/my-payslips/',
  myPerformanceReviews: '/api/my-performance-reviews/',
  myAssets: '/api/my-assets/',
  upcomingHolidays: '/api/upcoming-holidays/',
  hrDashboardCounts: '/api/hr-dashboard-counts/',
  branches: '/api/branches/',
  leaveRequests: '/api/leave-requests/',
  overtimeRequests: '/api/overtime-requests/',
  absenceRecords: '/api/absence-records/',
  expiringDocuments: '/api/expiring-documents/',
  employeeDirectory: '/api/employee-directory/',
} as const;

export type Endpoint = (typeof endpoints)[keyof typeof endpoints];

/** The path of one record under its list's: the list's path, the id in decimal, a slash. */
export function recordPath(list: Endpoint, id: number): string {
  return `${list}${String(id)}/`;
}
