// Days a test files leave on, made free of the sample's own requests. The sample places a user's
// requests relative to today and refuses a leave that shares a day with a standing full-day one,
// while a test picks fixed days of a month: on some days of the month the two would meet.
import type { DemoServer } from '../demo-server/server';
import type { DemoUser } from './session';

/** Takes out `user`'s leave requests that share a day with `from` to `to` ("yyyy-MM-dd"). */
export function freeLeaveDays(server: DemoServer, user: DemoUser, from: string, to: string): void {
  const { state } = server;
  const employeeId = state.accounts.find((account) => account.username === user)!.employeeId;
  const requests = state.leaveRequests;
  for (let at = requests.length - 1; at >= 0; at--) {
    const request = requests[at]!;
    if (request.employeeId === employeeId && request.start_date <= to && from <= request.end_date) {
      requests.splice(at, 1);
    }
  }
}
