/*
 * Drives the absence and documents tabs through the whole EmployeeRequestsScreen against a
 * scripted HTTP server. renderTab mounts the screen with default routes, lets a test override
 * them, and clicks the wanted tab. The tests then read the rendered text and the requests the
 * server recorded, so endpoint paths, JSON bodies and reloads are checked together with the rows.
 * A route given as an array answers successive requests with successive replies, which is how a
 * list changes after a decision or recovers after a failure.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { reply, requestJson } from '../../testing/httpTestServer';
import { giveElementsSize } from '../../testing/layout';
import { renderScreen, type Routes } from '../../testing/renderScreen';
import { isLtrIsolated, wholeText } from '../../testing/text';
import {
  sampleAbsenceRecord,
  sampleBranch,
  sampleDashboardCounts,
  sampleEmployeeExpiringDocuments,
  sampleExpiringDocument,
} from '../../testing/samples';
import { EmployeeRequestsScreen } from './EmployeeRequestsScreen';

giveElementsSize();

const ABSENCES = 'GET /api/absence-records/';
const DOCUMENTS = 'GET /api/expiring-documents/';

/**
 * Mounts the HR screen and switches to one tab. The screen opens on the leave tab, so the counts,
 * the branches and an empty leave list need replies even though these tests look elsewhere.
 * `routes` is spread last, so an entry with the same key replaces a default.
 */
async function renderTab(tab: 'Absence' | 'Documents', routes: Routes, lang: 'en' | 'ar' = 'en') {
  const view = await renderScreen(({ api }) => <EmployeeRequestsScreen api={api} />, {
    lang,
    routes: {
      'GET /api/hr-dashboard-counts/': reply(200, sampleDashboardCounts()),
      'GET /api/branches/': reply(200, [sampleBranch()]),
      'GET /api/leave-requests/': reply(200, []),
      ...routes,
    },
  });
  // The tab is found by its accessible name, which is translated: with 'ar' the English key picks
  // the Arabic label, with 'en' the key is the label itself.
  const title = lang === 'en' ? tab : { Absence: 'الغياب', Documents: 'المستندات' }[tab];
  await view.user.click(screen.getByRole('tab', { name: title }));
  return view;
}

/**
 * Pill backgrounds in the rgb form that computed styles use: red for a deducted day, green for a
 * waived one.
 */
const red = 'rgb(214, 69, 69)';
const green = 'rgb(46, 158, 91)';

