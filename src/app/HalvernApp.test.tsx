import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAppStrings } from '../l10n/AppStrings';
import { ar, en } from '../l10n/strings';
import { useNavigation } from '../navigation';
import { createFakePlatform, WebLifecycle, type FakePlatform, type PreferencesStore } from '../platform';
import type { Api } from '../services/api';
import { deferred } from '../testing/deferred';
import { headerValue, reply, requestJson, TestServer } from '../testing/httpTestServer';
import { HalvernApp } from './HalvernApp';

// The home screen is another screen's business: a stand-in that loads once, switches the
// language and opens a page, a dialog, a sheet and a message over itself.
vi.mock('../screens/home', () => ({ HomeScreen: StandInHome }));

function StandInHome({ api }: { api: Api }) {
  const navigation = useNavigation();
  const { onToggleLang } = useAppStrings();
  const [name, setName] = useState('');
  useEffect(() => {
    void api.getObject('/api/me/').then((me) => setName(String(me.get('name'))));
  }, [api]);
  return (
    <main>
      <h1>Home of {name}</h1>
      <button onClick={onToggleLang}>Switch language</button>
      <button onClick={() => void api.getObject('/api/me/')}>Load again</button>
      <button
        onClick={() => {
          void navigation.pages.push(<p>The new-leave form</p>);
          void navigation.dialogs.show(() => <p>A dialog over the form</p>);
          void navigation.sheets.choose([{ icon: null, label: 'A sheet choice', value: 1 }]);
          navigation.messages.show('A bottom message');
        }}
      >
        Open everything
      </button>
    </main>
  );
}

let server: TestServer;
/** The test server's address as the app stores it: https, which the app's client sends to it in plain HTTP. */
let secureOrigin: string;
let platform: FakePlatform;

const storedTokens = () => {
  platform.secureStore.entries.set('access_token', 'access-1');
  platform.secureStore.entries.set('refresh_token', 'refresh-1');
};

beforeEach(async () => {
  server = await TestServer.start();
  server.route('GET /api/me/', reply(200, { name: 'Sara' }));
  server.route('POST /api/register-device/', reply(200, {}));
  server.route('POST /api/token/', reply(200, { access: 'access-2', refresh: 'refresh-2' }));
  platform = createFakePlatform();
  secureOrigin = server.origin.replace('http://', 'https://');
  platform.push.initialised = true;
  platform.preferences.entries.set('server_base_url', secureOrigin);
});

afterEach(async () => {
  vi.unstubAllGlobals();
  await server.stop();
});

function renderApp(options: { defaultServerUrl?: string; pushReady?: Promise<unknown> } = {}) {
  const user = userEvent.setup();
  const view = render(
    <HalvernApp
      platform={platform}
      client={(url, init) => fetch(url.replace(secureOrigin, server.origin), init)}
      pushReady={options.pushReady ?? Promise.resolve()}
      defaultServerUrl={options.defaultServerUrl ?? 'https://default.invalid'}
    />,
  );
  return { user, ...view };
}

const loading = () => screen.queryByRole('progressbar', { name: ar.loading });
const signInButton = (t: typeof en | typeof ar = ar) => screen.findByRole('button', { name: t.login });

async function signIn(user: ReturnType<typeof userEvent.setup>, t: typeof en | typeof ar = ar) {
  await user.type(await screen.findByRole('textbox', { name: t.username }), 'sara');
  await user.type(screen.getByLabelText(t.password), 'demo1234');
  await user.click(await signInButton(t));
}

/** Sends the app to the background as the platform reports it. */
const pause = () => act(() => platform.lifecycle.firePause());

