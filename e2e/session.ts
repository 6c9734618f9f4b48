// Getting in and out of the app as a user does: waiting past the loading view, signing in with a
// demo account, the lock that sending the app to the background brings, unlocking it through the
// page's virtual authenticator (see authenticator.ts), and the way to the server screen.
import type { Page } from 'playwright-core';
import { demoAccounts } from '../demo-server/sampleData';
import { setUserVerified } from './authenticator';
import { texts } from './texts';

export type DemoUser = (typeof demoAccounts)[number]['username'];

/** The demo account's password. */
export function demoPassword(user: DemoUser): string {
  return demoAccounts.find((account) => account.username === user)!.password;
}

/** Waits until the loading view has given way to a screen: sign-in, lock or anything else. */
export async function waitForFirstScreen(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const root = document.getElementById('root');
      return !!root && root.childElementCount > 0 && !root.querySelector('[data-root-loading]');
    },
    null,
    { timeout: 20_000 },
  );
}

/**
 * Fills the sign-in screen shown with `user` and `password` (the account's own by default) and
 * presses its sign-in button.
 */
export async function submitSignIn(page: Page, user: DemoUser, password = demoPassword(user)): Promise<void> {
  const t = await texts(page);
  await page.getByRole('textbox', { name: t.username }).fill(user);
  await page.getByLabel(t.password, { exact: true }).fill(password);
  await page.getByRole('button', { name: t.login, exact: true }).click();
}

/**
 * Signs in on the sign-in screen shown, in whichever language it shows, and waits until it is
 * gone (the home screen's own content is the caller's to wait for).
 */
export async function signIn(page: Page, user: DemoUser = 'sara'): Promise<void> {
  const t = await texts(page);
  await submitSignIn(page, user);
  await page.getByRole('textbox', { name: t.username }).waitFor({ state: 'detached', timeout: 20_000 });
}

/**
 * Waits until the home screen is shown: its navigation bar with the profile tab (with `exact`,
 * a button of exactly that name). Its code loads on demand.
 */
export async function waitForHome(page: Page, { exact = false } = {}): Promise<void> {
  const t = await texts(page);
  await page.getByRole('button', { name: t.tab_profile, exact }).waitFor({ timeout: 20_000 });
}

/**
 * Hides the page and shows it again, as sending the app to the background and back does; while
 * signed in, that locks the app.
 */
export async function sendToBackground(page: Page): Promise<void> {
  await page.evaluate(() => {
    const set = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
    // Back to the browser's own answers.
    Reflect.deleteProperty(document, 'visibilityState');
    Reflect.deleteProperty(document, 'hidden');
  });
}

/**
 * Unlocks the lock screen shown through the virtual authenticator and waits until it is gone;
 * afterwards the authenticator refuses again.
 */
export async function unlock(page: Page): Promise<void> {
  const t = await texts(page);
  const button = page.getByRole('button', { name: t.unlock_with_biometrics, exact: true });
  await button.waitFor();
  // A credential made on another page's authenticator is unknown here: let this one enrol anew.
  await page.evaluate(() => window.localStorage.removeItem('device_auth_credential_id'));
  await setUserVerified(page, true);
  try {
    // A check already under way (the automatic one) ends first: wait for the button or for home.
    await page.waitForFunction((name) => {
      const found = [...document.querySelectorAll('button')].find((b) => b.textContent === name);
      return !found || !found.disabled;
    }, t.unlock_with_biometrics);
    if ((await button.count()) > 0) await button.click();
    await button.waitFor({ state: 'detached', timeout: 20_000 });
  } finally {
    await setUserVerified(page, false);
  }
}

/** Types `input` into the server screen's field and presses its Continue button. */
export async function submitServer(page: Page, input: string): Promise<void> {
  const t = await texts(page);
  await page.getByRole('textbox', { name: t.server_label }).fill(input);
  await page.getByRole('button', { name: t.server_continue }).click();
}

/** From the home screen to the server screen: lock, sign in with the password, "Change server". */
export async function toServerScreen(page: Page): Promise<void> {
  await sendToBackground(page);
  const t = await texts(page);
  await page.getByRole('button', { name: t.unlock_with_password }).click();
  await page.getByRole('button', { name: t.server_change }).click();
  await page.getByRole('heading', { name: t.server_title }).waitFor();
}
