import type { StringKey } from '../../l10n/strings';

/** The message under each field that fails its check; no entry for a field that passes. */
export interface LoginChecks {
  readonly username?: StringKey;
  readonly password?: StringKey;
}

/** The sign-in form's checks: a user name that is not blank, and a password that is not empty. */
export function checkLogin(username: string, password: string): LoginChecks {
  return {
    ...(username.trim() === '' ? { username: 'enter_username' as const } : {}),
    // White space counts as a password: it is sent as typed.
    ...(password === '' ? { password: 'enter_password' as const } : {}),
  };
}

export function passesChecks(checks: LoginChecks): boolean {
  return checks.username === undefined && checks.password === undefined;
}
