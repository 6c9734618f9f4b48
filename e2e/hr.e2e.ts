// The HR area against the demo server: the reviewer's counters and tabs, the branch filter on
// every HR request, approving a leave request, rejecting an overtime request with notes, waiving
// an absence, searching the directory, swiping between tabs, and the employee's side: no HR tab,
// and the rejection reason on the rejected request (a reviewer's own request: hrOwnRequest.e2e.ts).
// Screenshots of every tab, the rejection dialog and the open branch chooser in both languages,
// and two tabs in the dark theme.
import type { Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dialogViolations } from './a11y';
import { cardWith, listSettled, onlyCardShown, openTab, reviewerAtRequests } from './hrArea';
import { requests } from './requests';
import { hrTabs } from './screens';
import { auditedScreenshot, screenshot, shotName } from './screenshots';
import { setupE2e } from './setup';
import { switchLanguage, text } from './texts';

/**
 * Drives one browser page per suite against one demo server, checking what the page shows, the
 * requests it sends and the server's own state. The tests of the first suite run in order on a
 * single page, so each one starts from the tab, filter and decisions left by the one before. Only
 * that suite resets the demo data here. The employee suite at the end reads the rejection made in
 * the first suite, so it depends on running after it.
 */
const e2e = setupE2e();

/**
 * Drops the origin, so expectations can be written as "/api/leave-requests/?branch=2" whatever
 * address the server runs at.
 */
const pathOf = (request: Request) => {
  const url = new URL(request.url());
  return url.pathname + url.search;
};

/** The HR lists and counters: every request the branch filter applies to. */
const filtered = [
  '/api/hr-dashboard-counts/',
  '/api/leave-requests/',
  '/api/overtime-requests/',
  '/api/absence-records/',
  '/api/expiring-documents/',
  '/api/employee-directory/',
];

