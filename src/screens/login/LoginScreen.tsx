import { useRef, useState } from 'react';
import { useAppStrings } from '../../l10n/AppStrings';
import { ApiException, type Api } from '../../services/api';
import { SafeAreaScreen } from '../../ui/SafeAreaScreen';
import { Icon, PlainButton, PlainTextField, TooltipIconButton } from '../../ui/plain';
import { verbatimText } from '../../ui/verbatimText';
import { useAction } from '../../widgets/action';
import { _Brand } from '../../widgets/brand/Brand';
import { CornerLanguageButton } from '../../widgets/common/CornerLanguageButton';
import { _ErrorBanner } from './ErrorBanner';
import { checkLogin, passesChecks, type LoginChecks } from './loginForm';
import { space } from '../../theme/tokens';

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

  return (
    <SafeAreaScreen cornerAction={<CornerLanguageButton />} onSubmit={() => void _submit()}>
      <_Brand />
      <PlainTextField
        marginTop={space.belowBrand}
        icon="person"
        label={t('username')}
        value={username}
        onChange={(event) => setUsername(event.target.value)}
        // The keyboard's "next": on to the password.
        onEnter={() => passwordInput.current?.focus()}
        errorText={checks.username && t(checks.username)}
        autoComplete="username"
        {...verbatimText}
        enterKeyHint="next"
      />
      <PlainTextField
        marginTop={space.fieldGap}
        icon="lock"
        label={t('password')}
        type={obscure ? 'password' : 'text'}
        value={password}
        onChange={(event) => setPassword(event.target.value)}
        // The keyboard's "done" signs in, like the button.
        onEnter={() => void _submit()}
        errorText={checks.password && t(checks.password)}
        autoComplete="current-password"
        ref={passwordInput}
        end={<PasswordEye obscure={obscure} onToggle={() => setObscure((value) => !value)} />}
        {...verbatimText}
        enterKeyHint="done"
      />
      {error !== undefined && (
        <div style={{ marginTop: space.bannerGap }}>
          <_ErrorBanner message={error} />
        </div>
      )}
      <PlainButton look="filled" type="submit" busy={busy} style={{ marginTop: space.submitGap }}>
        {t('login')}
      </PlainButton>
      <PlainButton
        touch
        disabled={busy}
        onClick={onChangeServer}
        style={{ marginTop: space.secondButtonGap }}
      >
        {t('server_change')}
      </PlainButton>
    </SafeAreaScreen>
  );
}

/** The eye button that shows or hides the password, named by its tooltip. */
function PasswordEye({ obscure, onToggle }: { obscure: boolean; onToggle: () => void }) {
  const { t } = useAppStrings();
  return (
    <TooltipIconButton label={t(obscure ? 'show_password' : 'hide_password')} onClick={onToggle}>
      <Icon name={obscure ? 'eye' : 'eyeCrossed'} />
    </TooltipIconButton>
  );
}