describe('start-up', () => {
  it('shows the loading view, then the sign-in screen for the default server when nothing is stored', async () => {
    platform.preferences.entries.clear();
    const { user } = renderApp({ defaultServerUrl: server.origin });
    expect(loading()).toBeInTheDocument();
    await signIn(user);
    await waitFor(() => expect(server.requestsTo('POST /api/token/')).toHaveLength(1));
    expect(requestJson(server.requestsTo('POST /api/token/')[0]!)).toEqual({
      username: 'sara',
      password: 'demo1234',
    });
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
    const pageBrand = document.createElement('div');
    pageBrand.id = 'first-paint';
    document.body.append(pageBrand);
    try {
      c.arrange();
      const read = deferred<string | undefined>();
      const preferences: PreferencesStore = {
        read: () => read.promise,
        write: async () => undefined,
        delete: async () => undefined,
      };
      platform = { ...platform, preferences } as FakePlatform;
      renderApp();
      await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(loading()).toBeInTheDocument();
      expect(pageBrand).toBeInTheDocument();
      await act(async () => read.resolve(server.origin));
      await c.shown();
      expect(pageBrand).not.toBeInTheDocument();
    } finally {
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
    platform.secureStore.failure = new Error('keystore broken');
    renderApp();
    expect(await signInButton()).toBeEnabled();
  });

  it('shows the lock screen with tokens stored, which checks by itself while the device registers', async () => {
    storedTokens();
    const check = deferred<boolean>();
    platform.deviceAuth.result = () => check.promise;
    renderApp();
    expect(await screen.findByText(ar.app_locked)).toBeVisible();
    await waitFor(() => expect(platform.deviceAuth.calls).toHaveLength(1));
    expect(platform.deviceAuth.calls[0]!.reason).toBe(ar.unlock_with_biometrics);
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
    platform = { ...platform, preferences } as FakePlatform;
    const fallback = await TestServer.start();
    try {
      renderApp({ defaultServerUrl: fallback.origin });
      // The token read has answered yes; the address has not come yet.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(loading()).toBeInTheDocument();
      expect(fallback.requests).toEqual([]);
      expect(server.requests).toEqual([]);
      await act(async () => read.resolve(secureOrigin));
      await waitFor(() => expect(server.requestsTo('POST /api/register-device/')).toHaveLength(1));
      expect(fallback.requests).toEqual([]);
    } finally {
      await fallback.stop();
    }
  });

  it('waits for the push service before registering, and a failed start-up is only logged', async () => {
    storedTokens();
    platform.push.initialised = false;
    const pushReady = deferred<void>();
    renderApp({ pushReady: pushReady.promise });
    await screen.findByRole('heading', { name: 'Home of Sara' });
    expect(platform.push.calls).toEqual([]);
    await act(async () => pushReady.resolve());
    await waitFor(() => expect(platform.log.lines).toHaveLength(1));
    expect(platform.log.lines[0]).toBe(
      'Push notification registration skipped: Error: Push messaging was not initialised',
    );
    expect(server.requestsTo('POST /api/register-device/')).toEqual([]);
  });
});

describe('moving between the views', () => {
  it('goes from the sign-in screen to the home screen and registers the device after signing in', async () => {
    const { user } = renderApp();
    await signIn(user);
    expect(await screen.findByRole('heading', { name: 'Home of Sara' })).toBeVisible();
    await waitFor(() => expect(server.requestsTo('POST /api/register-device/')).toHaveLength(1));
    expect(headerValue(server.requestsTo('POST /api/register-device/')[0]!, 'Authorization')).toBe(
      'Bearer access-2',
    );
  });

  it('locks on a pause, closing every page, dialog, sheet and message opened over the home screen', async () => {
    const { user } = renderApp();
    await signIn(user);
    await user.click(await screen.findByRole('button', { name: 'Open everything' }));
    expect(await screen.findByText('A dialog over the form')).toBeVisible();
    expect(screen.getByText('The new-leave form')).toBeInTheDocument();
    expect(screen.getByText('A sheet choice')).toBeInTheDocument();
    expect(screen.getByText('A bottom message')).toBeInTheDocument();

    platform.deviceAuth.result = false;
    pause();

    expect(await screen.findByText(ar.app_locked)).toBeVisible();
    for (const gone of ['Home of Sara', 'The new-leave form', 'A dialog over the form', 'A sheet choice']) {
      expect(document.body).not.toHaveTextContent(gone);
    }
    await waitFor(() => expect(document.body).not.toHaveTextContent('A bottom message'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('presentation')).toBeNull();
    // One main landmark: the lock screen's; no page is left over the stand-in home.
    expect(screen.getByRole('main')).toHaveTextContent(ar.app_locked);
    expect(document.querySelector('[data-page-layer]')).toBeNull();

    platform.deviceAuth.result = true;
    await user.click(screen.getByRole('button', { name: ar.unlock_with_biometrics }));
    expect(await screen.findByRole('heading', { name: 'Home of Sara' })).toBeVisible();
    expect(screen.queryByText('The new-leave form')).toBeNull();
  });

  it('stays on the same lock screen when paused while locked', async () => {
    storedTokens();
    platform.deviceAuth.result = false;
    renderApp();
    expect(await screen.findByText(ar.biometric_failed)).toBeVisible();
    pause();
    pause();
    // A new lock screen would have started a check of its own and dropped the message.
    expect(screen.getByText(ar.biometric_failed)).toBeVisible();
    expect(platform.deviceAuth.calls).toHaveLength(1);
  });

  it('does not lock when the app is only made inactive', async () => {
    // The browser's own lifecycle, told by the page's visibility; this test never calls firePause.
    platform = createFakePlatform({ lifecycle: new WebLifecycle(document) }) as unknown as FakePlatform;
    platform.push.initialised = true;
    platform.preferences.entries.set('server_base_url', secureOrigin);
    const { user } = renderApp();
    await signIn(user);
    await screen.findByRole('heading', { name: 'Home of Sara' });
    act(() => {
      window.dispatchEvent(new Event('blur'));
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(screen.getByRole('heading', { name: 'Home of Sara' })).toBeVisible();
    expect(screen.queryByText(ar.app_locked)).toBeNull();
  });

  it('a pause while signed out locks nothing, and the next sign-in goes straight home', async () => {
    const { user } = renderApp();
    await signInButton();
    pause();
    await signIn(user);
    expect(await screen.findByRole('heading', { name: 'Home of Sara' })).toBeVisible();
  });

  it('signs out from the lock screen: tokens deleted, then the sign-in screen', async () => {
    storedTokens();
    platform.deviceAuth.result = false;
    const { user } = renderApp();
    await user.click(await screen.findByRole('button', { name: ar.unlock_with_password }));
    expect(await signInButton()).toBeEnabled();
    expect(platform.secureStore.entries.size).toBe(0);
  });

  it('changes the server: tokens and stored address removed, then the server screen; a confirmed server shows the sign-in screen', async () => {
    storedTokens();
    platform.secureStore.entries.delete('access_token');
    const { user } = renderApp();
    await user.click(await screen.findByRole('button', { name: ar.server_change }));
    const field = await screen.findByRole('textbox', { name: ar.server_label });
    expect(platform.secureStore.entries.size).toBe(0);
    expect(platform.preferences.entries.has('server_base_url')).toBe(false);

    // The server check speaks HTTPS; here the scripted server answers for its https:// origin.
    const plainFetch = globalThis.fetch;
    vi.stubGlobal('fetch', (url: string, init?: RequestInit) =>
      plainFetch(String(url).replace(secureOrigin, server.origin), init),
    );
    server.route('GET /api/server-info/', reply(200, { product: 'halvern', company: 'Acme' }));
    await user.type(field, server.origin.replace('http://', ''));
    await user.click(screen.getByRole('button', { name: ar.server_continue }));
    const dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: ar.server_confirm }));

    await signIn(user);
    expect(await screen.findByRole('heading', { name: 'Home of Sara' })).toBeVisible();
    expect(platform.preferences.entries.get('server_base_url')).toBe(secureOrigin);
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
    const languages = () => server.requestsTo('GET /api/me/').map((r) => headerValue(r, 'Accept-Language'));
    expect(languages()).toEqual(['ar']);
    await user.click(screen.getByRole('button', { name: 'Switch language' }));
    expect(document.documentElement).toHaveAttribute('lang', 'en');
    expect(screen.getByRole('heading', { name: 'Home of Sara' })).toBeVisible();
    expect(languages()).toEqual(['ar']);
    await user.click(screen.getByRole('button', { name: 'Load again' }));
    await waitFor(() => expect(languages()).toEqual(['ar', 'en']));
    expect(headerValue(server.requestsTo('GET /api/me/')[1]!, 'Cookie')).toBe('django_language=en');
  });
});
