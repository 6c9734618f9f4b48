/*
 * Keeps the sample replies in step with the models that read them. Each scenario pairs a sample
 * builder with the fromJson of its record, and a single parameterised test runs them all. Samples
 * pass through asReply first, so fromJson gets a parsed JsonObject, not the builder's plain
 * object.
 */
import { describe, expect, it } from 'vitest';
import {
  AbsenceRecord,
  AttendanceDay,
  Branch,
  CompanyAsset,
  DashboardCounts,
  EmployeeDirectoryEntry,
  EmployeeExpiringDocuments,
  ExpiringDocument,
  Holiday,
  LeaveRequest,
  OvertimeRequest,
  Payslip,
  PerformanceReview,
  Profile,
  ReviewRating,
} from '../models';
import { isJsonObject, parseJson, type JsonObject } from '../models/json';
import * as samples from './samples';

/**
 * A new sample is checked only once it has a row here. The fromJson functions are passed as bare
 * references and called without their class, so they cannot rely on `this`.
 */
const scenarios: {
  name: string;
  build: (o?: Record<string, unknown>) => unknown;
  fromJson: (o: JsonObject) => unknown;
}[] = [
  { name: 'profile', build: samples.sampleProfile, fromJson: Profile.fromJson },
  { name: 'expiring document', build: samples.sampleExpiringDocument, fromJson: ExpiringDocument.fromJson },
  { name: 'leave request', build: samples.sampleLeaveRequest, fromJson: LeaveRequest.fromJson },
  { name: 'overtime request', build: samples.sampleOvertimeRequest, fromJson: OvertimeRequest.fromJson },
  { name: 'absence record', build: samples.sampleAbsenceRecord, fromJson: AbsenceRecord.fromJson },
  { name: 'attendance day', build: samples.sampleAttendanceDay, fromJson: AttendanceDay.fromJson },
  { name: 'payslip', build: samples.samplePayslip, fromJson: Payslip.fromJson },
  { name: 'review rating', build: samples.sampleReviewRating, fromJson: ReviewRating.fromJson },
  {
    name: 'performance review',
    build: samples.samplePerformanceReview,
    fromJson: PerformanceReview.fromJson,
  },
  { name: 'company asset', build: samples.sampleCompanyAsset, fromJson: CompanyAsset.fromJson },
  { name: 'holiday', build: samples.sampleHoliday, fromJson: Holiday.fromJson },
  { name: 'dashboard counts', build: samples.sampleDashboardCounts, fromJson: DashboardCounts.fromJson },
  { name: 'branch', build: samples.sampleBranch, fromJson: Branch.fromJson },
  { name: 'directory entry', build: samples.sampleDirectoryEntry, fromJson: EmployeeDirectoryEntry.fromJson },
  {
    name: 'employee with expiring documents',
    build: samples.sampleEmployeeExpiringDocuments,
    fromJson: EmployeeExpiringDocuments.fromJson,
  },
];

/**
 * Going through JSON text drops keys whose value is undefined and leaves decimals such as '30.00'
 * as texts. The guard narrows the type and stops a sample that is not an object.
 */
const asReply = (value: unknown): JsonObject => {
  const parsed = parseJson(JSON.stringify(value));
  if (!isJsonObject(parsed)) throw new TypeError('not an object');
  return parsed;
};

describe('record samples', () => {
  it.each(scenarios)('$name reads as its record, with overrides applied', ({ build, fromJson }) => {
    // Proves only that reading does not throw, not that the fields come out right.
    expect(() => fromJson(asReply(build()))).not.toThrow();
    // No sample has an 'extra' key of its own, so 'x' can only have come from the overrides.
    expect(asReply(build({ extra: 'x' })).get('extra')).toBe('x');
  });
});
