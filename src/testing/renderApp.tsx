// What the root's tests share: the app drawn on a fake platform against a scripted server,
// with a stand-in home screen, and the steps of signing in and pausing.
// `server`, `secureOrigin` and `platform` are live: each test sees the ones made for it.
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { createAppRoot, type AppRoot } from '../app/appRoot';
import { HalvernApp } from '../app/HalvernApp';
import { useAppStrings } from '../l10n/AppStrings';
import { ar, type en } from '../l10n/strings';
import { useNavigation } from '../navigation';
import { createFakePlatform, type FakePlatform } from '../platform';
import type { Api } from '../services/api';
import { reply, TestServer } from './httpTestServer';
import { loadAppFrameBeforeTests } from './appFrameBeforeTests';

loadAppFrameBeforeTests();

/** The home screen, another screen's business here: it loads once, switches the language and opens a page, a dialog, a sheet and a message over itself. */
export function StandInHome({ api }: { api: Api }) {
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

export let server: TestServer;
/** The test server's address as the app stores it: https, which the app's client sends to it in plain HTTP. */
export let secureOrigin: string;
export let platform: FakePlatform;

/** Puts `next` in the place of the test's platform, before the app is drawn. */
export function replacePlatform(next: FakePlatform): void {
  platform = next;
}

export const storedTokens = () => {
  platform.secureStore.entries.set('access_token', 'access-1');
  platform.secureStore.entries.set('refresh_token', 'refresh-1');
};

/** A scripted server and a fake platform for each test, the server's https address stored. */
export function startAppTestServer(): void {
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
}

interface AppOptions {
  defaultServerUrl?: string;
  pushReady?: Promise<unknown>;
}

/** What the app is made with: the test's platform, and a client that sends https requests to the test server. */
function appProps(options: AppOptions) {
  return {
    platform,
    client: (url: string, init?: RequestInit) => fetch(url.replace(secureOrigin, server.origin), init),
    pushReady: options.pushReady ?? Promise.resolve(),
    defaultServerUrl: options.defaultServerUrl ?? 'https://default.invalid',
  };
}

/** A root made and started before the app is drawn, as the entry does. */
export function startedRoot(options: AppOptions = {}): AppRoot {
  const root = createAppRoot(appProps(options));
  root.controller.start();
  return root;
}

export function renderApp(options: AppOptions & { root?: AppRoot } = {}) {
  const user = userEvent.setup();
  const view = render(<HalvernApp {...appProps(options)} root={options.root} />);
  return { user, ...view };
}

export const loading = () => screen.queryByRole('progressbar', { name: ar.loading });
export const signInButton = (t: typeof en | typeof ar = ar) => screen.findByRole('button', { name: t.login });

export async function signIn(user: ReturnType<typeof userEvent.setup>, t: typeof en | typeof ar = ar) {
  await user.type(await screen.findByRole('textbox', { name: t.username }), 'sara');
  await user.type(screen.getByLabelText(t.password), 'demo1234');
  await user.click(await signInButton(t));
}

/** Sends the app to the background as the platform reports it. */
export const pause = () => act(() => platform.lifecycle.firePause());

/** Brings the app back to the foreground. */
export const resume = () => act(() => platform.lifecycle.fireResume());