describe('absence review list', () => {
  // The button is the opposite of the pill. A missing decision counts as a deduction, while an
  // unknown value such as 'review' reads as waived and therefore offers Deduct.
  it.each([
    {
      name: 'a deducted day',
      decision: 'deduct',
      pill: 'Deducted from salary',
      colour: red,
      button: 'Waive',
    },
    {
      name: 'a day without a decision',
      decision: undefined,
      pill: 'Deducted from salary',
      colour: red,
      button: 'Waive',
    },
    { name: 'a waived day', decision: 'waive', pill: 'Waived', colour: green, button: 'Deduct' },
    {
      name: 'a day with an unknown decision',
      decision: 'review',
      pill: 'Waived',
      colour: green,
      button: 'Deduct',
    },
  ])('$name shows its pill and offers the opposite decision', async ({ decision, pill, colour, button }) => {
    const record = sampleAbsenceRecord({ id: 12 });
    // Removing the key, rather than setting another value, makes the record arrive with no
    // decision field at all.
    if (decision === undefined) delete record.decision;
    else record.decision = decision;
    // The label in lower case is also the last path segment: 'Waive' posts to
    // /api/absence-records/12/waive/. The single list reply also serves the reload that follows
    // the accepted decision.
    const view = await renderTab('Absence', {
      [ABSENCES]: reply(200, [record]),
      [`POST /api/absence-records/12/${button.toLowerCase()}/`]: reply(200, {}),
    });
    expect(await screen.findByText(pill)).toHaveStyle({ backgroundColor: colour });
    await view.user.click(screen.getByRole('button', { name: button }));
    const path = `POST /api/absence-records/12/${button.toLowerCase()}/`;
    // The click does not wait for the request, so the test polls until the server has recorded it.
    await expect.poll(() => view.server.requestsTo(path).length).toBe(1);
    // Absence decisions ask for no notes, and useDecisions then sends an empty string rather than
    // leaving the field out.
    expect(requestJson(view.server.requestsTo(path)[0]!)).toEqual({ notes: '' });
  });

  it('waives a deducted day and shows the decision the server now reports', async () => {
    // The first reply is the opening load, the second the reload after the accepted post. 'Waived'
    // can come only from the second, so the row follows the server and not the tap.
    const view = await renderTab('Absence', {
      [ABSENCES]: [
        reply(200, [sampleAbsenceRecord({ id: 3, date: '2025-05-11', decision_notes: 'No call' })]),
        reply(200, [sampleAbsenceRecord({ id: 3, date: '2025-05-11', decision: 'waive' })]),
      ],
      'POST /api/absence-records/3/waive/': reply(200, {}),
    });
    const date = await screen.findByText('2025-05-11');
    expect(date).toBeVisible();
    expect(isLtrIsolated(date)).toBe(true);
    expect(screen.getByText('No call')).toBeVisible();
    await view.user.click(screen.getByRole('button', { name: 'Waive' }));
    expect(await screen.findByText('Waived')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Deduct' })).toBeVisible();
    // The second reply sets no note, so the earlier one must disappear with the old record.
    expect(screen.queryByText('No call')).toBeNull();
    // A decision reloads its list but not the dashboard counts, which stay at their one opening
    // request.
    expect(view.server.requestsTo('GET /api/hr-dashboard-counts/')).toHaveLength(1);
  });

  it("shows a refused decision's message and keeps the row", async () => {
    const view = await renderTab('Absence', {
      [ABSENCES]: reply(200, [sampleAbsenceRecord({ id: 3 })]),
      'POST /api/absence-records/3/waive/': reply(403, { detail: 'Payroll for May is closed.' }),
    });
    await view.user.click(await screen.findByRole('button', { name: 'Waive' }));
    expect(await screen.findByText('Payroll for May is closed.')).toBeVisible();
    expect(screen.getByText('Deducted from salary')).toBeVisible();
    // The refused post throws before the decision reports itself as sent, so no reload follows:
    // the one request is the opening load.
    expect(view.server.requestsTo(ABSENCES)).toHaveLength(1);
  });

  it('shows the empty state when there is no absence day', async () => {
    await renderTab('Absence', { [ABSENCES]: reply(200, []) });
    expect(await screen.findByText('No absence days.')).toBeVisible();
  });
});

describe('expiring documents list', () => {
  it('shows the days left, or past, for each document in server order', async () => {
    // The days are deliberately unsorted (12, 0, -3, 1), so a client-side sort would show up as a
    // different order.
    await renderTab('Documents', {
      [DOCUMENTS]: reply(200, [
        sampleEmployeeExpiringDocuments({
          full_name: 'Sara Ahmad',
          department_name: 'Finance',
          documents: [
            sampleExpiringDocument({ document: 'Passport', days: 12 }),
            sampleExpiringDocument({ document: 'Residency', days: 0 }),
            sampleExpiringDocument({ document: 'Driving licence', days: -3 }),
            sampleExpiringDocument({ document: 'Health card', days: 1 }),
          ],
        }),
      ]),
    });
    expect(await screen.findByText('Sara Ahmad')).toBeVisible();
    expect(screen.getByText('Finance')).toBeVisible();
    // The pattern is anchored at the end only, because each line starts with the document's name;
    // matches come back in document order.
    const lines = screen.getAllByText(/days (left|ago)$/).map((line) => line.textContent);
    // Zero still counts as days left, a negative number turns into "expired" with its sign dropped
    // (-3 gives 3 days ago), and 1 keeps the plural wording.
    expect(lines).toEqual([
      'Passport: 12 days left',
      'Residency: 0 days left',
      'Driving licence: expired 3 days ago',
      'Health card: 1 days left',
    ]);
  });

  it('shows only the name of an employee without department or documents', async () => {
    await renderTab('Documents', {
      [DOCUMENTS]: reply(200, [
        sampleEmployeeExpiringDocuments({ full_name: 'Omar', department_name: '', documents: [] }),
      ]),
    });
    expect(await screen.findByText('Omar')).toBeVisible();
    // Without documents there must be no line of either wording, not even an empty one.
    expect(screen.queryByText(/days (left|ago)$/)).toBeNull();
  });

  it('reads the lines in Arabic with the absolute number of days', async () => {
    await renderTab(
      'Documents',
      {
        [DOCUMENTS]: reply(200, [
          sampleEmployeeExpiringDocuments({
            documents: [sampleExpiringDocument({ document: 'جواز السفر', days: -4 })],
          }),
        ]),
      },
      'ar',
    );
    // The line is split over several elements, so it is matched by its whole text; -4 reads as 4.
    expect(await screen.findByText(wholeText('جواز السفر: منتهي منذ 4 يوم'))).toBeVisible();
    // The document's name is the server's text, in its own isolating element.
    expect(screen.getByText('جواز السفر').tagName).toBe('BDI');
  });

  it('shows the load failure with a retry that loads again', async () => {
    // The 500 answers the opening load and the empty list answers the retry, so the empty state
    // proves that a second request was made.
    const view = await renderTab('Documents', { [DOCUMENTS]: [reply(500, {}), reply(200, [])] });
    expect(await screen.findByText('Could not load data (500)')).toBeVisible();
    await view.user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('No documents expiring soon.')).toBeVisible();
  });
});
