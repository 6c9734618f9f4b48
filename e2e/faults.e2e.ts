// Fault runs against the demo server's test controls: the server gone mid-session, every access
// token expired (renewed silently, twice), the renewal refused, a 500 on one list while the
// others work, and a reply that is not JSON. What a user typed is never lost.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pickDay } from './dates';
import { requests } from './requests';
import { closePage, openHomeTab } from './screens';
import { screenshot } from './screenshots';
import { sendToBackground, signIn, unlock, waitForHome } from './session';
import { setupE2e } from './setup';
import { texts } from './texts';

const e2e = setupE2e();

/** Opens the overtime form and types a reason and hours into it (the date left for the test). */
async function typedOvertime(page: Page): Promise<{ reason: string; hours: string }> {
  // The fields are found by their labels in the language the page shows, so the helper holds no
  // fixed words.
  const t = await texts(page);
  await openHomeTab(page, 'tab_overtime');
  await page.getByRole('button', { name: t.new_request }).click();
  await page.getByRole('button', { name: t.submit_request }).waitFor();
  const typed = { reason: 'Stock count after hours', hours: '2.5' };
  await page.getByRole('textbox', { name: t.hours }).fill(typed.hours);
  await page.getByRole('textbox', { name: t.reason_optional }).fill(typed.reason);
  // Picked in whichever month the picker opens on, so the resulting date depends on the day of the
  // run. It is not part of the returned values.
  await pickDay(page, t.date, { day: 10 });
  return typed;
}

/**
 * Compares the hours and the reason exactly, but the date only by its shape and its ending in 10,
 * because the month and year change with the day of the run.
 */
async function expectTyped(page: Page, typed: { reason: string; hours: string }): Promise<void> {
  const t = await texts(page);
  expect(await page.getByRole('textbox', { name: t.hours }).inputValue()).toBe(typed.hours);
  expect(await page.getByRole('textbox', { name: t.reason_optional }).inputValue()).toBe(typed.reason);
  expect(await page.getByRole('textbox', { name: t.date }).inputValue()).toMatch(/^\d{4}-\d{2}-10$/);
}