describe('the HR area for a reviewer', () => {
  let page: Page;
  // Grows while the page works. A test notes its length first and then looks only at the slice
  // after that mark, so requests of earlier tests do not count.
  let sent: Request[];
  // The employee suite at the end looks for these same words, written out there, so change both
  // together.
  const notes = 'Please file it before the audit week';

  // The reset comes before the sign-in, so that the page loads fresh data. Recording starts only
  // once the HR area is open, which leaves the sign-in requests out of `sent`.
  beforeAll(async () => {
    await e2e.resetDemo();
    page = await reviewerAtRequests(e2e, { lang: 'en' });
    sent = requests(page, { path: /^\/api\// });
  });
  // The `?.` covers a failed `beforeAll`, where `page` was never set and this hook still runs.
  afterAll(() => page?.context().close());

  it('shows the counters and the five tabs, the leave tab first', async () => {
    const counters = page.getByRole('list').filter({ hasText: 'Pending leave' });
    await counters.waitFor();
    // Number and label are separate texts that `allTextContents` joins without a space, as in
    // "3Pending leave". Comparing the whole array also fixes the number of counters and their
    // order.
    expect(await counters.getByRole('listitem').allTextContents()).toEqual([
      expect.stringMatching(/^\d+Pending leave$/),
      expect.stringMatching(/^\d+Pending overtime$/),
      expect.stringMatching(/^\d+Documents$/),
      expect.stringMatching(/^\d+Absences$/),
    ]);
    expect(await page.getByRole('tab').allTextContents()).toEqual([
      'Leave',
      'Overtime',
      'Absence',
      'Documents',
      'Employees',
    ]);
    await listSettled(page);
    // `count()` does not wait, so the list must have settled before it is read.
    expect(await page.getByRole('button', { name: 'Approve' }).count()).toBeGreaterThan(0);
    await auditedScreenshot(page, 'hr-leave-en');
  });

  it('sends "?branch=" with every HR request once a branch is picked, and none for all branches', async () => {
    await page.getByRole('combobox', { name: 'Branch' }).click();
    await page.getByRole('option', { name: /Farwaniya/ }).waitFor();
    await auditedScreenshot(page, 'hr-branch-chooser-en');
    // Marked after the chooser is open but before the pick, so the slice holds just what the pick
    // and the tab changes caused.
    const from = sent.length;
    await page.getByRole('option', { name: /Farwaniya/ }).click();
    await listSettled(page);
    // Opening each tab makes its list load with the filter on. The leave tab comes last because
    // the second half of the test expects the leave list to reload when the filter is removed.
    for (const key of [
      'tab_overtime',
      'tab_absence',
      'tab_documents',
      'tab_directory',
      'tab_leave',
    ] as const) {
      await openTab(page, 'en', key);
      await listSettled(page);
    }
    const afterPick = sent.slice(from).map(pathOf);
    for (const path of filtered) expect(afterPick, path).toContain(`${path}?branch=2`);
    // The loop above proves that each path was requested with the branch at least once; this
    // proves that none was also requested without it. A bare "/api/leave-requests/" would stay in
    // the filtered array and fail the comparison, while API paths outside the list are ignored.
    expect(
      afterPick.filter((path) => filtered.some((f) => path.startsWith(f)) && !path.endsWith('?branch=2')),
    ).toEqual([]);

    const back = sent.length;
    await page.getByRole('combobox', { name: 'Branch' }).click();
    await page.getByRole('option', { name: 'All Branches' }).click();
    await listSettled(page);
    // `listSettled` watches only the tab panel, so the counters' request is polled for separately.
    await expect.poll(() => sent.slice(back).map(pathOf)).toContain('/api/hr-dashboard-counts/');
    expect(sent.slice(back).map(pathOf)).toContain('/api/leave-requests/');
    expect(sent.slice(back).some((request) => request.url().includes('?'))).toBe(false);
  });

  it('approves a pending leave request', async () => {
    await openTab(page, 'en', 'tab_leave');
    await listSettled(page);
    // Both waits are set up before the click, since a response that arrives before its wait begins
    // would be missed.
    const approved = page.waitForResponse((r) => /\/api\/leave-requests\/\d+\/approve\/$/.test(r.url()));
    const reloaded = page.waitForResponse(
      (r) => r.request().method() === 'GET' && new URL(r.url()).pathname === '/api/leave-requests/',
    );
    await page.getByRole('button', { name: 'Approve' }).first().click();
    const reply = await approved;
    expect(reply.status()).toBe(200);
    // With no notes given, the field is still sent, as an empty string.
    expect(reply.request().postDataJSON()).toEqual({ notes: '' });
    await reloaded;
    // The test approves whichever request comes first, so it learns the id from the URL:
    // "/api/leave-requests/12/approve/" gives 12.
    const id = Number(/leave-requests\/(\d+)\//.exec(reply.url())![1]);
    expect(e2e.server.state.leaveRequests.find((r) => r.id === id)?.status).toBe('approved');
    await listSettled(page);
  });

  it("rejects Sara's pending overtime request with notes", async () => {
    await openTab(page, 'en', 'tab_overtime');
    await listSettled(page);
    const card = cardWith(page, 'تدقيق الحسابات (Audit preparation)');
    await card.getByRole('button', { name: 'Reject' }).click();
    const dialog = page.getByRole('dialog', { name: 'Reject request' });
    const field = dialog.getByRole('textbox', { name: 'Rejection reason (optional)' });
    await field.waitFor();
    // The field must take the focus when the dialog opens, so that the reviewer can type at once.
    expect(await field.evaluate((element) => element === document.activeElement)).toBe(true);
    // The spaces around the notes must be gone from the posted body, which is compared with the
    // bare `notes` below.
    await field.fill(`  ${notes}  `);
    await screenshot(page, 'hr-reject-dialog-en');
    expect(await dialogViolations(page), 'hr-reject-dialog-en').toEqual([]);
    const rejected = page.waitForResponse((r) => /\/api\/overtime-requests\/\d+\/reject\/$/.test(r.url()));
    const reloaded = page.waitForResponse(
      (r) => r.request().method() === 'GET' && new URL(r.url()).pathname === '/api/overtime-requests/',
    );
    // Looked up inside the dialog, so that a button of the page behind it cannot match.
    await dialog.getByRole('button', { name: 'Reject request' }).click();
    const reply = await rejected;
    expect(reply.request().postDataJSON()).toEqual({ notes });
    const id = Number(/overtime-requests\/(\d+)\//.exec(reply.url())![1]);
    await expect
      .poll(() => e2e.server.state.overtimeRequests.find((r) => r.id === id)?.review_notes)
      .toBe(notes);
    await reloaded;
    await listSettled(page);
    await auditedScreenshot(page, 'hr-overtime-en');
  });

  it('waives a deducted absence day', async () => {
    await openTab(page, 'en', 'tab_absence');
    await listSettled(page);
    const waive = page.getByRole('button', { name: 'Waive' }).first();
    const waived = page.waitForResponse((r) => /\/api\/absence-records\/\d+\/waive\/$/.test(r.url()));
    await waive.click();
    const reply = await waived;
    expect(reply.status()).toBe(200);
    expect(reply.request().postDataJSON()).toEqual({ notes: '' });
    const id = Number(/absence-records\/(\d+)\//.exec(reply.url())![1]);
    await expect.poll(() => e2e.server.state.absenceRecords.find((r) => r.id === id)?.decision).toBe('waive');
    await listSettled(page);
    await auditedScreenshot(page, 'hr-absence-en');
  });

  it('lists the expiring documents with the days left or past', async () => {
    await openTab(page, 'en', 'tab_documents');
    await listSettled(page);
    // One match is enough; the text has to end like ": 12 days left" or ": expired 3 days ago".
    await page
      .getByText(/: (\d+ days left|expired \d+ days ago)$/)
      .first()
      .waitFor();
    await auditedScreenshot(page, 'hr-documents-en');
  });

  it('searches the directory by part of a name, in Latin or Arabic letters, and by civil ID digits', async () => {
    await openTab(page, 'en', 'tab_directory');
    await listSettled(page);
    const search = page.getByRole('searchbox', { name: 'Search by name or civil ID' });
    const sara = page.getByText('سارة العلي (Sara Al-Ali)', { exact: true });
    await auditedScreenshot(page, 'hr-directory-en');
    // Six digits of Sara's civil ID that no other civil ID holds.
    const { employees } = e2e.server.state;
    const civilId = employees.find((employee) => employee.id === 1)!.civil_id;
    // Slides a six-digit window along the ID and keeps the first part found in exactly one
    // employee's ID, which is then Sara's own. Cutting five characters off leaves one element per
    // window: a 12-digit ID gives starts 0 to 6, the last window being digits 6 to 11.
    const digits = [...civilId.slice(0, -5)]
      .map((_, at) => civilId.slice(at, at + 6))
      .find((part) => employees.filter((employee) => employee.civil_id.includes(part)).length === 1)!;
    const inactive = employees.find((employee) => !employee.is_active)!;
    // Searching must work on the employees already loaded: from this mark to the end of the test
    // no API request may be sent.
    const searched = sent.length;
    // The first query matches "Al-Ali" only if the search trims spaces and ignores case.
    for (const query of ['  al-ALI ', 'العلي', digits]) {
      await search.fill(query);
      await sara.waitFor();
      // Nobody else has this name or number: one card, so one civil ID row.
      expect(await page.getByRole('tabpanel').getByText('Civil ID', { exact: true }).count(), query).toBe(1);
    }
    await search.fill(inactive.full_name);
    await onlyCardShown(page, inactive.full_name);
    await page.getByText('Inactive', { exact: true }).waitFor();
    await auditedScreenshot(page, 'hr-directory-inactive-en');
    await search.fill('zzz');
    await page.getByText('No matching employees.').waitFor();
    await search.fill('');
    await sara.waitFor();
    expect(sent.slice(searched)).toEqual([]);
  });

  it('switches tabs when the content is swiped sideways', async () => {
    await openTab(page, 'en', 'tab_leave');
    await listSettled(page);
    // One touch gesture through the browser's own touch input, on a touch screen.
    const swipe = async (fromX: number, toX: number) => {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
      const y = 600;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
      // Moves in five equal steps, as a finger would, instead of one jump: from 330 to 80 the
      // points are 280, 230, 180, 130 and 80.
      for (let step = 1; step <= 5; step += 1) {
        const x = fromX + ((toX - fromX) * step) / 5;
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      }
      // The end of a touch carries no points, because the finger has left the screen.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      // Touch input is switched off again so that the tests after this one get the page as it was.
      await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
      await cdp.detach();
    };
    // In English the next tab lies to the right: a swipe to the left brings it, one to the right goes back.
    await swipe(330, 80);
    await page.getByRole('tab', { name: 'Overtime', selected: true }).waitFor();
    await listSettled(page);
    await swipe(80, 330);
    await page.getByRole('tab', { name: 'Leave', selected: true }).waitFor();
  });

  it('looks right in Arabic', async () => {
    await switchLanguage(page, 'ar');
    await page.getByRole('heading', { name: text('ar', 'tab_employee_requests') }).waitFor();
    for (const key of hrTabs) {
      await openTab(page, 'ar', key);
      await listSettled(page);
      await auditedScreenshot(page, `${shotName(key)}-ar`);
    }
    // The loop ends on whichever tab `hrTabs` lists last, so the overtime tab is opened again for
    // its dialog. Another overtime request must still be pending here, as Sara's was rejected
    // earlier.
    await openTab(page, 'ar', 'tab_overtime');
    await listSettled(page);
    await page
      .getByRole('button', { name: text('ar', 'reject'), exact: true })
      .first()
      .click();
    await page.getByRole('dialog', { name: text('ar', 'reject_request') }).waitFor();
    await screenshot(page, 'hr-reject-dialog-ar');
    expect(await dialogViolations(page), 'hr-reject-dialog-ar').toEqual([]);
    // Cancelling leaves the request undecided; the dialog must then be gone before the branch
    // field behind it can be used.
    await page.getByRole('button', { name: text('ar', 'cancel') }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.getByRole('combobox', { name: text('ar', 'branch') }).click();
    await page.getByRole('option', { name: text('ar', 'all_branches') }).waitFor();
    await screenshot(page, 'hr-branch-chooser-ar');
    await page.keyboard.press('Escape');
  });
});

describe('the HR area in the dark theme', () => {
  let page: Page;
  // A function because the suite's body runs while tests are being collected, before any hook; the
  // server's state is read only when the test calls it.
  const inactive = () => e2e.server.state.employees.find((employee) => !employee.is_active)!;
  e2e.pageForTests(
    () => reviewerAtRequests(e2e, { colorScheme: 'dark' }),
    (opened) => (page = opened),
  );

  it('looks right in both languages', async () => {
    // English comes last on purpose: the steps after the loop look for the English "Inactive" on
    // the directory tab it leaves open.
    for (const lang of ['ar', 'en'] as const) {
      await switchLanguage(page, lang);
      await openTab(page, lang, 'tab_leave');
      await listSettled(page);
      await auditedScreenshot(page, `hr-leave-${lang}-dark`);
      await openTab(page, lang, 'tab_directory');
      await listSettled(page);
      await auditedScreenshot(page, `hr-directory-${lang}-dark`);
    }
    // An inactive employee's pill on the dark card.
    await page.getByRole('searchbox').fill(inactive().full_name);
    await onlyCardShown(page, inactive().full_name);
    await page.getByText('Inactive', { exact: true }).waitFor();
    await auditedScreenshot(page, 'hr-directory-inactive-en-dark');
  });
});

describe('the employee side', () => {
  let page: Page;
  e2e.pageForTests({ user: 'sara', lang: 'en' }, (opened) => (page = opened));

  it('has no HR tab and shows the rejection reason on the rejected request', async () => {
    await page.getByRole('button', { name: 'Overtime', exact: true }).click();
    await page.getByText('Rejection reason: Please file it before the audit week').waitFor();
    // `count()` does not wait and would also be 0 on a page still loading, so the rejection reason
    // is awaited first. "Requests" is the button through which a reviewer enters the HR area.
    expect(await page.getByRole('button', { name: 'Requests', exact: true }).count()).toBe(0);
  });
});
