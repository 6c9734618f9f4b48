// The root: what start-up shows and does, and the language.
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ar, en } from '../l10n/strings';
import type { FakePlatform, PreferencesStore } from '../platform';
import { deferred } from '../testing/deferred';
import { headerValue, requestJson, TestServer } from '../testing/httpTestServer';
import {
  replacePlatform,
  startAppTestServer,
  server,
  secureOrigin,
  platform,
  storedTokens,
  renderApp,
  loading,
  signInButton,
  signIn,
  startedRoot,
} from '../testing/renderApp';

vi.mock('../screens/home', async () => ({
  HomeScreen: (await import('../testing/renderApp')).StandInHome,
}));

startAppTestServer();

describe('start-up', () => {
  it('shows the loading view, then the sign-in screen for the default server when nothing is stored', async () => {
    // With no stored address, `_loadServer` falls back to `defaultServerUrl`, so the sign-in
    // request can reach the scripted server only through that option.
    platform.preferences.entries.clear();
    const { user } = renderApp({ defaultServerUrl: server.origin });
    // Checked without waiting: both store reads are asynchronous, so the first render cannot have
    // a view other than the loading one.
    expect(loading()).toBeInTheDocument();
    await signIn(user);
    await waitFor(() => expect(server.requestsTo('POST /api/token/')).toHaveLength(1));
    expect(requestJson(server.requestsTo('POST /api/token/')[0]!)).toEqual({
      username: 'sara',
      password: 'demo1234',
    });
  });

  // The rows hold functions, not values, because the platform and the screen they touch are those
  // of the running test, not of the moment the table is built.
  it.each([
    { name: 'the sign-in screen', arrange: () => undefined, shown: () => ar.login },
    { name: 'the lock screen', arrange: storedTokens, shown: () => ar.unlock_with_password },
  ])('draws $name at its first render when the root was started before it', async (c) => {
    c.arrange();
    // A failed device check keeps the lock screen in place; a passed one would move on to the home
    // screen.
    platform.deviceAuth.result = false;
    const root = startedRoot();
    // Resolves once both the address and the signed-in answer are in. Rendering before that would
    // start with the loading view.
    await root.controller.viewChosen();
    renderApp({ root });
    // These queries must stay synchronous. A `findBy` would wait past a brief loading view and
    // pass even if the first render had drawn one.
    expect(loading()).toBeNull();
    expect(screen.getByRole('button', { name: c.shown() })).toBeInTheDocument();
  });

  it.each([
    { name: 'the sign-in screen', arrange: () => undefined, shown: () => signInButton() },
    {
      name: 'the lock screen',
      arrange: () => {
        storedTokens();
        platform.deviceAuth.result = false;
      },
      shown: () => screen.findByText(ar.app_locked),
    },
  ])("keeps the page's own brand over the loading view until $name takes its place", async (c) => {
    // Plays the part of the brand block in index.html. Its id has to match the one
    // `removeFirstPaint` looks up.
    const pageBrand = document.createElement('div');
    pageBrand.id = 'first-paint';
    document.body.append(pageBrand);
    try {
      c.arrange();
      // While this read is open `serverUrl` stays undefined, which alone holds `chooseView` at the
      // loading view, whatever the token store has answered.
      const read = deferred<string | undefined>();
      const preferences: PreferencesStore = {
        read: () => read.promise,
        write: async () => undefined,
        delete: async () => undefined,
      };
      replacePlatform({ ...platform, preferences } as FakePlatform);
      renderApp();
      // Gives the token read real time to settle, so the loading view seen next is due to the
      // missing address alone.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(loading()).toBeInTheDocument();
      expect(pageBrand).toBeInTheDocument();
      // The address completes the state, the view leaves 'loading', and the layout effect in
      // `RootContent` takes the brand away.
      await act(async () => read.resolve(server.origin));
      await c.shown();
      expect(pageBrand).not.toBeInTheDocument();
    } finally {
      // Runs after a failed expectation too, so the block cannot leak into the next test; removing
      // an element that is already detached does nothing.
      pageBrand.remove();
    }
  });

  it.each([
    {
      name: 'takes a stored empty address for none and uses the default server',
      arrange: () => platform.preferences.entries.set('server_base_url', ''),
    },
    {
      name: 'uses the default server when the stored address cannot be read',
      // The read rejects, `_loadServer` catches it and goes on as if nothing were stored.
      arrange: () => {
        platform.preferences.failure = new Error('preferences unavailable');
      },
    },
  ])('$name', async ({ arrange }) => {
    arrange();
    const { user } = renderApp({ defaultServerUrl: server.origin });
    await signIn(user);
    await screen.findByRole('heading', { name: 'Home of Sara' });
  });

  it('counts an unreadable token store as signed out', async () => {
    // `_askSignedIn` turns a rejected token read into the answer no, so start-up ends at the
    // sign-in screen and does not hang on the loading view.
    platform.secureStore.failure = new Error('keystore broken');
    renderApp();
    expect(await signInButton()).toBeEnabled();
  });

  it('shows the lock screen with tokens stored, which checks by itself while the device registers', async () => {
    storedTokens();
    const check = deferred<boolean>();
    // A check that stays open keeps the app locked for as long as the test needs, so the
    // registration can be seen to happen behind the lock.
    platform.deviceAuth.result = () => check.promise;
    renderApp();
    expect(await screen.findByText(ar.app_locked)).toBeVisible();
    await waitFor(() => expect(platform.deviceAuth.calls).toHaveLength(1));
    expect(platform.deviceAuth.calls[0]!.reason).toBe(ar.unlock_with_biometrics);
    // Registration waits for the tokens, the address and the push service, but not for the unlock.
    await waitFor(() => expect(server.requestsTo('POST /api/register-device/')).toHaveLength(1));
    expect(screen.getByText(ar.app_locked)).toBeVisible();
    await act(async () => check.resolve(true));
    expect(await screen.findByRole('heading', { name: 'Home of Sara' })).toBeVisible();
  });

  it('registers the device with the stored server only once its address is applied', async () => {
    storedTokens();
    platform.deviceAuth.result = false;
    const read = deferred<string | undefined>();
    const preferences: PreferencesStore = {
      read: () => read.promise,
      write: async () => undefined,
      delete: async () => undefined,
    };
    replacePlatform({ ...platform, preferences } as FakePlatform);
    // A second server stands behind the default address. The `Api` is created with that address,
    // so a registration sent too early would be recorded here.
    const fallback = await TestServer.start();
    try {
      renderApp({ defaultServerUrl: fallback.origin });
      // The token read has answered yes; the address has not come yet.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(loading()).toBeInTheDocument();
      // Neither server has been asked: `_registerDeviceIfSignedIn` is past the token read but
      // still waits for `_serverApplied`.
      expect(fallback.requests).toEqual([]);
      expect(server.requests).toEqual([]);
      await act(async () => read.resolve(secureOrigin));
      await waitFor(() => expect(server.requestsTo('POST /api/register-device/')).toHaveLength(1));
      // Checked again after the registration has arrived, to show that it went to the stored
      // server and not to both.
      expect(fallback.requests).toEqual([]);
    } finally {
      await fallback.stop();
    }
  });

  it('waits for the push service before registering, and a failed start-up is only logged', async () => {
    storedTokens();
    // Makes the registration itself fail, so the log line below marks the moment it was tried.
    platform.push.initialised = false;
    const pushReady = deferred<void>();
    renderApp({ pushReady: pushReady.promise });
    // The home screen appears while `pushReady` is still open: only the registration waits for the
    // push service, never the view.
    await screen.findByRole('heading', { name: 'Home of Sara' });
    expect(platform.push.calls).toEqual([]);
    await act(async () => pushReady.resolve());
    // The failure ends in a log line and nothing else; the wait is needed because the registration
    // runs on after `pushReady` without anyone awaiting it.
    await waitFor(() => expect(platform.log.lines).toHaveLength(1));
    expect(platform.log.lines[0]).toBe(
      'Push notification registration skipped: Error: Push messaging was not initialised',
    );
    expect(server.requestsTo('POST /api/register-device/')).toEqual([]);
  });
});