// These tests share one page and one sign-in and run in order. Each of the earlier ones closes the
// pages it opened, so that the next starts from the home tabs; the one that ends the session comes
// last.
describe('faults in one session', () => {
  let page: Page;
  // Filled once by the setup and compared in the renewal tests with what the app sends.
  let refreshToken = '';
  beforeAll(async () => {
    await e2e.resetDemo();
    page = await e2e.openApp({ lang: 'en' });
    // The sign-in's reply is read here, as it passes, not asked of the browser afterwards: the
    // browser may have let go of a reply's body by the time a listener asks for it.
    await page.route(
      '**/api/token/',
      async (route) => {
        const reply = await route.fetch();
        // Only a successful reply has the token; after any other, the empty string stays and the
        // check at the end of the setup fails.
        if (reply.status() === 200) refreshToken = ((await reply.json()) as { refresh: string }).refresh;
        await route.fulfill({ response: reply });
      },
      { times: 1 },
    );
    await signIn(page, 'sara');
    await waitForHome(page, { exact: true });
    // Without this check a missed reply would surface much later, as a puzzling mismatch in the
    // renewal tests.
    expect(refreshToken).not.toBe('');
  });
  afterAll(() => page?.context().close());

  it('server gone mid-session: the list says so, the form keeps what was typed, both work again after', async () => {
    const t = await texts(page);
    const typed = await typedOvertime(page);
    // The calls are cut off in the browser while the demo server keeps running, so removing the
    // route is enough to bring the server "back".
    await page.route('**/api/**', (route) => route.abort('connectionrefused'));
    // Listening starts before the click so that the submission cannot slip past. Waiting for one
    // request proves the form did try to send, and did not merely stay as it was.
    const posts = requests(page, { path: '/api/my-overtime-requests/' });
    await page.getByRole('button', { name: t.submit_request }).click();
    await expect.poll(() => posts.length).toBe(1);
    // The submit button comes back for another try, with everything still filled in.
    await page.getByRole('button', { name: t.submit_request }).and(page.locator(':enabled')).waitFor();
    await expectTyped(page, typed);
    await screenshot(page, 'faults-server-down-form-en');
    await closePage(page);

    // A page opened while the server is gone shows the failure with Retry, which works once it is back.
    await openHomeTab(page, 'tab_profile');
    // The exact option matters because a plain name also matches any button whose label merely
    // contains the word.
    await page.getByRole('button', { name: t.payslips, exact: true }).first().click();
    const retry = page.getByRole('button', { name: t.retry });
    await retry.waitFor({ timeout: 20_000 });
    // Must come before the click on Retry, or the new attempt would be cut off as well.
    await page.unroute('**/api/**');
    await retry.click();
    await retry.waitFor({ state: 'detached', timeout: 20_000 });
    await page.getByRole('progressbar').waitFor({ state: 'detached', timeout: 20_000 });
    // Looked at again after the loading indicator has gone: Retry also disappears while a new
    // attempt runs, and would be back if that attempt had failed.
    expect(await retry.count()).toBe(0);
    await closePage(page);
  });

  // The same steps run twice in one session. Both runs expect the token from the sign-in, so the
  // second shows that the first renewal left it usable and still in the app's keeping.
  it.each([{ name: 'once' }, { name: 'twice in a row' }])(
    'every access token expired ($name): renewed silently with the sign-in refresh token',
    async () => {
      const t = await texts(page);
      // A fresh list for each run, begun before the tokens expire, so it holds this run's renewals
      // alone.
      const refreshes = requests(page, { path: '/api/token/refresh/' });
      await e2e.control('expire-tokens');
      await openHomeTab(page, 'tab_profile');
      await page.getByRole('button', { name: t.payslips, exact: true }).first().click();
      // Waiting for an element to be detached succeeds at once if it was never there. The page
      // layer must therefore be open before the indicator's absence can mean anything.
      await page.locator('[data-page-layer]').waitFor();
      await page.getByRole('progressbar').waitFor({ state: 'detached', timeout: 20_000 });
      expect(await page.getByRole('button', { name: t.retry }).count()).toBe(0);
      // Comparing the whole list checks the count as well as the token: no renewal, or a second
      // one, fails. A request without a body gives undefined, which fails too.
      expect(refreshes.map((r) => JSON.parse(r.postData() ?? '{}').refresh)).toEqual([refreshToken]);
      await closePage(page);
    },
  );

  it('a 500 on one list while the others work, and Retry then loads it', async () => {
    const t = await texts(page);
    // The fault is set for one payslips reply. Attendance is opened first and must load despite
    // it, then payslips meets the 500, and Retry gets a normal reply with nothing to undo.
    await e2e.control('fail', { path: '/api/my-payslips/', count: 1, status: 500 });
    await openHomeTab(page, 'tab_profile');
    await page.getByRole('button', { name: t.attendance, exact: true }).first().click();
    await page.getByRole('progressbar').waitFor({ state: 'detached', timeout: 20_000 });
    expect(await page.getByRole('button', { name: t.retry }).count()).toBe(0);
    await closePage(page);
    await page.getByRole('button', { name: t.payslips, exact: true }).first().click();
    const retry = page.getByRole('button', { name: t.retry });
    await retry.waitFor();
    await screenshot(page, 'faults-list-500-en');
    await retry.click();
    await retry.waitFor({ state: 'detached', timeout: 20_000 });
    await page.getByRole('progressbar').waitFor({ state: 'detached', timeout: 20_000 });
    await closePage(page);
  });

  it('a reply that is not JSON: the list shows the failure with Retry, and Retry loads it', async () => {
    const t = await texts(page);
    // The status is 200, so the app cannot notice the failure from it; only the type and the body
    // show that this is no list. The browser answers the call itself, and the demo server is not
    // asked.
    await page.route('**/api/my-assets/', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<html><body>Bad gateway page</body></html>',
      }),
    );
    await openHomeTab(page, 'tab_profile');
    await page.getByRole('button', { name: t.my_assets, exact: true }).first().click();
    const retry = page.getByRole('button', { name: t.retry });
    await retry.waitFor({ timeout: 20_000 });
    await screenshot(page, 'faults-not-json-en');
    // The pattern must be the same as the one routed above, and it has to go before Retry, which
    // would otherwise get the HTML again.
    await page.unroute('**/api/my-assets/');
    await retry.click();
    await retry.waitFor({ state: 'detached', timeout: 20_000 });
    await closePage(page);
  });

  it('the renewal refused: the session-expired text, then the lock screen leads back to sign-in', async () => {
    const t = await texts(page);
    // Both faults are needed: the expired token makes the payslips call ask for a renewal, and the
    // 401 refuses it. The refusal is set up first, so it is in place before any call can need it.
    await e2e.control('fail', { path: '/api/token/refresh/', count: 1, status: 401 });
    await e2e.control('expire-tokens');
    await openHomeTab(page, 'tab_profile');
    await page.getByRole('button', { name: t.payslips, exact: true }).first().click();
    await page.getByText(t.session_expired).first().waitFor({ timeout: 20_000 });
    await screenshot(page, 'faults-session-expired-en');
    await sendToBackground(page);
    const lock = await texts(page);
    await page.getByRole('button', { name: lock.unlock_with_password }).and(page.locator(':enabled')).click();
    // The username field belongs to the full sign-in, so finding it shows that the button did not
    // simply reopen the old session.
    await page.getByRole('textbox', { name: lock.username }).waitFor();
  });
});

// Has its own page and a reset demo, since the group above ends with its session expired.
describe('faults while unlocking', () => {
  let page: Page;
  e2e.pageForTests({ user: 'sara', lang: 'en', reset: true }, (opened) => (page = opened));

  it('a session kept across the lock: unlocking with every token expired renews and loads the home lists', async () => {
    // Expired before the app goes to the background, so the session that unlocking brings back
    // holds an access token the server no longer accepts.
    await e2e.control('expire-tokens');
    await sendToBackground(page);
    await unlock(page);
    const t = await texts(page);
    await openHomeTab(page, 'tab_leave');
    await page.getByRole('button', { name: t.new_request }).waitFor();
    // The button awaited above shows that the leave tab is drawn; no Retry on it means that its
    // list did not end in a failure.
    expect(await page.getByRole('button', { name: t.retry }).count()).toBe(0);
  });
});
