// A slow server: the demo server waits 3 s before every reply. Progress shows while a request
// runs, a second press sends nothing more, and the sign-in and form buttons stay disabled until
// the reply is in.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { en } from '../src/l10n/strings';
import { pickDay } from './dates';
import { requests } from './requests';
import { closePage } from './screens';
import { screenshot } from './screenshots';
import { submitSignIn } from './session';
import { setupE2e } from './setup';

const e2e = setupE2e({ delayMs: 3000 });

describe('every reply 3 s late', () => {
  let page: Page;
  e2e.pageForTests({ lang: 'en' }, (opened) => (page = opened));

  it('signing in: the button is disabled with progress, and pressing again sends nothing', async () => {
    const sent = requests(page, { method: 'POST', path: '/api/token/' });
    const button = page.getByRole('button', { name: en.login, exact: true });
    await submitSignIn(page, 'sara');
    await page.getByRole('progressbar').first().waitFor();
    expect(await button.isDisabled()).toBe(true);
    // A second press while the first sign-in runs. (The password field's Enter signs in even
    // then, as the sign-in screen is meant to; only the button is held.)
    await button.click({ force: true });
    await button.click({ force: true });
    await screenshot(page, 'faults-slow-sign-in-en');
    await page.getByRole('button', { name: en.tab_profile, exact: true }).waitFor({ timeout: 20_000 });
    expect(sent.length).toBe(1);
  });

  it('the home lists show progress until their replies arrive', async () => {
    await page.getByRole('button', { name: en.tab_leave, exact: true }).click();
    // The tabs' first loads started together at sign-in; by now they have settled or will shortly.
    await page.getByRole('button', { name: en.new_request }).waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: en.tab_profile, exact: true }).click();
    await page.getByRole('button', { name: en.payslips, exact: true }).first().click();
    await page.getByRole('progressbar').first().waitFor();
    await page.getByRole('progressbar').first().waitFor({ state: 'detached', timeout: 20_000 });
    await closePage(page);
  });

  it('filing overtime: one request however often the button is pressed, and it is disabled meanwhile', async () => {
    await page.getByRole('button', { name: en.tab_overtime, exact: true }).click();
    await page.getByRole('button', { name: en.new_request }).click();
    const submit = page.getByRole('button', { name: en.submit_request });
    await submit.waitFor();
    await page.getByRole('textbox', { name: en.hours }).fill('1.5');
    await page.getByRole('textbox', { name: en.reason_optional }).fill('Late delivery');
    await pickDay(page, en.date, { day: 10 });

    const sent = requests(page, { method: 'POST', path: '/api/my-overtime-requests/' });
    await submit.click();
    await expect.poll(() => submit.isDisabled()).toBe(true);
    await submit.click({ force: true });
    await submit.click({ force: true });
    await screenshot(page, 'faults-slow-submit-en');
    await page.locator('[data-page-layer]').waitFor({ state: 'detached', timeout: 20_000 });
    expect(sent.length).toBe(1);
  });
});
