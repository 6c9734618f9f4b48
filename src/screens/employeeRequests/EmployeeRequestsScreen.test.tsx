/*
 * Renders the whole HR screen against a test server and checks both what a reviewer sees and which
 * requests were sent. Most tests pass replies keyed by method and path to `renderHr`, wait for the
 * first load to show, act as a user would, then read the screen or the server's request log.
 * Request counts matter as much as texts here: they tell a list that was made anew from one that
 * merely stayed on screen. The last group runs one check over three of the list tabs, with a paged
 * reply.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { holdReply, reply } from '../../testing/httpTestServer';
import { giveElementsSize } from '../../testing/layout';
import { renderScreen, type Routes } from '../../testing/renderScreen';
import {
  sampleAbsenceRecord,
  sampleBranch,
  sampleDashboardCounts,
  sampleDirectoryEntry,
  sampleLeaveRequest,
  sampleOvertimeRequest,
} from '../../testing/samples';
import { EmployeeRequestsScreen } from './EmployeeRequestsScreen';

giveElementsSize();

/**
 * A query string makes a key of its own: `${COUNTS}?branch=3` is answered and counted apart from
 * plain `COUNTS`, which stands for all branches.
 */
const COUNTS = 'GET /api/hr-dashboard-counts/';
const BRANCHES = 'GET /api/branches/';
const LEAVE = 'GET /api/leave-requests/';
/**
 * Two is the smallest number of branches for which the screen shows its chooser.
 */
const twoBranches = [sampleBranch({ id: 3, name: 'Salmiya' }), sampleBranch({ id: 7, name: 'Jahra' })];

/** The HR area against a server with two branches, no requests and zero counters by default. */
function renderHr(routes: Routes = {}, lang: 'en' | 'ar' = 'en') {
  // The test's own routes are spread last, so an entry with the same key replaces the default
  // reply.
  return renderScreen(({ api }) => <EmployeeRequestsScreen api={api} />, {
    lang,
    routes: {
      [COUNTS]: reply(200, sampleDashboardCounts()),
      [BRANCHES]: reply(200, twoBranches),
      [LEAVE]: reply(200, []),
      ...routes,
    },
  });
}

/** The box of the counter with this label. */
const counter = (label: string) =>
  within(screen.getByRole('list'))
    .getAllByRole('listitem')
    .find((item) => item.textContent?.endsWith(label))!;
/**
 * The border of a counter at 1 or more, in the form the style checks compare; it has to follow
 * `tallyGold`.
 */
const amber = 'rgb(217, 164, 65)';

/**
 * Needs the chooser on screen already, since `getByRole` does not wait, and an English render,
 * since it looks for the label "Branch".
 */
async function pickBranch(user: Awaited<ReturnType<typeof renderHr>>['user'], entry: string) {
  await user.click(screen.getByRole('combobox', { name: 'Branch' }));
  await user.click(within(screen.getByRole('listbox')).getByRole('option', { name: entry }));
}

