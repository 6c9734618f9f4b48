// What the phone journeys share: a stored session on the scripted phone (the tokens in the secure
// storage plugin, the install flag in the preferences), the tokens of a demo user, and the
// journeys' tables of platforms and languages.
import type { AppLang } from '../../src/l10n/strings';
import { installedKey } from '../../src/platform/secureStore/installedStore';
import type { E2e } from '../setup';
import { demoPassword, waitForHome, type DemoUser } from '../session';
import { switchLanguage } from '../texts';
import preferences from './plugins/preferences';
import secureStorage, { storagePrefix } from './plugins/secureStorage';
import { openPhone, phonePlatforms, type PhonePlatform, type PhoneShell } from './shell';

/** Every platform in both languages, named for the journeys' tables. */
export const phoneRuns: readonly { name: string; platform: PhonePlatform; lang: AppLang }[] =
  phonePlatforms.flatMap((platform) =>
    (['ar', 'en'] as const).map((lang) => ({ name: `${platform}, ${lang}`, platform, lang })),
  );

export interface Tokens {
  access: string;
  refresh: string;
}

/** A fresh pair of tokens of `user` from the demo server. */
export async function tokensOf(e2e: E2e, user: DemoUser = 'sara'): Promise<Tokens> {
  const reply = await fetch(`${e2e.appUrl}/api/token/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: user, password: demoPassword(user) }),
  });
  if (reply.status !== 200) throw new Error(`The demo sign-in answered ${reply.status}`);
  return (await reply.json()) as Tokens;
}

/** Stores `tokens` as the app does, with the install flag unless `installed` is false. */
export function storeSession(shell: PhoneShell, tokens: Tokens, { installed = true } = {}): void {
  const items = shell.state(secureStorage).items;
  items.set(`${storagePrefix}access_token`, { data: tokens.access, access: 1 });
  items.set(`${storagePrefix}refresh_token`, { data: tokens.refresh, access: 1 });
  if (installed) shell.state(preferences).values.set(installedKey, '1');
}

/** The tokens the secure storage plugin holds, by the app's key. */
export function storedTokens(shell: PhoneShell): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, item] of shell.state(secureStorage).items)
    out[key.slice(storagePrefix.length)] = item.data;
  return out;
}

/**
 * A phone with `user`'s session stored, started, unlocked by the automatic prompt and switched to
 * `lang` on the home screen; `arrange` sets the plugins' state before the start.
 */
export async function unlockedPhone(
  e2e: E2e,
  platform: PhonePlatform,
  lang: AppLang,
  { user = 'sara', arrange }: { user?: DemoUser; arrange?: (shell: PhoneShell) => void } = {},
): Promise<PhoneShell> {
  const tokens = await tokensOf(e2e, user);
  const shell = await openPhone(e2e, {
    platform,
    arrange: (s) => {
      storeSession(s, tokens);
      arrange?.(s);
    },
  });
  await waitForHome(shell.page);
  await switchLanguage(shell.page, lang);
  return shell;
}
