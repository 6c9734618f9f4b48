// The lock on a phone, on Android and iOS: a start with a stored session, each way the biometric
// prompt ends, the trip to the background and back (the prompt asked only once the app is active
// again), and a dialog over the app that does not send it away.
import { afterEach, describe, expect, it } from 'vitest';
import type { StringKey } from '../../src/l10n/strings';
import { setupE2e } from '../setup';
import { waitForHome } from '../session';
import { text } from '../texts';
import { phoneRuns, storeSession, tokensOf, unlockedPhone } from './phone';
import biometricAuth, { type PromptOutcome } from './plugins/biometricAuth';
import { closePhone, openPhone, phonePlatforms, type PhoneShell } from './shell';
import type { AppLang } from '../../src/l10n/strings';

const e2e = setupE2e();
let phone: PhoneShell | undefined;
afterEach(async () => {
  await closePhone(phone);
  phone = undefined;
});

const prompts = (shell: PhoneShell) => shell.calls('BiometricAuthNative', 'internalAuthenticate');

function lockHeading(shell: PhoneShell, lang: AppLang) {
  return shell.page.getByRole('heading', { name: text(lang, 'app_locked') });
}

/** Nothing of the home screen is in the page. */
async function expectNoHome(shell: PhoneShell, lang: AppLang) {
  // `count()` reads the page as it is and does not wait, so callers first wait for the lock
  // heading or the failure alert. The role query skips elements hidden from assistive technology,
  // while the CSS query below also counts hidden ones, so a home header merely covered by the lock
  // would be caught.
  expect(await shell.page.getByRole('button', { name: text(lang, 'tab_profile') }).count()).toBe(0);
  expect(await shell.page.locator('header button[aria-label]').count()).toBe(0);
}

// These runs vary only the platform. They choose no language, and the texts they expect are the
// Arabic ones.
describe.each(phonePlatforms)('%s', (platform) => {
  it('starts locked with a stored session, shows nothing of home, and opens home once the check passes', async () => {
    const tokens = await tokensOf(e2e);
    // The checks inside the callback prove nothing if it is never called. The flag is set on its
    // last line and asserted afterwards, so a start that skips the prompt fails the test.
    let sawLock = false;
    phone = await openPhone(e2e, {
      platform,
      arrange: (shell) => {
        storeSession(shell, tokens);
        shell.state(biometricAuth).whilePrompting = async () => {
          await lockHeading(shell, 'ar').waitFor();
          await expectNoHome(shell, 'ar');
          sawLock = true;
        };
      },
    });
    await waitForHome(phone.page);
    expect(sawLock).toBe(true);
    expect(phone.calls('BiometricAuthNative', 'checkBiometry').length).toBeGreaterThan(0);
    expect(prompts(phone)).toHaveLength(1);
    expect(prompts(phone)[0]!.options).toMatchObject({
      reason: text('ar', 'unlock_with_biometrics'),
      allowDeviceCredential: true,
      androidConfirmationRequired: true,
    });
  });

  // `available` and `secure` count as true where a row leaves them out. The last row scripts
  // 'pass', so its failure message can come only from the two false values, not from the outcome
  // of a prompt.
  it.each<{ name: string; outcome: PromptOutcome; available?: boolean; secure?: boolean }>([
    { name: 'cancelled', outcome: 'userCancel' },
    { name: 'failed', outcome: 'authenticationFailed' },
    { name: 'locked out', outcome: 'biometryLockout' },
    { name: 'not enrolled', outcome: 'biometryNotEnrolled', available: false },
    { name: 'no biometrics and no screen lock', outcome: 'pass', available: false, secure: false },
  ])('$name: the message, both buttons enabled, and the button tries again', async (run) => {
    const tokens = await tokensOf(e2e);
    phone = await openPhone(e2e, {
      platform,
      arrange: (shell) => {
        storeSession(shell, tokens);
        const state = shell.state(biometricAuth);
        state.outcomes = [run.outcome];
        // `??` falls back only on undefined or null, so a row's explicit false survives; `||`
        // would turn it into true.
        state.available = run.available ?? true;
        state.deviceIsSecure = run.secure ?? true;
      },
    });
    const t = (key: StringKey) => text('ar', key);
    await phone.page
      .getByRole('alert')
      .filter({ hasText: t('biometric_failed') })
      .waitFor();
    // Role names match as substrings by default, so `exact` keeps out any other button whose label
    // merely contains this one.
    const unlock = phone.page.getByRole('button', { name: t('unlock_with_biometrics'), exact: true });
    expect(await unlock.isEnabled()).toBe(true);
    expect(await phone.page.getByRole('button', { name: t('unlock_with_password') }).isEnabled()).toBe(true);
    await expectNoHome(phone, 'ar');

    // All three fields are reset whatever the row changed, so the next attempt can pass in every
    // case. In the last row, for instance, both booleans go from false back to true.
    const state = phone.state(biometricAuth);
    state.outcomes = ['pass'];
    state.available = true;
    state.deviceIsSecure = true;
    await unlock.click();
    await waitForHome(phone.page);
  });
});

describe.each(phoneRuns)('$name', ({ platform, lang }) => {
  it('locks on the trip to the background, and asks for the check only once the app is back', async () => {
    phone = await unlockedPhone(e2e, platform, lang);
    expect(prompts(phone)).toHaveLength(1);
    await phone.toBackground();
    await lockHeading(phone, lang).waitFor();
    await expectNoHome(phone, lang);
    // Settling before the second count gives a prompt wrongly raised in the background time to
    // show up. The count must stay at 1 here and reach 2 only after the return.
    await phone.settled();
    expect(prompts(phone)).toHaveLength(1);

    await phone.toForeground();
    await waitForHome(phone.page);
    expect(prompts(phone)).toHaveLength(2);
  });

  it('stays unlocked under a dialog that does not send the app away', async () => {
    phone = await unlockedPhone(e2e, platform, lang);
    await phone.covered(async () => {
      await phone!.page.waitForTimeout(50);
    });
    // The dialog has closed by now, and settling lets any late lock appear before the heading is
    // counted. A prompt count still at 1 also rules out a lock that came and was opened again
    // unnoticed.
    await phone.settled();
    expect(await lockHeading(phone, lang).count()).toBe(0);
    await waitForHome(phone.page);
    expect(prompts(phone)).toHaveLength(1);
  });
});
