import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import Fingerprint from '@mui/icons-material/Fingerprint';
import { useAppStrings } from '../../l10n/AppStrings';
import type { StringKey } from '../../l10n/strings';
import { useAlive } from '../../navigation';
import { unlockOptions, usePlatform } from '../../platform';
import { _Brand } from '../../widgets/brand';
import { accessColumnWidth, minTouchTarget, space } from '../../theme/tokens';

export interface LockScreenProps {
  /** Called when the device check passes. */
  onUnlocked: () => void;
  /** Called by "Sign in with username and password". */
  onSignOut: () => void;
}

/** Stands before the home screen until the device's biometrics or screen lock confirm the owner. */
export function LockScreen({ onUnlocked, onSignOut }: LockScreenProps) {
  const { t } = useAppStrings();
  const { deviceAuth } = usePlatform();
  const alive = useAlive();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<StringKey>();

  const _tryUnlock = async () => {
    const reason = t('unlock_with_biometrics');
    setBusy(true);
    setError(undefined);
    try {
      const available = (await deviceAuth.canCheckBiometrics()) || (await deviceAuth.isDeviceSupported());
      if (!available) {
        if (alive()) setError('biometric_failed');
      } else if (await deviceAuth.authenticate(reason, unlockOptions)) {
        if (alive()) onUnlocked();
      } else if (alive()) {
        setError('biometric_failed');
      }
    } catch {
      // No enrolment, a locked-out sensor, any platform trouble: the same message.
      if (alive()) setError('biometric_failed');
    } finally {
      if (alive()) setBusy(false);
    }
  };

  // The first prompt comes by itself once the screen has been drawn; one per lock screen.
  const autoStarted = useRef(false);
  useEffect(() => {
    if (autoStarted.current) return;
    autoStarted.current = true;
    void _tryUnlock();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        // The same on both sides, whichever side a notch is on and whichever way the text runs.
        paddingInline: 'max(env(safe-area-inset-left), env(safe-area-inset-right))',
      }}
    >
      <Box
        sx={{
          padding: space.xxl,
          width: '100%',
          maxWidth: accessColumnWidth,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <_Brand />
        <Fingerprint aria-hidden sx={{ mt: space.xxxl, fontSize: 64, color: 'primary.main' }} />
        <Typography component="h1" variant="sectionTitle" sx={{ mt: space.md }}>
          {t('app_locked')}
        </Typography>
        {error !== undefined && (
          <Typography role="alert" sx={{ mt: space.md }}>
            {t(error)}
          </Typography>
        )}
        <Button
          variant="contained"
          startIcon={<Fingerprint />}
          disabled={busy}
          onClick={() => void _tryUnlock()}
          sx={{ mt: '28px' }}
        >
          {t('unlock_with_biometrics')}
        </Button>
        <Button
          variant="text"
          disabled={busy}
          onClick={onSignOut}
          sx={{ mt: space.md, minHeight: minTouchTarget }}
        >
          {t('unlock_with_password')}
        </Button>
      </Box>
    </Box>
  );
}
