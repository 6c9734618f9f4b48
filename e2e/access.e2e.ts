// Getting in, in a real Chromium against the demo server: the first start, signing in, the pause
// after repeated failed sign-ins, the lock at reload and on leaving the page, changing the server
// with the printed setup code, and the language switch; with screenshots of each screen in Arabic
// and English, light and dark.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { ar, en, fillPlaceholders } from '../src/l10n/strings';
import { accessibilityViolations } from './a11y';
import { requests } from './requests';
import { auditedScreenshot, screenshot } from './screenshots';
import {
  sendToBackground,
  signIn,
  submitServer,
  submitSignIn,
  toServerScreen,
  unlock,
  waitForFirstScreen,
  waitForHome,
} from './session';
import { httpsAddress, httpsSetupCode, setupE2e } from './setup';
import { switchLanguage } from './texts';

const e2e = setupE2e({ https: true });

// These tests share one page and run in order: each starts from the screen, the language and the
// typed text that the one before left, so none can be moved or run alone without preparing that
// state.
describe('getting in', () => {
  let page: Page;
  // The page is still undefined if opening the app failed, hence the optional call.
  afterAll(() => page?.context().close());

  it('starts on the sign-in screen for the default server, in Arabic, right to left', async () => {
    page = await e2e.openApp();
    // `isVisible` answers at once without waiting, so the sign-in screen must already be drawn
    // when `openApp` returns.
    await expect(page.getByRole('button', { name: ar.login, exact: true }).isVisible()).resolves.toBe(true);
    expect(await page.locator('html').getAttribute('dir')).toBe('rtl');
    expect(await page.title()).toBe('Halvern');
    await auditedScreenshot(page, 'access-login-ar-light');
  });

  it('switches texts and direction with the language button and keeps what was typed', async () => {
    await page.getByRole('textbox', { name: ar.username }).fill('sara');
    await switchLanguage(page, 'en');
    expect(await page.locator('html').getAttribute('dir')).toBe('ltr');
    // The field is looked up by its English label but must still hold the text typed under the
    // Arabic one.
    expect(await page.getByRole('textbox', { name: en.username }).inputValue()).toBe('sara');
    await expect(page.getByRole('button', { name: en.login, exact: true }).isVisible()).resolves.toBe(true);
    await screenshot(page, 'access-login-en-light');
  });

  it('moves the focus in reading order, over touch targets of at least 48 px', async () => {
    const names: string[] = [];
    // From the top of the page: a click on its empty top corner moves the focus start there.
    await page.mouse.click(2, 2);
    // Six presses, one for each name in the list below. The name and the size are read after each
    // press, while that element has the focus.
    for (let i = 0; i < 6; i += 1) {
      await page.keyboard.press('Tab');
      names.push(
        await page.evaluate(() => {
          // The name as a screen reader gives it: aria-label, the field's label, or the text.
          const active = document.activeElement as HTMLInputElement | null;
          const label = active?.getAttribute('aria-label') ?? '';
          return label || (active?.labels?.[0]?.textContent ?? active?.textContent ?? '');
        }),
      );
      const box = await page.evaluate(() => {
        const rect = document.activeElement!.getBoundingClientRect();
        return { width: rect.width, height: rect.height };
      });
      // Stops 1 and 2 are the user name and password fields, whose input elements are left out of
      // the size check; the buttons are held to 48 px in both directions.
      if (i !== 1 && i !== 2) expect(Math.min(box.width, box.height), names[i]).toBeGreaterThanOrEqual(48);
    }
    expect(names).toEqual([
      en.language_toggle,
      en.username,
      en.password,
      en.show_password,
      en.login,
      en.server_change,
    ]);
  });

  it('shows "Incorrect username or password" in the banner for a wrong password', async () => {
    // The user name is the "sara" typed in the language test. `exact` keeps longer labels that
    // contain the same words from matching.
    await page.getByLabel(en.password, { exact: true }).fill('wrong');
    await page.getByRole('button', { name: en.login, exact: true }).click();
    const banner = page.getByRole('alert');
    await banner.waitFor();
    expect(await banner.textContent()).toBe('Incorrect username or password');
    await auditedScreenshot(page, 'access-login-error-en-light');
  });

  it('says how long to wait, in either language, while sign-in pauses after repeated failures, until a reset', async () => {
    // Sends one sign-in and returns the answer's status and the wait it names. The labels follow
    // the page's current `lang`, so the same helper serves before and after the switch to Arabic.
    const attempt = async (typed: string) => {
      const t = (await page.locator('html').getAttribute('lang')) === 'ar' ? ar : en;
      await page.getByLabel(t.password, { exact: true }).fill(typed);
      // The wait for the answer starts before the click, or a quick answer could be missed.
      const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/token/');
      await page.getByRole('button', { name: t.login, exact: true }).click();
      const reply = await answered;
      // The demo server gives whole seconds; without them the app tells a minute.
      return { status: reply.status(), seconds: (await reply.headerValue('retry-after')) ?? '60' };
    };
    const banner = page.getByRole('alert');
    const statuses: number[] = [];
    // Stops at the first 429 and after six attempts at most, so the exact number of failures
    // before the pause is left open: 401, 401, 429 passes, and six times 401 fails on the next
    // line.
    while (statuses.length < 6 && statuses.at(-1) !== 429)
      statuses.push((await attempt('still wrong')).status);
    expect(statuses.at(-1)).toBe(429);
    // Everything before the pause must be a plain refusal, and there must be at least one: a 429
    // on the first attempt would leave an empty set, which is not equal to the set of 401.
    expect(new Set(statuses.slice(0, -1))).toEqual(new Set([401]));
    // Paused, the right password is refused too, and the banner says so and for how long.
    const paused = await attempt('demo1234');
    expect(paused.status).toBe(429);
    // The banner may still show the previous attempt's text, so it is read again until it carries
    // the seconds of this answer.
    await expect
      .poll(() => banner.textContent())
      .toBe(fillPlaceholders(en.too_many_attempts, paused.seconds));
    await auditedScreenshot(page, 'access-login-paused-en-light');
    await switchLanguage(page, 'ar');
    // A new attempt is made in Arabic because the remaining seconds have changed since the English
    // one; the banner is compared with this answer's own figure.
    const pausedInArabic = await attempt('demo1234');
    expect(pausedInArabic.status).toBe(429);
    await expect
      .poll(() => banner.textContent())
      .toBe(fillPlaceholders(ar.too_many_attempts, pausedInArabic.seconds));
    await auditedScreenshot(page, 'access-login-paused-ar-light');
    // The next test looks for English labels.
    await switchLanguage(page, 'en');
    // The reset lifts the pause: the next test signs in.
    await e2e.resetDemo();
  });

  it('signs in with a printed account', async () => {
    await page.getByRole('textbox', { name: en.username }).fill('');
    await signIn(page, 'sara');
    await waitForHome(page);
  });

  it('locks when the page is hidden, and removes what was open from the page', async () => {
    // A page is opened over the home screen first, so that locking has something to remove.
    await page.getByText(en.payslips, { exact: true }).first().click();
    await page.locator('[data-page-layer]').waitFor();
    await sendToBackground(page);
    // The message shows that the lock screen is up and its automatic check was refused. The counts
    // below do not wait, so they have to come after it.
    await page.getByText(en.biometric_failed).waitFor();
    // Counting elements rather than checking visibility shows that the content has left the
    // document and is not merely covered.
    expect(await page.locator('[data-page-layer]').count()).toBe(0);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await page.getByRole('button', { name: en.tab_profile }).count()).toBe(0);
    await screenshot(page, 'access-lock-en-light');
    await unlock(page);
    await waitForHome(page);
    // Unlocking leads back to the home screen; the page that was open before the lock does not
    // return.
    expect(await page.locator('[data-page-layer]').count()).toBe(0);
  });

  it('shows the lock screen after a reload with the tokens stored, and unlocks with the device check', async () => {
    await page.reload();
    await waitForFirstScreen(page);
    // The automatic check runs at once; the test's authenticator refuses until unlock() lets it pass.
    await page.getByText(ar.biometric_failed).waitFor();
    // The stored sign-in leads to the lock, not to the sign-in screen. From here on the labels are
    // Arabic, although the page was in English before the reload.
    expect(await page.getByRole('button', { name: ar.login }).count()).toBe(0);
    await auditedScreenshot(page, 'access-lock-ar-light');
    await unlock(page);
    await waitForHome(page);
  });

  it('changes the server with the printed setup code: company and host, then the sign-in screen for it', async () => {
    await toServerScreen(page);
    await screenshot(page, 'access-server-ar-light');
    await switchLanguage(page, 'en');
    await screenshot(page, 'access-server-en-light');

    await submitServer(page, httpsSetupCode);
    const dialog = page.getByRole('dialog', { name: en.server_found });
    await dialog.waitFor();
    const content = await dialog.locator('p').first().innerText();
    // The confirmation must consist of exactly two lines, the company the demo server holds and
    // then the host; any further line fails.
    expect(content.split('\n')).toEqual([e2e.server.state.company, 'localhost']);
    await screenshot(page, 'access-server-dialog-en-light');
    // The pointer that pressed "Continue" rests over "Cancel"; the audit is of the dialog at rest.
    await page.mouse.move(1, 1);
    expect(await accessibilityViolations(page)).toEqual([]);
    await dialog.getByRole('button', { name: en.cancel }).click();
    await dialog.waitFor({ state: 'detached' });
    // Cancelling keeps the code in the field, which is why the Arabic round below only presses
    // "Continue" and types nothing.
    expect(await page.getByRole('textbox', { name: en.server_label }).inputValue()).toBe(httpsSetupCode);

    await switchLanguage(page, 'ar');
    await page.getByRole('button', { name: ar.server_continue }).click();
    const arabicDialog = page.getByRole('dialog', { name: ar.server_found });
    await arabicDialog.waitFor();
    await screenshot(page, 'access-server-dialog-ar-light');
    await arabicDialog.getByRole('button', { name: ar.server_confirm }).click();

    await page.getByRole('button', { name: ar.login, exact: true }).waitFor();
    // Collecting starts before the sign-in, so its token request is in the list checked below.
    const signInRequests = requests(page, { path: /^\/api\/token\// });
    await signIn(page, 'omar');
    await waitForHome(page);
    // One request only, and to the address behind the setup code: the password goes to the
    // confirmed server and is sent once.
    expect(signInRequests.map((request) => request.url())).toEqual([`https://${httpsAddress}/api/token/`]);
  });

  // `as const` keeps each key a literal type, so that `ar[key]` type-checks. The order matters:
  // the next test expects the page to be showing `server_invalid`, which the last case leaves
  // there.
  it.each([
    { name: 'a bare company name that does not answer', input: 'acme', key: 'server_unreachable' as const },
    { name: 'garbage', input: 'no such :: thing!', key: 'server_invalid' as const },
    { name: 'a setup code that does not decode', input: 'HV-1111-0000', key: 'server_invalid' as const },
  ])('shows the message for $name under the field', async ({ input, key }) => {
    // The first case comes from the home screen and has to open the server screen; the later ones
    // are already on it.
    if ((await page.getByRole('heading', { name: ar.server_title }).count()) === 0)
      await toServerScreen(page);
    await submitServer(page, input);
    await page.getByText(ar[key]).waitFor({ timeout: 20_000 });
    // The input stays as typed and the button is enabled again, so the user can correct it and
    // retry.
    expect(await page.getByRole('textbox', { name: ar.server_label }).inputValue()).toBe(input);
    expect(await page.getByRole('button', { name: ar.server_continue }).isEnabled()).toBe(true);
  });

  // Nothing is submitted again here: the message left by the last case above must itself change
  // its language.
  it('re-words the message when the language is switched', async () => {
    await switchLanguage(page, 'en');
    await page.getByText(en.server_invalid).waitFor();
    await auditedScreenshot(page, 'access-server-error-en-light');
  });

  it('has touch targets of at least 48 px on the server screen', async () => {
    for (const name of [en.server_continue, en.server_scan, en.language_toggle]) {
      const box = await page.getByRole('button', { name, exact: true }).boundingBox();
      expect(box!.height, name).toBeGreaterThanOrEqual(48);
      expect(box!.width, name).toBeGreaterThanOrEqual(48);
    }
  });
});

describe('a sign-in answered with a redirect', () => {
  it('says the server cannot be reached and sends the password nowhere else', async () => {
    await e2e.withPage({ lang: 'en' }, async (page) => {
      const elsewhere: string[] = [];
      // A 307 asks the client to repeat the same method and body at the new address, so following
      // it would post the password a second time.
      await page.route('**/api/token/', (route) =>
        route.fulfill({ status: 307, headers: { Location: '/api/elsewhere/' } }),
      );
      // Stands at the redirect's target and records any request that arrives. It answers with
      // tokens, so a followed redirect would look like a successful sign-in instead of the error
      // banner.
      await page.route('**/api/elsewhere/', (route) => {
        elsewhere.push(route.request().method());
        return route.fulfill({ status: 200, json: { access: 'planted', refresh: 'planted' } });
      });
      await submitSignIn(page, 'sara', 'demo1234');
      const banner = page.getByRole('alert');
      await banner.waitFor();
      expect(await banner.textContent()).toBe(en.connection_error);
      // Checked once the banner is up, when the sign-in attempt has ended.
      expect(elsewhere).toEqual([]);
      expect(await page.getByRole('textbox', { name: en.username }).inputValue()).toBe('sara');
    });
  });
});

describe('the screens in the dark', () => {
  it('draws the sign-in, lock and server screens and the confirmation in both languages', async () => {
    // A page of its own, separate from the one the tests above share; it starts on the sign-in
    // screen in Arabic.
    await e2e.withPage({ colorScheme: 'dark' }, async (page) => {
      await auditedScreenshot(page, 'access-login-ar-dark');
      await switchLanguage(page, 'en');
      await screenshot(page, 'access-login-en-dark');
      await signIn(page, 'sara');
      await waitForHome(page);
      await sendToBackground(page);
      await page.getByText(en.biometric_failed).waitFor();
      await screenshot(page, 'access-lock-en-dark');
      // The reload brings the lock screen back in Arabic, which gives the second language without
      // a switch.
      await page.reload();
      await page.getByText(ar.biometric_failed).waitFor();
      await auditedScreenshot(page, 'access-lock-ar-dark');
      await unlock(page);
      await waitForHome(page);
      await toServerScreen(page);
      await screenshot(page, 'access-server-ar-dark');
      await submitServer(page, httpsSetupCode);
      await page.getByRole('dialog', { name: ar.server_found }).waitFor();
      await screenshot(page, 'access-server-dialog-ar-dark');
      // The dialog is closed before the language button behind it is used. The code stays in the
      // field, so "Continue" opens the English confirmation without typing it again.
      await page.getByRole('button', { name: ar.cancel }).click();
      await switchLanguage(page, 'en');
      await auditedScreenshot(page, 'access-server-en-dark');
      await page.getByRole('button', { name: en.server_continue }).click();
      await page.getByRole('dialog', { name: en.server_found }).waitFor();
      await screenshot(page, 'access-server-dialog-en-dark');
    });
  });
});
