/*
 * Collects a user name and a password, checks them locally and, if they pass, signs in through the
 * api it is given. The form's submit and Enter in the password field both end in the one signIn
 * action, whose busy flag also drives the two lower buttons. Faults in the fields are kept in
 * checks and shown under them; a failed request is kept in error and shown in the banner. After a
 * success the screen only calls onSignedIn and leaves moving on to the caller.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { useAppStrings } from '../../l10n/AppStrings';
import { ApiException, type Api } from '../../services/api';
import { IconTextField, SafeAreaScreen, TouchButton, verbatimText } from '../../ui';
import { useAction } from '../../widgets/action';
import { _Brand } from '../../widgets/brand';
import { BusyButton, LanguageButton } from '../../widgets/common';
import { _ErrorBanner } from './ErrorBanner';
import { checkLogin, passesChecks, type LoginChecks } from './loginForm';
import { minTouchTarget, space } from '../../theme/tokens';

export interface LoginScreenProps {
  api: Api;
  /** Called after a successful sign-in. */
  onSignedIn: () => void;
  /** Called by "Change server". */
  onChangeServer: () => void;
}

/** Signing in with a user name and a password; the language switch and "Change server" too. */
export function LoginScreen({ api, onSignedIn, onChangeServer }: LoginScreenProps) {
  const { t } = useAppStrings();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [obscure, setObscure] = useState(true);
  // Finished text, not a string key, so a language switch leaves it as it is. The messages in
  // checks are keys and do change language.
  const [error, setError] = useState<string>();
  const [checks, setChecks] = useState<LoginChecks>({});
  const passwordInput = useRef<HTMLInputElement>(null);
  // A second done action during a sign-in does nothing: it would sign in twice and report
  // success twice. The error text is worded in the language of the moment the sign-in fails.
  const signIn = useAction(
    async () => {
      // Both fields are checked in one go, so both messages can show together. The result is
      // stored even when it is empty, which removes the messages of an earlier attempt.
      const found = checkLogin(username, password);
      setChecks(found);
      // false marks an attempt that sent nothing: onDone runs but does not report a sign-in. A
      // banner from an earlier failure stays, since it is cleared only after this line.
      if (!passesChecks(found)) return false;
      setError(undefined);
      // checkLogin trims only for its own test, so the name is trimmed again here: '  sara  ' is
      // sent as 'sara'. The password goes out exactly as typed.
      await api.signIn(username.trim(), password);
      return true;
    },
    {
      onDone: (signedIn) => {
        if (signedIn) onSignedIn();
      },
      // An ApiException brings the text to show; anything else that is thrown is reported as a
      // connection error.
      onError: (failure) =>
        setError(failure instanceof ApiException ? failure.message : t('connection_error')),
    },
  );
  const busy = signIn.busy;
  const _submit = () => signIn.run();

  return (
    <SafeAreaScreen cornerAction={<LanguageButton />} onSubmit={() => void _submit()}>
      <_Brand />
      <IconTextField
        sx={{ mt: space.xxxl }}
        icon={PersonOutline}
        label={t('username')}
        value={username}
        onChange={(event) => setUsername(event.target.value)}
        // The keyboard's "next": on to the password.
        onEnter={() => passwordInput.current?.focus()}
        errorText={checks.username && t(checks.username)}
        autoComplete="username"
        htmlInput={{ ...verbatimText, enterKeyHint: 'next' }}
      />
      <IconTextField
        sx={{ mt: space.mdPlus }}
        icon={LockOutlined}
        label={t('password')}
        type={obscure ? 'password' : 'text'}
        value={password}
        onChange={(event) => setPassword(event.target.value)}
        // The keyboard's "done" signs in, like the button.
        onEnter={() => void _submit()}
        errorText={checks.password && t(checks.password)}
        autoComplete="current-password"
        inputRef={passwordInput}
        end={<PasswordEye obscure={obscure} onToggle={() => setObscure((value) => !value)} />}
        htmlInput={{ ...verbatimText, enterKeyHint: 'done' }}
      />
      {error !== undefined && (
        <Box sx={{ mt: space.lg }}>
          <_ErrorBanner message={error} />
        </Box>
      )}
      <BusyButton type="submit" busy={busy} sx={{ mt: space.xxl }}>
        {t('login')}
      </BusyButton>
      <TouchButton variant="text" disabled={busy} onClick={onChangeServer} sx={{ mt: space.smPlus }}>
        {t('server_change')}
      </TouchButton>
    </SafeAreaScreen>
  );
}

/** The eye button that shows or hides the password. */
function PasswordEye({ obscure, onToggle }: { obscure: boolean; onToggle: () => void }) {
  const { t } = useAppStrings();
  // Names what a press will do, not the present state: while the password is hidden the label is
  // 'show_password'. The tooltip and the accessible name share it.
  const label = t(obscure ? 'show_password' : 'hide_password');
  return (
    <Tooltip title={label}>
      <IconButton
        aria-label={label}
        onClick={onToggle}
        edge="end"
        sx={{ width: minTouchTarget, height: minTouchTarget }}
      >
        {obscure ? <Visibility /> : <VisibilityOff />}
      </IconButton>
    </Tooltip>
  );
}
