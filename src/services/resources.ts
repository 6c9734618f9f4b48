// What the app reads from each endpoint and what it sends there, named once: a screen calls
// `myLeaveRequests.withdraw(api, id)` and never spells a path. Lists come back in the order
// the server sends them, each element read by its record's `fromJson`; a failure of the
// request or of one element is the failure of the whole call.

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
} from '../models';
import type { JsonObject } from '../models/json';
import type { Api } from './api';
import { endpoints, recordPath, type Endpoint } from './endpoints';
import { withBranch } from './withBranch';

/** A list of the employee's own: one GET, each element read into its record. */
export type OwnList<R> = (api: Api) => Promise<R[]>;
/** A list of the HR area, for the chosen branch (all branches when absent). */
export type BranchList<R> = (api: Api, branchId: number | undefined) => Promise<R[]>;

const read =
  <R>(fromJson: (json: JsonObject) => R) =>
  (items: JsonObject[]): R[] =>
    items.map((json) => fromJson(json));

function ownList<R>(path: Endpoint, fromJson: (json: JsonObject) => R): OwnList<R> {
  return async (api) => read(fromJson)(await api.getList(path));
}

function branchList<R>(path: Endpoint, fromJson: (json: JsonObject) => R): BranchList<R> {
  return async (api, branchId) => read(fromJson)(await api.getList(withBranch(path, branchId)));
}

/** Posts `decision` on the record `id` of the list at `path`, with the reviewer's notes. */
const decisionOn =
  <D extends string>(path: Endpoint) =>
  (api: Api, id: number, decision: D, notes: string): Promise<JsonObject> =>
    api.post(`${recordPath(path, id)}${decision}/`, { notes });

export type ReviewDecision = 'approve' | 'reject';
export type AbsenceDecision = 'waive' | 'deduct';

export const myProfile = {
  get: async (api: Api): Promise<Profile> => Profile.fromJson(await api.getObject(endpoints.me)),
};

export const myAbsenceRecords = { list: ownList(endpoints.myAbsenceRecords, AbsenceRecord.fromJson) };

export const myLeaveRequests = {
  list: ownList(endpoints.myLeaveRequests, LeaveRequest.fromJson),
  file: (api: Api, body: Record<string, unknown>): Promise<JsonObject> =>
    api.post(endpoints.myLeaveRequests, body),
  withdraw: (api: Api, id: number): Promise<void> => api.delete(recordPath(endpoints.myLeaveRequests, id)),
};

export const myOvertimeRequests = {
  list: ownList(endpoints.myOvertimeRequests, OvertimeRequest.fromJson),
  file: (api: Api, body: Record<string, unknown>): Promise<JsonObject> =>
    api.post(endpoints.myOvertimeRequests, body),
};

export const myAttendance = {
  list: ownList(endpoints.myAttendance, AttendanceDay.fromJson),
  /** One check-in or check-out at a position. */
  punch: (api: Api, body: Record<string, unknown>): Promise<JsonObject> =>
    api.post(endpoints.myCheckin, body),
};

export const returnToWork = {
  /** The form due or the forms filed, as the card reads them. */
  get: (api: Api): Promise<JsonObject> => api.getObject(endpoints.myReturnToWork),
  file: (api: Api): Promise<JsonObject> => api.post(endpoints.myReturnToWork, {}),
};

export const myPayslips = { list: ownList(endpoints.myPayslips, Payslip.fromJson) };
export const myPerformanceReviews = {
  list: ownList(endpoints.myPerformanceReviews, PerformanceReview.fromJson),
};
export const myAssets = { list: ownList(endpoints.myAssets, CompanyAsset.fromJson) };
export const upcomingHolidays = { list: ownList(endpoints.upcomingHolidays, Holiday.fromJson) };

/** The reviewers' counters for the chosen branch (all branches when absent). */
export async function dashboardCounts(api: Api, branchId: number | undefined): Promise<DashboardCounts> {
  return DashboardCounts.fromJson(await api.getObject(withBranch(endpoints.hrDashboardCounts, branchId)));
}

export const branches = { list: ownList(endpoints.branches, Branch.fromJson) };

export const leaveReviews = {
  list: branchList(endpoints.leaveRequests, LeaveRequest.fromJson),
  decide: decisionOn<ReviewDecision>(endpoints.leaveRequests),
};

export const overtimeReviews = {
  list: branchList(endpoints.overtimeRequests, OvertimeRequest.fromJson),
  decide: decisionOn<ReviewDecision>(endpoints.overtimeRequests),
};

export const absenceReviews = {
  list: branchList(endpoints.absenceRecords, AbsenceRecord.fromJson),
  decide: decisionOn<AbsenceDecision>(endpoints.absenceRecords),
};

export const expiringDocuments = {
  list: branchList(endpoints.expiringDocuments, EmployeeExpiringDocuments.fromJson),
};

export const employeeDirectory = {
  list: branchList(endpoints.employeeDirectory, EmployeeDirectoryEntry.fromJson),
};
