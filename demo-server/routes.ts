// The API's paths, methods and who may call them.
import type { Reply, RequestContext, SignedInContext } from './context.ts';
import { uploadPhoto, servePhoto } from './photo.ts';
import * as hr from './review.ts';
import * as me from './selfService.ts';
import { obtainTokens, refreshAccess, serverInfo } from './session.ts';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
/**
 * Lets a handler be synchronous or async; awaiting the result covers both.
 */
type Awaitable<T> = T | Promise<T>;

/**
 * A union told apart by `access`: once a caller has checked for 'public', the compiler knows
 * whether the handler takes a bare RequestContext or a SignedInContext. Registering a handler that
 * needs a signed-in employee on a public route is therefore a type error.
 */
export type Route =
  | {
      pattern: RegExp;
      access: 'public';
      /**
       * Partial, so a lookup by method can give undefined and the caller has to deal with a path
       * that exists but does not take that method.
       */
      methods: Partial<Record<Method, (ctx: RequestContext) => Awaitable<Reply>>>;
    }
  | {
      pattern: RegExp;
      /** "reviewer": only accounts that may read the company-wide lists. */
      access: 'user' | 'reviewer';
      methods: Partial<Record<Method, (ctx: SignedInContext) => Awaitable<Reply>>>;
    };

/**
 * The parentheses make the id a captured parameter, read by handlers as params[0]. Nine digits cap
 * it at 999999999, and a longer number matches no route at all. String.raw keeps the backslash for
 * the regular expression.
 */
const id = String.raw`(\d{1,9})`;
/**
 * Anchored at both ends, so the whole path must match, including the trailing slash the API paths
 * carry. The text is used as a pattern, not escaped: a literal dot has to be written with a
 * backslash, as the photo path does. Without a global flag, exec keeps no position between calls.
 */
const path = (text: string) => new RegExp(`^${text}$`);

/**
 * Checked from top to bottom, the first match winning, so an overlapping pattern added later must
 * stand after the more specific one. The 22 characters in the photo path are what 16 random bytes
 * take in unpadded base64url (128 bits at 6 per character), so a change of key length in
 * uploadPhoto must be made here too.
 */
export const routes: Route[] = [
  { pattern: path('/api/server-info/'), access: 'public', methods: { GET: serverInfo } },
  { pattern: path('/api/token/'), access: 'public', methods: { POST: obtainTokens } },
  { pattern: path('/api/token/refresh/'), access: 'public', methods: { POST: refreshAccess } },
  {
    pattern: path(String.raw`/media/photos/([A-Za-z0-9_-]{22})\.(?:jpg|png|webp)`),
    access: 'public',
    methods: { GET: servePhoto },
  },

  { pattern: path('/api/register-device/'), access: 'user', methods: { POST: me.registerDevice } },
  { pattern: path('/api/me/'), access: 'user', methods: { GET: me.getProfile } },
  { pattern: path('/api/me/photo/'), access: 'user', methods: { PUT: uploadPhoto } },
  { pattern: path('/api/my-absence-records/'), access: 'user', methods: { GET: me.listMyAbsences } },
  {
    pattern: path('/api/my-leave-requests/'),
    access: 'user',
    methods: { GET: me.listMyLeave, POST: me.fileLeave },
  },
  { pattern: path(`/api/my-leave-requests/${id}/`), access: 'user', methods: { DELETE: me.withdrawLeave } },
  {
    pattern: path('/api/my-overtime-requests/'),
    access: 'user',
    methods: { GET: me.listMyOvertime, POST: me.fileOvertime },
  },
  { pattern: path('/api/my-attendance/'), access: 'user', methods: { GET: me.listMyAttendance } },
  { pattern: path('/api/my-checkin/'), access: 'user', methods: { POST: me.checkIn } },
  {
    pattern: path('/api/my-return-to-work/'),
    access: 'user',
    methods: { GET: me.getReturnToWork, POST: me.fileReturnToWork },
  },
  { pattern: path('/api/my-payslips/'), access: 'user', methods: { GET: me.listMyPayslips } },
  { pattern: path('/api/my-performance-reviews/'), access: 'user', methods: { GET: me.listMyReviews } },
  { pattern: path('/api/my-assets/'), access: 'user', methods: { GET: me.listMyAssets } },
  { pattern: path('/api/upcoming-holidays/'), access: 'user', methods: { GET: me.listHolidays } },

  { pattern: path('/api/branches/'), access: 'reviewer', methods: { GET: hr.listBranches } },
  { pattern: path('/api/hr-dashboard-counts/'), access: 'reviewer', methods: { GET: hr.dashboardCounts } },
  { pattern: path('/api/leave-requests/'), access: 'reviewer', methods: { GET: hr.listLeave } },
  {
    pattern: path(`/api/leave-requests/${id}/approve/`),
    access: 'reviewer',
    methods: { POST: hr.approveLeave },
  },
  {
    pattern: path(`/api/leave-requests/${id}/reject/`),
    access: 'reviewer',
    methods: { POST: hr.rejectLeave },
  },
  { pattern: path('/api/overtime-requests/'), access: 'reviewer', methods: { GET: hr.listOvertime } },
  {
    pattern: path(`/api/overtime-requests/${id}/approve/`),
    access: 'reviewer',
    methods: { POST: hr.approveOvertime },
  },
  {
    pattern: path(`/api/overtime-requests/${id}/reject/`),
    access: 'reviewer',
    methods: { POST: hr.rejectOvertime },
  },
  { pattern: path('/api/absence-records/'), access: 'reviewer', methods: { GET: hr.listAbsences } },
  {
    pattern: path(`/api/absence-records/${id}/waive/`),
    access: 'reviewer',
    methods: { POST: hr.waiveAbsence },
  },
  {
    pattern: path(`/api/absence-records/${id}/deduct/`),
    access: 'reviewer',
    methods: { POST: hr.deductAbsence },
  },
  {
    pattern: path('/api/expiring-documents/'),
    access: 'reviewer',
    methods: { GET: hr.listExpiringDocuments },
  },
  { pattern: path('/api/employee-directory/'), access: 'reviewer', methods: { GET: hr.listDirectory } },
];

/**
 * Matches by path alone. The method and the access level are left for the caller to check before
 * it runs a handler, which also lets it tell an unknown path from a known one called with the
 * wrong method. The argument must come without a query string, because the patterns end at the
 * path.
 */
export function findRoute(pathname: string): { route: Route; params: string[] } | null {
  for (const route of routes) {
    const match = route.pattern.exec(pathname);
    // The first element of a match is the full text, so it is dropped:
    // '/api/leave-requests/105/approve/' yields params ['105']. Routes without a group yield an
    // empty array.
    if (match) return { route, params: match.slice(1) };
  }
  return null;
}
