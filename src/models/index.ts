export { RecordConversionError, RecordReader, _toDouble, nameLimit, noteLimit, parseDecimal } from './fields';
export type { RecordFields } from './fields';
export { ExpiringDocument, EmployeeExpiringDocuments } from './expiringDocuments';
export { Profile, NO_NAME } from './profile';
export { LeaveRequest, OvertimeRequest, AbsenceRecord, PENDING, DEDUCT } from './requests';
export { AttendanceDay } from './attendanceDay';
export { Payslip } from './payslip';
export { PerformanceReview, ReviewRating } from './performanceReview';
export { CompanyAsset } from './companyAsset';
export { Holiday } from './holiday';
export { DashboardCounts, Branch, EmployeeDirectoryEntry } from './staff';
export {
  JsonNumber,
  isJsonArray,
  isJsonObject,
  jsonText,
  parseJson,
  type JsonArray,
  type JsonObject,
  type JsonValue,
} from './json';
