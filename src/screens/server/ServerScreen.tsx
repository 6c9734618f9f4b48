/*
 * Turns typed, pasted or scanned input into a stored server URL. Continue, Enter and both scanners
 * end in `_confirm`, which normalises the input and runs `_checkAndUse`: the server check, the
 * confirmation dialog, then saving and `onUseServer`. The native scanner is tried first, and its
 * `CodeScannerError` leads to the in-app camera page. Steps that wait check `alive` before they
 * touch the screen again.
 */
import { useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import Dns from '@mui/icons-material/Dns';
import QrCodeScanner from '@mui/icons-material/QrCodeScanner';
import { useAppStrings } from '../../l10n/AppStrings';
import type { StringKey } from '../../l10n/strings';
import { useAlive, useDialogs, useOnMount, usePageStack } from '../../navigation';
import { CodeScannerError, usePlatform } from '../../platform';
import { ServerCheckResult, ServerConfig } from '../../services/serverConfig';
import { AppBarBrand } from '../../widgets/brand';
import { BusyButton, LanguageButton } from '../../widgets/common';
import { useAction } from '../../widgets/action';
import { showCameraDialog } from './CameraDialog';
import { openScanner } from './openScanner';
import { showServerFoundDialog } from './ServerFoundDialog';
import { space } from '../../theme/tokens';
import { IconTextField, SafeAreaScreen, TouchButton, verbatimText } from '../../ui';

export interface ServerScreenProps {
  /** Receives the confirmed base URL, once it is stored. */
  onUseServer: (url: string) => void;
}

/** The longest input the field takes. */
const serverInputLimit = 120;

/** Choosing the company server: a setup code or an address, typed, pasted or scanned. */
export function ServerScreen({ onUseServer }: ServerScreenProps) {
  const { t } = useAppStrings();
  const { codeScanner, camera, preferences } = usePlatform();
  const dialogs = useDialogs();
  const pages = usePageStack();
  const alive = useAlive();
  const [field, setField] = useState('');
  // Holds a string key, translated on each render, so a message on screen follows a change of
  // language.
  const [error, setError] = useState<StringKey>();

  // The native scanner may prepare itself while the user reads the screen.
  useOnMount(() => codeScanner.warmUp().catch(() => undefined));

  // The check and the confirmation run once at a time; the screen is busy until they end.
  const _checkAndUse = useAction(
    async (url: string) => {
      // Removes the message of an earlier attempt, so it does not stand beside the new check.
      setError(undefined);
      const check = await ServerConfig.check(url);
      // False counts as a "no" in `onDone`, so a screen that has gone saves nothing.
      if (!alive()) return false;
      if (check.result !== ServerCheckResult.ok) {
        // Any result other than ok and notHalvern is shown as unreachable.
        setError(check.result === ServerCheckResult.notHalvern ? 'server_not_halvern' : 'server_unreachable');
        return false;
      }
      // The dialog is part of the action, so the field and buttons stay disabled while it is open.
      return showServerFoundDialog(dialogs, url, check.company);
    },
    {
      onDone: async (yes, url) => {
        if (!yes) return;
        // Saved before it is handed on: if saving fails, `onUseServer` is not called with an
        // address that was not stored.
        await ServerConfig.save(url, preferences);
        onUseServer(url);
      },
    },
  );
  const busy = _checkAndUse.busy;

  // A scanned code is passed as `input` because `setField` takes effect with the next render;
  // until then `field` here still holds the old text.
  const _confirm = async (input: string = field) => {
    const url = ServerConfig.normalise(input);
    if (url === undefined) {
      setError('server_invalid');
      return;
    }
    await _checkAndUse.run(url);
  };

  const _useScanner = async () => {
    let scanned: string | undefined;
    try {
      scanned = await codeScanner.scan();
    } catch (failure) {
      // Only the scanner's own error means "use the camera page"; anything else is passed on, not
      // hidden behind the fallback.
      if (!(failure instanceof CodeScannerError)) throw failure;
      await _useInAppScanner();
      return;
    }
    // A scan that gave nothing or only blanks leaves the field and any message as they were.
    if (scanned === undefined || scanned.trim() === '' || !alive()) return;
    await _take(scanned.trim());
  };

  /** The fallback when there is no native scanner: the camera page, after the permission. */
  const _useInAppScanner = async () => {
    if (!alive()) return;
    let status = await camera.cameraStatus();
    // The permission is requested only when it is not yet granted, and the answer replaces the
    // first status for the choices below.
    if (status !== 'granted') status = await camera.requestCamera();
    // The screen may have gone while the permission prompt was open; no page or dialog is opened
    // then.
    if (!alive()) return;
    if (status === 'granted') {
      const code = await openScanner(pages);
      if (code === undefined || !alive()) return;
      await _take(code);
      return;
    }
    // The flag separates a block that only the device settings can lift, where the dialog offers
    // to open them, from a plain refusal, where it offers Cancel alone.
    const openSettings = await showCameraDialog(dialogs, status === 'permanentlyDenied');
    if (openSettings) await camera.openAppSettings();
  };

  // Shows the code in the field first, so that after a failed check the user can see and edit what
  // was scanned.
  const _take = async (code: string) => {
    setField(code);
    await _confirm(code);
  };

  return (
    <SafeAreaScreen
      appBar={
        <AppBar position="static">
          <Toolbar>
            <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
              <AppBarBrand />
            </Box>
            <LanguageButton />
          </Toolbar>
        </AppBar>
      }
      blockInset={space.serverBlockInset}
    >
      <Typography variant="h5" component="h1" sx={{ textAlign: 'center' }}>
        {t('server_title')}
      </Typography>
      <IconTextField
        sx={{ mt: space.serverFieldGap }}
        icon={Dns}
        label={t('server_label')}
        placeholder={t('server_placeholder')}
        value={field}
        onChange={(event) => setField(event.target.value)}
        onEnter={() => {
          // Guards the keyboard path, which does not go through the disabled buttons.
          if (!busy) void _confirm();
        }}
        disabled={busy}
        errorText={error && t(error)}
        htmlInput={{
          ...verbatimText,
          maxLength: serverInputLimit,
          inputMode: 'url',
          autoComplete: 'off',
          enterKeyHint: 'done',
        }}
      />
      <BusyButton busy={busy} onClick={() => void _confirm()} sx={{ mt: space.serverButtonGap }}>
        {t('server_continue')}
      </BusyButton>
      <TouchButton
        variant="outlined"
        startIcon={<QrCodeScanner />}
        disabled={busy}
        onClick={() => void _useScanner()}
        sx={{ mt: space.secondButtonGap }}
      >
        {t('server_scan')}
      </TouchButton>
      <Typography
        variant="body2"
        sx={{ mt: space.serverHintGap, textAlign: 'center', color: 'text.secondary' }}
      >
        {t('server_ask_hr')}
      </Typography>
    </SafeAreaScreen>
  );
}