describe('language', () => {
  it('starts in Arabic, right to left', async () => {
    renderApp();
    await signInButton();
    expect(document.documentElement).toHaveAttribute('dir', 'rtl');
    expect(document.documentElement).toHaveAttribute('lang', 'ar');
  });

  it('switches texts and direction at once and keeps what was typed', async () => {
    const { user } = renderApp();
    // The typed text is state of the mounted sign-in screen. It survives only if the switch
    // re-renders that screen; a remount would empty the field.
    await user.type(await screen.findByRole('textbox', { name: ar.username }), 'sara');
    await user.click(screen.getByRole('button', { name: ar.language_toggle }));
    expect(screen.getByRole('textbox', { name: en.username })).toHaveValue('sara');
    expect(document.documentElement).toHaveAttribute('dir', 'ltr');
    await user.click(screen.getByRole('button', { name: en.language_toggle }));
    expect(screen.getByRole('textbox', { name: ar.username })).toHaveValue('sara');
    expect(document.documentElement).toHaveAttribute('dir', 'rtl');
  });

  it('on the home screen keeps the loaded data and asks in the new language from then on', async () => {
    const { user } = renderApp();
    await signIn(user);
    await screen.findByRole('heading', { name: 'Home of Sara' });
    // A function, so each call reads the requests recorded up to then. The list grows from ['ar']
    // to ['ar', 'en'] in the course of the test.
    const languages = () => server.requestsTo('GET /api/me/').map((r) => headerValue(r, 'Accept-Language'));
    expect(languages()).toEqual(['ar']);
    await user.click(screen.getByRole('button', { name: 'Switch language' }));
    expect(document.documentElement).toHaveAttribute('lang', 'en');
    expect(screen.getByRole('heading', { name: 'Home of Sara' })).toBeVisible();
    // Still one entry: switching the language changes the texts but does not fetch the loaded data
    // again.
    expect(languages()).toEqual(['ar']);
    await user.click(screen.getByRole('button', { name: 'Load again' }));
    // `toggleLang` sets `acceptLanguage` on the shared `Api`, so the next request carries the new
    // language without a new client.
    await waitFor(() => expect(languages()).toEqual(['ar', 'en']));
    expect(headerValue(server.requestsTo('GET /api/me/')[1]!, 'Cookie')).toBe('django_language=en');
  });
});
