// The whole journey from the keyboard alone, in Arabic: signing in, unlocking, filing a leave
// request and, as a reviewer, approving one. Tab moves the focus, Enter and the arrows act.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { ar } from '../src/l10n/strings';
import { setUserVerified } from './authenticator';
import { nextRequest } from './requests';
import { demoPassword, type DemoUser, sendToBackground } from './session';
import { setupE2e } from './setup';

const e2e = setupE2e();

/** What the focused element is called: its label, its field's label, or its text. */
async function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return '';
    return (
      element.getAttribute('aria-label') ||
      (element as HTMLInputElement).labels?.[0]?.textContent?.replace(/\s*\*$/, '') ||
      element.textContent?.trim() ||
      ''
    );
  });
}

/** Presses Tab until the element named `name` has the focus. */
async function tabTo(page: Page, name: string, most = 80): Promise<void> {
  for (let i = 0; i < most; i += 1) {
    if ((await focusedName(page)) === name) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached "${name}"`);
}

async function signInByKeyboard(page: Page, user: DemoUser): Promise<void> {
  await tabTo(page, ar.username);
  await page.keyboard.type(user);
  // The user name's Enter moves on to the password; the password's Enter signs in.
  await page.keyboard.press('Enter');
  expect(await focusedName(page)).toBe(ar.password);
  await page.keyboard.type(demoPassword(user));
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: ar.tab_profile, exact: true }).waitFor({ timeout: 20_000 });
}

/** Picks a day in the date field named `label` with the keyboard: open, arrows, OK. */
async function pickDay(page: Page, label: string, rightPresses: number): Promise<void> {
  await tabTo(page, label);
  await page.keyboard.press('Enter');
  const picker = page.getByRole('dialog');
  await picker.waitFor();
  await picker.getByRole('gridcell').first().waitFor();
  // Into the calendar, then along it (arrows follow the layout: left is later in Arabic).
  for (let i = 0; i < 15; i += 1) {
    if (await page.evaluate(() => document.activeElement?.getAttribute('role') === 'gridcell')) break;
    await page.keyboard.press('Tab');
  }
  for (let i = 0; i < rightPresses; i += 1) await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Enter');
  await tabTo(page, 'موافق');
  await page.keyboard.press('Enter');
  await picker.waitFor({ state: 'detached' });
}

describe('an employee, keyboard only', () => {
  let page: Page;
  afterAll(() => page?.context().close());

  it('signs in', async () => {
    await e2e.resetDemo();
    page = await e2e.openApp();
    await signInByKeyboard(page, 'sara');
  });

  it('unlocks after the app was in the background', async () => {
    await sendToBackground(page);
    await page.getByRole('heading', { name: ar.app_locked }).waitFor();
    await page.getByRole('button', { name: ar.unlock_with_password }).and(page.locator(':enabled')).waitFor();
    await page.evaluate(() => window.localStorage.removeItem('device_auth_credential_id'));
    await setUserVerified(page, true);
    await tabTo(page, ar.unlock_with_biometrics);
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: ar.tab_profile, exact: true }).waitFor({ timeout: 20_000 });
    await setUserVerified(page, false);
  });

  it('files a leave request', async () => {
    await tabTo(page, ar.tab_leave);
    await page.keyboard.press('Enter');
    await tabTo(page, ar.new_request);
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: ar.submit_request }).waitFor();
    await pickDay(page, ar.from_date, 7);
    await pickDay(page, ar.to_date, 8);
    await tabTo(page, ar.reason_optional);
    await page.keyboard.type('زيارة عائلية');
    const sent = nextRequest(page, { method: 'POST', path: '/api/my-leave-requests/' });
    await tabTo(page, ar.submit_request);
    await page.keyboard.press('Enter');
    expect(JSON.parse((await sent).postData() ?? '{}')).toMatchObject({
      leave_type: 'annual',
      reason: 'زيارة عائلية',
    });
    await page.locator('[data-page-layer]').waitFor({ state: 'detached', timeout: 20_000 });
    await page.getByText('زيارة عائلية').first().waitFor();
  });
});

describe('a reviewer, keyboard only', () => {
  let page: Page;
  afterAll(() => page?.context().close());

  it('signs in and approves a pending leave request', async () => {
    page = await e2e.openApp();
    await signInByKeyboard(page, 'hr');
    await tabTo(page, ar.tab_employee_requests);
    await page.keyboard.press('Enter');
    const approve = page.getByRole('button', { name: ar.approve }).first();
    await approve.waitFor({ timeout: 20_000 });
    const sent = nextRequest(page, { method: 'POST', path: /^\/api\/leave-requests\/\d+\/approve\/$/ });
    await tabTo(page, ar.approve);
    await page.keyboard.press('Enter');
    const request = await sent;
    expect((await request.response())?.status()).toBeLessThan(400);
  });
});
