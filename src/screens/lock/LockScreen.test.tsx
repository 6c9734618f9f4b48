/*
 * Drives LockScreen with a fake platform whose device check can be set to pass, refuse, throw or
 * stay pending, and which records each prompt in deviceAuth.calls. The screen starts a check when
 * it mounts, so the fake is arranged before rendering, and later changes affect only the next
 * check. The tests read the outcome from the callbacks, the failure message and the number of
 * recorded prompts.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { en } from '../../l10n/strings';
import { createFakePlatform, unlockOptions, type FakePlatform } from '../../platform';
import { deferred } from '../../testing/deferred';
import { renderScreen } from '../../testing/renderScreen';
import { LockScreen } from './LockScreen';

/**
 * Runs arrange before the render; afterwards would be too late for the check that starts on mount.
 */
async function renderLock(arrange: (platform: FakePlatform) => void = () => undefined) {
  const platform = createFakePlatform();
  arrange(platform);
  const onUnlocked = vi.fn();
  const onSignOut = vi.fn();
  const view = await renderScreen(<LockScreen onUnlocked={onUnlocked} onSignOut={onSignOut} />, {
    lang: 'en',
    platform,
  });
  // The buttons are looked up on each call, so an assertion sees the current element and its
  // disabled state.
  const unlockButton = () => screen.getByRole('button', { name: en.unlock_with_biometrics });
  const passwordButton = () => screen.getByRole('button', { name: en.unlock_with_password });
  return { ...view, onUnlocked, onSignOut, unlockButton, passwordButton };
}

describe('LockScreen', () => {
  it('checks by itself once drawn and unlocks when the check passes', async () => {
    const view = await renderLock();
    expect(screen.getByText(en.app_locked)).toBeVisible();
    await waitFor(() => expect(view.onUnlocked).toHaveBeenCalledTimes(1));
    // Comparing the whole list proves a single prompt as well as its text and options.
    expect(view.platform.deviceAuth.calls).toEqual([
      { reason: en.unlock_with_biometrics, options: unlockOptions },
    ]);
  });

  it('accepts the screen lock on a device without biometrics', async () => {
    const view = await renderLock((platform) => {
      // With canCheck false the screen goes on to isDeviceSupported, and a yes there is enough to
      // prompt.
      platform.deviceAuth.canCheck = false;
    });
    await waitFor(() => expect(view.onUnlocked).toHaveBeenCalledTimes(1));
  });

  // prompted counts the authenticate calls made before the message appears: 0 when the check ends
  // at the availability questions, 1 when the prompt itself fails.
  it.each<{ name: string; arrange: (platform: FakePlatform) => void; prompted: number }>([
    {
      name: 'no biometrics and no screen lock',
      arrange: (p) => {
        p.deviceAuth.canCheck = false;
        p.deviceAuth.supported = false;
      },
      prompted: 0,
    },
    { name: 'the user cancelling', arrange: (p) => void (p.deviceAuth.result = false), prompted: 1 },
    {
      name: 'an error from the platform',
      arrange: (p) => void (p.deviceAuth.result = new Error('lockout')),
      prompted: 1,
    },
    {
      name: 'an error while asking for the hardware',
      // The first availability question throws, so neither isDeviceSupported nor authenticate is
      // reached, and the message comes through onError.
      arrange: (p) => void (p.deviceAuth.canCheck = new Error('no service')),
      prompted: 0,
    },
  ])('shows the one message after $name and lets the user try again', async ({ arrange, prompted }) => {
    const view = await renderLock(arrange);
    expect(await screen.findByText(en.biometric_failed)).toBeVisible();
    expect(view.platform.deviceAuth.calls).toHaveLength(prompted);
    expect(view.unlockButton()).toBeEnabled();
    expect(view.passwordButton()).toBeEnabled();
    expect(view.onUnlocked).not.toHaveBeenCalled();

    // Setting canCheck is enough even for the case that leaves supported false, because the screen
    // asks isDeviceSupported only after a no from canCheckBiometrics.
    view.platform.deviceAuth.canCheck = true;
    view.platform.deviceAuth.result = true;
    await view.user.click(view.unlockButton());
    await waitFor(() => expect(view.onUnlocked).toHaveBeenCalledTimes(1));
  });

  it('disables both buttons while the prompt is up, and clears the message as a new check starts', async () => {
    const view = await renderLock((platform) => {
      platform.deviceAuth.result = false;
    });
    await screen.findByText(en.biometric_failed);
    // A promise the test settles itself keeps the prompt open, so the busy state can be inspected
    // for as long as needed.
    const prompt = deferred<boolean>();
    view.platform.deviceAuth.result = () => prompt.promise;
    await view.user.click(view.unlockButton());
    // The message is gone while the prompt is still unanswered, so it was cleared at the start of
    // the check and not by its result.
    expect(screen.queryByText(en.biometric_failed)).toBeNull();
    expect(view.unlockButton()).toBeDisabled();
    expect(view.passwordButton()).toBeDisabled();
    await act(async () => prompt.resolve(false));
    expect(await screen.findByText(en.biometric_failed)).toBeVisible();
    expect(view.unlockButton()).toBeEnabled();
  });

  it('makes no further check by itself', async () => {
    const view = await renderLock((platform) => {
      platform.deviceAuth.result = false;
    });
    await screen.findByText(en.biometric_failed);
    // Switching language re-renders the screen with new strings, which must not count as a new
    // mount.
    view.switchLang('ar');
    view.switchLang('en');
    // A prompt that should not come cannot be waited for, so a short real delay gives a stray one
    // time to be recorded.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(view.platform.deviceAuth.calls).toHaveLength(1);
  });

  it('drawn while the app is in the background, asks only once the app is back', async () => {
    // Pausing before the first render leaves the automatic check waiting in
    // lifecycle.whenActive(), ahead of any question to the device.
    const view = await renderLock((platform) => platform.lifecycle.firePause());
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(view.platform.deviceAuth.calls).toHaveLength(0);
    act(() => view.platform.lifecycle.fireResume());
    await waitFor(() => expect(view.onUnlocked).toHaveBeenCalledTimes(1));
    expect(view.platform.deviceAuth.calls).toHaveLength(1);
  });

  it('checks by itself once per showing, also when React runs its effects twice', async () => {
    const platform = createFakePlatform();
    platform.deviceAuth.result = false;
    const lock = () => <LockScreen onUnlocked={() => undefined} onSignOut={() => undefined} />;
    // Strict mode makes React mount, clean up and mount the effects again in development, so an
    // unguarded mount effect would prompt twice.
    const view = await renderScreen(lock(), { lang: 'en', platform, strict: true });
    await screen.findByText(en.biometric_failed);
    expect(platform.deviceAuth.calls).toHaveLength(1);

    // Shown again, it checks again: once.
    view.rerender(null);
    expect(screen.queryByText(en.biometric_failed)).toBeNull();
    view.rerender(lock());
    await screen.findByText(en.biometric_failed);
    // The calls add up over both showings: one from the first mount and one from the second.
    expect(platform.deviceAuth.calls).toHaveLength(2);
  });

  it('offers signing in with the user name and password', async () => {
    const view = await renderLock((platform) => {
      platform.deviceAuth.result = false;
    });
    // Waits for the automatic check to fail first, since the password button is disabled while a
    // check runs.
    await screen.findByText(en.biometric_failed);
    await view.user.click(view.passwordButton());
    expect(view.onSignOut).toHaveBeenCalledTimes(1);
  });
});
