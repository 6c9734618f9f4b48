import { useState } from 'react';
import { useAppStrings } from '../../l10n/AppStrings';
import type { StringKey } from '../../l10n/strings';
import { useAlive, useOnMount } from '../../navigation';
import { unlockOptions, usePlatform } from '../../platform';
import { useAction } from '../../widgets/action';
import { _Brand } from '../../widgets/brand/Brand';
import { accessColumnWidth, space } from '../../theme/tokens';
import { SafeAreaScreen } from '../../ui/SafeAreaScreen';
import { Icon, PlainButton } from '../../ui/plain';

/** The widest the content grows: 420 with the space around it, so 48 less than the sign-in form. */
const columnWidth = `calc(${accessColumnWidth} - 2 * ${space.accessInset})`;

export interface LockScreenProps {
  /** Called when the device check passes. */
  onUnlocked: () => void;
  /** Called by "Sign in with username and password". */
  onSignOut: () => void;
}

/** Stands before the home screen until the device's biometrics or screen lock confirm the owner. */
export function LockScreen({ onUnlocked, onSignOut }: LockScreenProps) {
  const { t } = useAppStrings();
  const { deviceAuth, lifecycle } = usePlatform();
  const alive = useAlive();
  const [error, setError] = useState<StringKey>();

  // Every way the device check can fail shows the same message: no biometrics and no screen
  // lock, a cancel or a wrong finger, no enrolment, a locked-out sensor, any platform trouble.
  const _tryUnlock = useAction(
    async () => {
      const reason = t('unlock_with_biometrics');
      setError(undefined);
      // A screen that locked as the app left is drawn in the background: the prompt waits for
      // the app to be back, rather than asking while nobody sees it.
      await lifecycle.whenActive();
      if (!alive()) return false;
      const available = (await deviceAuth.canCheckBiometrics()) || (await deviceAuth.isDeviceSupported());
      return available && (await deviceAuth.authenticate(reason, unlockOptions));
    },
    {
      onDone: (passed) => {
        if (passed) onUnlocked();
        else setError('biometric_failed');
      },
      onError: () => setError('biometric_failed'),
    },
  );
  const { run } = _tryUnlock;

  // The first prompt comes by itself once the screen has been drawn; one per lock screen.
  useOnMount(() => void run());

  return (
    <SafeAreaScreen width={columnWidth} centred>
      <_Brand />
      <Icon name="fingerprint" className="hv-lock-mark" style={{ marginTop: space.belowBrand }} />
      <h1 className="hv-title" style={{ marginTop: space.lockLineGap }}>
        {t('app_locked')}
      </h1>
      {error !== undefined && (
        <p role="alert" className="hv-text" style={{ marginTop: space.lockLineGap }}>
          {t(error)}
        </p>
      )}
      <PlainButton
        look="filled"
        startIcon={<Icon name="fingerprint" />}
        disabled={_tryUnlock.busy}
        onClick={() => void run()}
        style={{ marginTop: space.unlockGap }}
      >
        {t('unlock_with_biometrics')}
      </PlainButton>
      <PlainButton
        touch
        disabled={_tryUnlock.busy}
        onClick={onSignOut}
        style={{ marginTop: space.lockLineGap }}
      >
        {t('unlock_with_password')}
      </PlainButton>
    </SafeAreaScreen>
  );
}
