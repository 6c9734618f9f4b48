// The session on a phone, on Android and iOS in both languages: sign-in through the native HTTP
// plugin with the headers the app sends, the tokens kept only by the secure storage plugin (on
// iOS in the this-device-only keychain class), sign-out, the refused redirect and the oversized
// reply, and the first start after an install.
import { afterEach, describe, expect, it } from 'vitest';
import { setupE2e } from '../setup';
import { signIn, waitForFirstScreen, waitForHome } from '../session';
import { text } from '../texts';
import { phoneRuns, storeSession, storedTokens, tokensOf } from './phone';
import app from './plugins/app';
import capacitorHttp, { type ServedReply } from './plugins/capacitorHttp';
import preferences from './plugins/preferences';
import secureStorage from './plugins/secureStorage';
import { closePhone, openPhone, type PhoneShell } from './shell';

const e2e = setupE2e();
let phone: PhoneShell | undefined;
afterEach(async () => {
  await closePhone(phone);
  phone = undefined;
});

/** What the page itself keeps: localStorage's keys and IndexedDB's databases. */
async function pageStorage(shell: PhoneShell) {
  return shell.page.evaluate(async () => ({
    local: Object.keys(localStorage),
    databases: (await indexedDB.databases()).map((database) => database.name),
  }));
}

describe.each(phoneRuns)('$name', ({ platform, lang }) => {
  it('signs in through native HTTP with the headers, and keeps the tokens in the secure storage plugin alone', async () => {
    phone = await openPhone(e2e, { platform, lang });
    await signIn(phone.page);
    await waitForHome(phone.page);

    const sent = phone.state(capacitorHttp).sent;
    const signInRequest = sent.find((request) => request.url.endsWith('/api/token/'))!;
    // The sign-in sends its content type alone; every other request the language and the token.
    expect(signInRequest).toMatchObject({ method: 'POST', disableRedirects: true });
    expect(signInRequest.headers).toEqual({ 'content-type': 'application/json' });
    expect(JSON.parse(signInRequest.body.toString())).toEqual({ username: 'sara', password: 'demo1234' });
    const me = sent.find((request) => request.url.endsWith('/api/me/'))!;
    const tokens = storedTokens(phone);
    expect(me.headers).toEqual({
      'content-type': 'application/json',
      'accept-language': lang,
      cookie: `django_language=${lang}`,
      authorization: `Bearer ${tokens.access_token}`,
    });
    expect(sent.every((request) => request.disableRedirects)).toBe(true);

    expect(Object.keys(tokens).sort()).toEqual(['access_token', 'refresh_token']);
    const accessClasses = [...phone.state(secureStorage).items.values()].map((item) => item.access);
    // iOS: KeychainAccess.whenUnlockedThisDeviceOnly; Android has no keychain classes.
    expect(accessClasses).toEqual(platform === 'ios' ? [1, 1] : [undefined, undefined]);
    const kept = [...phone.state(preferences).values.entries()];
    expect(kept.some(([, value]) => value.includes(tokens.access_token!))).toBe(false);
    const page = await pageStorage(phone);
    expect(page.databases).toEqual([]);
    for (const key of page.local) {
      const value = await phone.page.evaluate((k) => localStorage.getItem(k) ?? '', key);
      expect(value).not.toContain(tokens.access_token);
    }

    await phone.page.getByRole('button', { name: text(lang, 'logout'), exact: true }).click();
    await expect.poll(() => Object.keys(storedTokens(phone!))).toEqual([]);
    await expect.poll(() => phone!.state(app).exits).toBe(1);
  });

  it.each<{ name: string; serve: ServedReply }>([
    {
      name: 'a redirect',
      serve: {
        status: 302,
        headers: { Location: 'https://elsewhere.example/api/token/' },
        body: Buffer.alloc(0),
      },
    },
    {
      name: 'a reply over the cap',
      serve: {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
        body: Buffer.from(
          JSON.stringify({ access: 'a', refresh: 'r', padding: 'x'.repeat(9 * 1024 * 1024) }),
        ),
      },
    },
  ])('refuses $name at sign-in as a connection failure, as on the web', async ({ serve }) => {
    phone = await openPhone(e2e, {
      platform,
      lang,
      arrange: (shell) => {
        shell.state(capacitorHttp).serve = (request) =>
          request.url.endsWith('/api/token/') ? serve : undefined;
      },
    });
    const t = (key: Parameters<typeof text>[1]) => text(lang, key);
    await phone.page.getByRole('textbox', { name: t('username') }).fill('sara');
    await phone.page.getByLabel(t('password'), { exact: true }).fill('demo1234');
    await phone.page.getByRole('button', { name: t('login'), exact: true }).click();
    await phone.page.getByText(t('connection_error')).waitFor();
    expect(storedTokens(phone)).toEqual({});
  });

  it('starts at the lock screen with a stored session, and at the sign-in screen after a reinstall', async () => {
    const tokens = await tokensOf(e2e);
    // Every start is in Arabic, and the lock screen has no language button.
    phone = await openPhone(e2e, { platform, arrange: (shell) => storeSession(shell, tokens) });
    await phone.page.getByRole('heading', { name: text('ar', 'app_locked') }).waitFor();
    await closePhone(phone);

    // The keychain kept the tokens of an earlier install; the new install's preferences are empty.
    phone = await openPhone(e2e, {
      platform,
      waitForFirstScreen: false,
      arrange: (shell) => storeSession(shell, tokens, { installed: false }),
    });
    await waitForFirstScreen(phone.page);
    await phone.page.getByRole('textbox', { name: text('ar', 'username') }).waitFor();
    expect(storedTokens(phone)).toEqual({});
    expect(phone.state(preferences).values.get('installed')).toBe('1');
  });
});
