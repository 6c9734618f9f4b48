import { useRef, useState, type KeyboardEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { useAppStrings } from '../../l10n/AppStrings';
import { ApiException, type Api } from '../../services/api';
import { useAction } from '../../widgets/action';
import { _Brand } from '../../widgets/brand';
import { BusyButton, LanguageButton } from '../../widgets/common';
import { _ErrorBanner } from './ErrorBanner';
import { checkLogin, passesChecks, type LoginChecks } from './loginForm';
import { accessColumnWidth, minTouchTarget, space } from '../../theme/tokens';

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
  const [error, setError] = useState<string>();
  const [checks, setChecks] = useState<LoginChecks>({});
  const passwordInput = useRef<HTMLInputElement>(null);
  // A second done action during a sign-in does nothing: it would sign in twice and report
  // success twice. The error text is worded in the language of the moment the sign-in fails.
  const signIn = useAction(
    async () => {
      const found = checkLogin(username, password);
      setChecks(found);
      if (!passesChecks(found)) return false;
      setError(undefined);
      await api.signIn(username.trim(), password);
      return true;
    },
    {
      onDone: (signedIn) => {
        if (signedIn) onSignedIn();
      },
      onError: (failure) =>
        setError(failure instanceof ApiException ? failure.message : t('connection_error')),
    },
  );
  const busy = signIn.busy;
  const _submit = () => signIn.run();

  const onUsernameKey = (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    // The keyboard's "next": on to the password.
    event.preventDefault();
    passwordInput.current?.focus();
  };
  const onPasswordKey = (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    // The keyboard's "done" signs in, like the button.
    event.preventDefault();
    void _submit();
  };

  return (
    <Box
      sx={{
        position: 'relative',
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        // The same on both sides, whichever side a notch is on and whichever way the text runs.
        paddingInline: 'max(env(safe-area-inset-left), env(safe-area-inset-right))',
      }}
    >
      <Box component="header" sx={{ display: 'flex', justifyContent: 'flex-end', padding: space.sm }}>
        <LanguageButton />
      </Box>
      <Box
        component="main"
        sx={{
          flex: '1 1 auto',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflowY: 'auto',
          padding: space.xxl,
        }}
      >
        <Box
          component="form"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            void _submit();
          }}
          sx={{ width: '100%', maxWidth: accessColumnWidth, display: 'flex', flexDirection: 'column' }}
        >
          <_Brand />
          <TextField
            sx={{ mt: space.xxxl }}
            label={t('username')}
            value={username}
            onChange={(event) => setUsername(event.target.value)}
            onKeyDown={onUsernameKey}
            error={checks.username !== undefined}
            helperText={checks.username && t(checks.username)}
            autoComplete="username"
            slotProps={{
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <PersonOutline />
                  </InputAdornment>
                ),
              },
              htmlInput: {
                autoCapitalize: 'none',
                autoCorrect: 'off',
                spellCheck: false,
                enterKeyHint: 'next',
              },
            }}
          />
          <TextField
            sx={{ mt: space.mdPlus }}
            label={t('password')}
            type={obscure ? 'password' : 'text'}
            value={password}
            onChange={(event) => setPassword(event.target.value)}
            onKeyDown={onPasswordKey}
            error={checks.password !== undefined}
            helperText={checks.password && t(checks.password)}
            autoComplete="current-password"
            inputRef={passwordInput}
            slotProps={{
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <LockOutlined />
                  </InputAdornment>
                ),
                endAdornment: (
                  <InputAdornment position="end">
                    <PasswordEye obscure={obscure} onToggle={() => setObscure((value) => !value)} />
                  </InputAdornment>
                ),
              },
              htmlInput: {
                autoCapitalize: 'none',
                autoCorrect: 'off',
                spellCheck: false,
                enterKeyHint: 'done',
              },
            }}
          />
          {error !== undefined && (
            <Box sx={{ mt: space.lg }}>
              <_ErrorBanner message={error} />
            </Box>
          )}
          <BusyButton type="submit" busy={busy} sx={{ mt: space.xxl }}>
            {t('login')}
          </BusyButton>
          <Button
            variant="text"
            disabled={busy}
            onClick={onChangeServer}
            sx={{ mt: space.smPlus, minHeight: minTouchTarget }}
          >
            {t('server_change')}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

/** The eye button that shows or hides the password. */
function PasswordEye({ obscure, onToggle }: { obscure: boolean; onToggle: () => void }) {
  const { t } = useAppStrings();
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
