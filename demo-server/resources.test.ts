// @vitest-environment node
// Every request the app's resources send goes to a path and method the demo server serves, so
// the two cannot drift apart.
import { describe, expect, it } from 'vitest';
import { MemorySecureStore } from '../src/platform';
import { Api, type UploadFile } from '../src/services/api';
import { endpoints, recordPath } from '../src/services/endpoints';
import * as resources from '../src/services/resources';
import { findRoute, type Method } from './routes.ts';

/** The method and path of every request `call` sends; each is answered with an empty reply. */
async function requestsOf(call: (api: Api) => Promise<unknown>): Promise<[Method, string][]> {
  // Filled by the client below while the call runs, and returned even if the call itself fails.
  const sent: [Method, string][] = [];
  const api = new Api({
    baseUrl: 'http://demo.test',
    acceptLanguage: 'en',
    secureStore: new MemorySecureStore(),
    // Takes the place of the network, so nothing is sent to demo.test. The request is recorded
    // before a reply is built, so a failure in reading the reply cannot lose it.
    client: async (url, init) => {
      // The origin is dropped and the query kept, so that a failed assertion shows the full
      // target. A request without a method counts as GET, as in fetch.
      sent.push([(init.method ?? 'GET') as Method, new URL(url).pathname + new URL(url).search]);
      // A 204 reply must have a null body: the Response constructor throws if one is given.
      if (init.method === 'DELETE') return new Response(null, { status: 204 });
      // A GET gets an empty list, and other methods get a token pair, which lets a sign-in find
      // the fields it may look for.
      return Response.json(init.method === 'GET' ? { results: [] } : { access: 'a', refresh: 'r' });
    },
  });
  // Only the requests count here: an empty reply may well fail to read as the record.
  await call(api).catch(() => undefined);
  return sent;
}

const photo: UploadFile = { path: 'me.jpg', data: new Blob(['x']) };
const { myLeaveRequests, myOvertimeRequests, myAttendance, returnToWork, leaveReviews, overtimeReviews } =
  resources;
const { absenceReviews } = resources;

/**
 * One row for each function checked, kept by hand: a new resource function is covered once it has
 * a row here. Functions that need just the api are passed directly, and the others are wrapped to
 * supply sample arguments. Ids such as 7 need not exist, since routes are matched but no handler
 * runs.
 */
const calls: { name: string; call: (api: Api) => Promise<unknown> }[] = [
  { name: 'signIn', call: (api) => api.signIn('sara', 'demo1234') },
  { name: 'putFile', call: (api) => api.putFile(photo) },
  { name: 'canAccess', call: (api) => api.canAccess() },
  { name: 'myProfile.get', call: resources.myProfile.get },
  { name: 'myAbsenceRecords.list', call: resources.myAbsenceRecords.list },
  { name: 'myLeaveRequests.list', call: myLeaveRequests.list },
  { name: 'myLeaveRequests.file', call: (api) => myLeaveRequests.file(api, {}) },
  { name: 'myLeaveRequests.withdraw', call: (api) => myLeaveRequests.withdraw(api, 7) },
  { name: 'myOvertimeRequests.list', call: myOvertimeRequests.list },
  { name: 'myOvertimeRequests.file', call: (api) => myOvertimeRequests.file(api, {}) },
  { name: 'myAttendance.list', call: myAttendance.list },
  { name: 'myAttendance.punch', call: (api) => myAttendance.punch(api, {}) },
  { name: 'returnToWork.get', call: returnToWork.get },
  { name: 'returnToWork.file', call: returnToWork.file },
  { name: 'myPayslips.list', call: resources.myPayslips.list },
  { name: 'myPerformanceReviews.list', call: resources.myPerformanceReviews.list },
  { name: 'myAssets.list', call: resources.myAssets.list },
  { name: 'upcomingHolidays.list', call: resources.upcomingHolidays.list },
  { name: 'dashboardCounts', call: (api) => resources.dashboardCounts(api, 3) },
  { name: 'branches.list', call: resources.branches.list },
  { name: 'leaveReviews.list', call: (api) => leaveReviews.list(api, 3) },
  { name: 'leaveReviews.decide approve', call: (api) => leaveReviews.decide(api, 7, 'approve', '') },
  { name: 'leaveReviews.decide reject', call: (api) => leaveReviews.decide(api, 7, 'reject', 'no') },
  { name: 'overtimeReviews.list', call: (api) => overtimeReviews.list(api, undefined) },
  { name: 'overtimeReviews.decide approve', call: (api) => overtimeReviews.decide(api, 7, 'approve', '') },
  { name: 'overtimeReviews.decide reject', call: (api) => overtimeReviews.decide(api, 7, 'reject', '') },
  { name: 'absenceReviews.list', call: (api) => absenceReviews.list(api, 3) },
  { name: 'absenceReviews.decide waive', call: (api) => absenceReviews.decide(api, 7, 'waive', '') },
  { name: 'absenceReviews.decide deduct', call: (api) => absenceReviews.decide(api, 7, 'deduct', '') },
  { name: 'expiringDocuments.list', call: (api) => resources.expiringDocuments.list(api, 3) },
  { name: 'employeeDirectory.list', call: (api) => resources.employeeDirectory.list(api, 3) },
];

describe('the app resources against the demo server routes', () => {
  it.each(calls)('$name sends what a route serves', async ({ call }) => {
    const requests = await requestsOf(call);
    // Exactly one request is required. With none, the loop below would have nothing to check and
    // the test would pass without proving anything.
    expect(requests).toHaveLength(1);
    for (const [method, target] of requests) {
      // Routes are matched on the path alone, so the query is removed first: /list/?branch=3 is
      // looked up as /list/. The base address is needed only to parse a relative target.
      const found = findRoute(new URL(target, 'http://demo.test').pathname);
      // The second argument is the message shown on failure, and it names the request that has no
      // route.
      expect(found, `${method} ${target}`).not.toBeNull();
      // A path that matches is not enough, as the route must also list the method. The fallback to
      // an empty object satisfies the type checker, since a null route has already failed above.
      expect(Object.keys(found?.route.methods ?? {}), `${method} ${target}`).toContain(method);
    }
  });

  it('has a route for every endpoint the app names, a record under a list included', () => {
    // The path of a single record is built from a list endpoint and an id, so it is not among the
    // endpoint values and is added by hand.
    const paths = [...Object.values(endpoints), recordPath(endpoints.myLeaveRequests, 7)];
    // Comparing the unmatched paths with an empty list makes a failure print the paths that lack a
    // route.
    expect(paths.filter((path) => findRoute(path) === null)).toEqual([]);
  });
});