describe('EmployeeRequestsScreen', () => {
  it('shows its own bar with the five tabs, the leave tab first', async () => {
    await renderHr();
    expect(screen.getByRole('heading', { name: 'Requests' })).toBeVisible();
    const tabs = screen.getAllByRole('tab').map((tab) => tab.textContent);
    expect(tabs).toEqual(['Leave', 'Overtime', 'Absence', 'Documents', 'Employees']);
    expect(screen.getByRole('tab', { name: 'Leave' })).toHaveAttribute('aria-selected', 'true');
    expect(await screen.findByText('No leave requests.')).toBeVisible();
  });

  it('puts the counters in their own order, neutral at 0 and amber from 1', async () => {
    // 1 is the lowest count that turns amber, so this set covers both sides of the limit.
    const counts = { pending_leave_count: 1, pending_overtime_count: 0, expiring_documents_count: 4 };
    await renderHr({ [COUNTS]: reply(200, counts) });
    await screen.findByRole('list');
    const labels = ['Pending leave', 'Pending overtime', 'Documents', 'Absences'];
    // Count and label are neighbouring texts in one chip, so `textContent` joins them without a
    // space: 1 over "Pending leave" reads "1Pending leave".
    const shown = labels.map((label) => counter(label).textContent);
    // The server left out the absence count: it reads 0.
    expect(shown).toEqual(['1Pending leave', '0Pending overtime', '4Documents', '0Absences']);
    expect(counter('Pending leave')).toHaveStyle({ borderColor: amber });
    expect(counter('Pending overtime')).not.toHaveStyle({ borderColor: amber });
    expect(counter('Documents')).toHaveStyle({ borderColor: amber });
    expect(counter('Absences')).not.toHaveStyle({ borderColor: amber });
  });

  it.each([
    { name: 'no branch', branches: reply(200, []) },
    { name: 'a single branch', branches: reply(200, [sampleBranch()]) },
    { name: 'a failed branch list', branches: reply(500, { detail: 'down' }) },
  ])('shows no chooser and never filters with $name', async ({ branches }) => {
    const view = await renderHr({ [BRANCHES]: branches });
    // Once the list and the counters are shown, their requests are in the log, so a branch filter
    // on either would be found below.
    await screen.findByText('No leave requests.');
    await screen.findByText('Pending leave');
    expect(screen.queryByRole('combobox', { name: 'Branch' })).toBeNull();
    expect(view.server.requests.filter((request) => request.url.includes('?'))).toEqual([]);
  });

  it('removes the counter row when the counters fail, and the tabs still work', async () => {
    const view = await renderHr({ [COUNTS]: reply(500, {}) });
    // Failed counters leave nothing on screen to wait for, so the request log tells when they were
    // asked for.
    await expect.poll(() => view.server.requestsTo(COUNTS).length).toBe(1);
    await screen.findByText('No leave requests.');
    expect(screen.queryByText('Pending leave')).toBeNull();
    // Early enough here: the overtime list sends its request only when its tab is opened.
    view.server.route('GET /api/overtime-requests/', reply(200, []));
    await view.user.click(screen.getByRole('tab', { name: 'Overtime' }));
    expect(await screen.findByText('No overtime requests.')).toBeVisible();
  });

  it('filters the counters and the shown list by the picked branch, and goes back for all branches', async () => {
    const view = await renderHr({
      [`${COUNTS}?branch=3`]: reply(200, sampleDashboardCounts({ pending_leave_count: 2 })),
      [`${LEAVE}?branch=3`]: reply(200, [sampleLeaveRequest({ employee_name: 'Huda' })]),
    });
    await screen.findByText('No leave requests.');
    const chooser = await screen.findByRole('combobox', { name: 'Branch' });
    expect(chooser).toHaveTextContent('All Branches');
    await view.user.click(chooser);
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual(['All Branches', 'Salmiya', 'Jahra']);
    // Entry 0 is "All Branches", so entry 1 is Salmiya, whose id 3 appears in the routes above.
    await view.user.click(options[1]!);

    expect(await screen.findByText('Huda')).toBeVisible();
    expect(counter('Pending leave')).toHaveTextContent('2');
    expect(view.server.requestsTo(`${COUNTS}?branch=3`)).toHaveLength(1);
    // The branch list depends on `api` alone, so a pick does not load it again.
    expect(view.server.requestsTo(BRANCHES)).toHaveLength(1);

    await pickBranch(view.user, 'All Branches');
    expect(await screen.findByText('No leave requests.')).toBeVisible();
    // Two plain requests, the first load and the return to all branches; the one for branch 3 is
    // logged under its own key.
    expect(view.server.requestsTo(COUNTS)).toHaveLength(2);
    expect(view.server.requestsTo(LEAVE)).toHaveLength(2);
  });

  it('reloads only the counters when the chosen entry is picked again', async () => {
    const view = await renderHr();
    await screen.findByText('No leave requests.');
    await screen.findByRole('combobox', { name: 'Branch' });
    await pickBranch(view.user, 'All Branches');
    await expect.poll(() => view.server.requestsTo(COUNTS).length).toBe(2);
    // The pick leaves `branchId` undefined, so the content's key stays the same and the leave list
    // is not made anew; only the counters are told to reload.
    expect(view.server.requestsTo(LEAVE)).toHaveLength(1);
  });

  it('keeps the old counters while new ones load, and ignores a reply overtaken by a later pick', async () => {
    // This reply stays back until `release`, which lets a later pick finish first.
    const slowSalmiya = holdReply(reply(200, sampleDashboardCounts({ pending_leave_count: 3 })));
    // The two plain replies are used in turn: the first load shows 1 pending leave, the return to
    // all branches shows 0. With 3 held for Salmiya, each number names the reply it came from.
    const view = await renderHr({
      [COUNTS]: [
        reply(200, sampleDashboardCounts({ pending_leave_count: 1 })),
        reply(200, sampleDashboardCounts()),
      ],
      [`${COUNTS}?branch=3`]: slowSalmiya.responder,
      [`${LEAVE}?branch=3`]: reply(200, []),
    });
    await screen.findByRole('combobox', { name: 'Branch' });
    await expect.poll(() => counter('Pending leave').textContent).toBe('1Pending leave');

    await pickBranch(view.user, 'Salmiya');
    // Makes sure the Salmiya request is really under way before the next pick overtakes it.
    await slowSalmiya.arrived;
    expect(counter('Pending leave')).toHaveTextContent('1');

    await pickBranch(view.user, 'All Branches');
    await expect.poll(() => counter('Pending leave').textContent).toBe('0Pending leave');
    // The pause gives the late reply time to reach the screen; without it the last check could
    // pass before the 3 had a chance to show.
    await act(async () => {
      slowSalmiya.release();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(counter('Pending leave')).toHaveTextContent('0');
  });

  it('does not keep a tab content once its tab leaves the screen', async () => {
    const view = await renderHr({ 'GET /api/overtime-requests/': reply(200, []) });
    await screen.findByText('No leave requests.');
    await view.user.click(screen.getByRole('tab', { name: 'Overtime' }));
    await screen.findByText('No overtime requests.');
    expect(screen.queryByText('No leave requests.')).toBeNull();
    await view.user.click(screen.getByRole('tab', { name: 'Leave' }));
    await screen.findByText('No leave requests.');
    // One load for each time the leave content was created: at the start and on coming back to its
    // tab.
    expect(view.server.requestsTo(LEAVE)).toHaveLength(2);
  });

  it('clears the directory search and reloads the directory for a new branch', async () => {
    const view = await renderHr({
      'GET /api/employee-directory/': reply(200, [sampleDirectoryEntry({ full_name: 'Sara Ahmad' })]),
      'GET /api/employee-directory/?branch=7': reply(200, [
        sampleDirectoryEntry({ full_name: 'Sami Nasser' }),
      ]),
      [`${COUNTS}?branch=7`]: reply(200, sampleDashboardCounts()),
    });
    await view.user.click(screen.getByRole('tab', { name: 'Employees' }));
    await screen.findByText('Sara Ahmad');
    // "sa" begins both Sara and Sami, so seeing the new name does not prove that the search was
    // cleared; the empty box at the end does.
    await view.user.type(screen.getByRole('searchbox', { name: 'Search by name or civil ID' }), 'sa');
    await pickBranch(view.user, 'Jahra');
    expect(await screen.findByText('Sami Nasser')).toBeVisible();
    expect(screen.getByRole('searchbox', { name: 'Search by name or civil ID' })).toHaveValue('');
  });

  it.each([
    { name: 'in English a swipe to the left shows the next tab', lang: 'en', dx: -120, next: 'Overtime' },
    { name: 'in Arabic a swipe to the right shows the next tab', lang: 'ar', dx: 120, next: 'العمل الإضافي' },
  ] as const)('$name', async ({ lang, dx, next }) => {
    // The swipe opens the overtime tab, which loads at once and so needs its route.
    await renderHr({ 'GET /api/overtime-requests/': reply(200, []) }, lang);
    const panel = screen.getByRole('tabpanel');
    fireEvent.touchStart(panel, { touches: [{ clientX: 200, clientY: 300 }] });
    // A lifted finger is found in `changedTouches`, no longer in `touches`. In English it goes
    // from x 200 to 80, in Arabic from 200 to 320, each time only 10 down, so the movement is
    // clearly sideways.
    fireEvent.touchEnd(panel, { touches: [], changedTouches: [{ clientX: 200 + dx, clientY: 310 }] });
    expect(screen.getByRole('tab', { name: next })).toHaveAttribute('aria-selected', 'true');
  });
});

describe('paged HR lists', () => {
  const lists = [
    { name: 'leave', tab: 'Leave', route: LEAVE, record: sampleLeaveRequest({ employee_name: 'Huda' }) },
    {
      name: 'overtime',
      tab: 'Overtime',
      route: 'GET /api/overtime-requests/',
      record: sampleOvertimeRequest({ employee_name: 'Huda' }),
    },
    {
      name: 'absence',
      tab: 'Absence',
      route: 'GET /api/absence-records/',
      record: sampleAbsenceRecord({ employee_name: 'Huda' }),
    },
  ];
  it.each(lists)(
    'shows the $name list from the first page of a paged reply',
    async ({ tab, route, record }) => {
      // A count of 101 and a `next` address announce more records than the single one in
      // `results`.
      const page = {
        count: 101,
        next: 'https://hr.example.com/x/?page=2',
        previous: null,
        results: [record],
      };
      const view = await renderHr({ [route]: reply(200, page) });
      // For the leave row this tab is already selected, so the click makes nothing anew and the
      // count of one request holds there too.
      await view.user.click(screen.getByRole('tab', { name: tab }));
      expect(await screen.findByText('Huda')).toBeVisible();
      // Only the page asked for: the next one is never fetched.
      expect(view.server.requestsTo(route)).toHaveLength(1);
    },
  );
});
