/**
 * The one way screen tests draw a screen: inside the fake platform, the string tables,
 * the app frame and the navigation host, with a real `Api` signed in against a scripted
 * HTTP server on 127.0.0.1. The server is started per call and stopped (after the view is
 * unmounted) when the test ends.
 *
 * ```tsx
 * it('shows the payslips the server sent', async () => {
 *   const { user, server, result } = await renderPage((pages, api) => openPayslips(pages, { api }), {
 *     lang: 'en',
 *     routes: { 'GET /api/my-payslips/': reply(200, [samplePayslip({ id: 7 })]) },
 *   });
 *   expect(await screen.findByText('January 2025')).toBeVisible();
 *   await user.click(screen.getByRole('button', { name: 'Back' }));
 *   await expect(result).resolves.toBeUndefined();
 *   expect(server.requestsTo('GET /api/my-payslips/')).toHaveLength(1);
 * });
 *
 * it('files a request', async () => {
 *   const view = await renderScreen(({ api }) => <LeaveScreen api={api} />, { lang: 'ar' });
 *   view.server.route('POST /api/my-leave-requests/', reply(201, sampleLeaveRequest()));
 *   // ...
 *   expect(requestJson(view.server.requestsTo('POST /api/my-leave-requests/')[0]!)).toEqual({ ... });
 *   view.switchLang('en'); // the screen re-renders in English; the Api asks in English too
 * });
 * ```
 *
 * Options: `lang` ("ar" by default, as the app starts), `routes` (method + path -> a reply
 * or a list of replies in turn; more can be scripted later through `server.route`),
 * `signedIn` (true: both tokens are in the fake secure store), `dark` (the device prefers
 * dark), `platform` (a fake platform of the test's own, e.g. with a service replaced),
 * `user` (userEvent options, e.g. `{ advanceTimers: vi.advanceTimersByTime }`), `strict` (drawn
 * under React's StrictMode, as the app is).
 *
 * Replies (from ./httpTestServer): `reply(status, json)`; `holdReply(reply(...))` answers only
 * once released (to see a busy button); `dropConnection` is a network failure. A request
 * with no script gets 404 and is listed in `server.unscripted`; `server.requestsTo(key)` and
 * `requestJson(request)` show what the screen sent. Record samples are in ./samples.
 */

import { act, cleanup, render, type RenderResult } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { useSyncExternalStore, type ReactNode } from 'react';
import { afterEach } from 'vitest';
import { AppProviders } from '../app/AppProviders';
import { Store } from '../lib';
import type { AppLang } from '../l10n/strings';
import { createNavigation, loadOverlays, type Navigation, type PageStack } from '../navigation';
import { createFakePlatform, type FakePlatform } from '../platform';
import { Api } from '../services/api';
import { TestServer, type Reply } from './httpTestServer';
import { testHttpClient } from './testHttpClient';
import { loadAppFrameBeforeTests } from './appFrameBeforeTests';

loadAppFrameBeforeTests();

/** Scripted replies by "METHOD /path/" (the path with its query, as the app sends it). */
export type Routes = Readonly<Record<string, Reply | readonly Reply[]>>;

export interface RenderScreenOptions {
  /** The UI language to start in; Arabic by default, as the app starts. */
  lang?: AppLang;
  routes?: Routes;
  /** Whether the session tokens are in the secure store (true by default). */
  signedIn?: boolean;
  /** Whether the device prefers the dark theme (false by default). */
  dark?: boolean;
  /** A fake platform of the test's own; a fresh one by default. */
  platform?: FakePlatform;
  /** Options for `userEvent.setup`. */
  user?: Parameters<typeof userEvent.setup>[0];
  /** Draws under React's StrictMode, as the app is drawn: effects run twice as components mount. */
  strict?: boolean;
}

/** What a screen is built from. */
export interface ScreenContext {
  readonly api: Api;
  readonly platform: FakePlatform;
  readonly navigation: Navigation;
}

/** A page opener as each page folder exports it. */
export type PageOpener<T> = (pages: PageStack, api: Api) => Promise<T | undefined>;

export interface RenderedScreen extends ScreenContext, Omit<RenderResult, 'rerender'> {
  /** Draws new root content (or what it builds from the context) in the same app. */
  rerender(ui: ReactNode | ((context: ScreenContext) => ReactNode)): void;
  readonly user: UserEvent;
  readonly server: TestServer;
  /** The UI language now shown. */
  readonly lang: AppLang;
  /** Switches the UI language (and the Api's) as the root does. */
  switchLang(lang: AppLang): void;
  /** Opens a page through its opener; the promise settles with the page's result. */
  open<T>(opener: PageOpener<T>): Promise<T | undefined>;
}

export const sessionTokens = { access_token: 'test-access', refresh_token: 'test-refresh' } as const;

const servers: TestServer[] = [];
const restores: (() => void)[] = [];

afterEach(async () => {
  // Unmount first, so no screen sees its server go away under it.
  cleanup();
  for (const restore of restores.splice(0)) restore();
  await Promise.all(servers.splice(0).map((server) => server.stop()));
});

interface HarnessProps {
  /** The UI language of the rendered screen, switchable from the test. */
  langState: Store<AppLang>;
  platform: FakePlatform;
  navigation: Navigation;
  toggle: () => void;
  children: ReactNode;
}

function Harness({ langState, platform, navigation, toggle, children }: HarnessProps) {
  const lang = useSyncExternalStore(langState.subscribe, () => langState.value);
  return (
    <AppProviders platform={platform} lang={lang} onToggleLang={toggle} navigation={navigation}>
      {children}
    </AppProviders>
  );
}

function preferDark(): void {
  const original = Object.getOwnPropertyDescriptor(window, 'matchMedia');
  Object.defineProperty(window, 'matchMedia', {
    configurable: true,
    writable: true,
    value: (query: string) => ({
      matches: query === '(prefers-color-scheme: dark)',
      media: query,
      onchange: null,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      addListener: () => undefined,
      removeListener: () => undefined,
      dispatchEvent: () => false,
    }),
  });
  restores.push(() => {
    if (original) Object.defineProperty(window, 'matchMedia', original);
    else Reflect.deleteProperty(window, 'matchMedia');
  });
}

export interface RenderWidgetOptions {
  /** The UI language; English by default. */
  lang?: AppLang;
  /** Whether the device prefers the dark theme (false by default). */
  dark?: boolean;
  /** What the language button runs. */
  onToggleLang?: () => void;
}

/**
 * Draws a shared view on the app's own provider stack (a fake platform, the strings, the theme
 * and its direction, the navigation host), with no server: the render of the widget tests.
 */
export function renderWidget(ui: ReactNode, options: RenderWidgetOptions = {}): RenderResult {
  const { lang = 'en', dark = false, onToggleLang = () => undefined } = options;
  if (dark) preferDark();
  return render(
    <AppProviders platform={createFakePlatform()} lang={lang} onToggleLang={onToggleLang}>
      {ui}
    </AppProviders>,
  );
}

/** Draws `ui` (or what it builds from the context) as the root content of the app. */
export async function renderScreen(
  ui: ReactNode | ((context: ScreenContext) => ReactNode),
  options: RenderScreenOptions = {},
): Promise<RenderedScreen> {
  const { lang = 'ar', routes = {}, signedIn = true, dark = false, strict = false } = options;
  const server = await TestServer.start();
  servers.push(server);
  // The app loads the dialogs' code when the first one opens; here it is there from the
  // start, so a dialog a click opens is drawn by the time the click has been handled.
  await loadOverlays();
  for (const [key, replies] of Object.entries(routes))
    server.route(key, ...(Array.isArray(replies) ? (replies as readonly Reply[]) : [replies as Reply]));

  const platform = options.platform ?? createFakePlatform({});
  if (signedIn)
    for (const [key, value] of Object.entries(sessionTokens)) platform.secureStore.entries.set(key, value);
  const api = new Api({
    baseUrl: server.origin,
    acceptLanguage: lang,
    client: testHttpClient,
    secureStore: platform.secureStore,
  });
  const navigation = createNavigation();
  const context: ScreenContext = { api, platform, navigation };
  if (dark) preferDark();

  const langState = new Store<AppLang>(lang);
  const switchLang = (next: AppLang) => {
    api.acceptLanguage = next;
    act(() => langState.set(next));
  };
  const toggle = () => {
    const next = langState.value === 'ar' ? 'en' : 'ar';
    api.acceptLanguage = next;
    langState.set(next);
  };
  const user = userEvent.setup(options.user);
  const app = (root: typeof ui) => (
    <Harness langState={langState} platform={platform} navigation={navigation} toggle={toggle}>
      {typeof root === 'function' ? root(context) : root}
    </Harness>
  );
  const result = render(app(ui), { reactStrictMode: strict });

  return {
    ...result,
    rerender: (next) => result.rerender(app(next)),
    ...context,
    user,
    server,
    get lang() {
      return langState.value;
    },
    switchLang,
    open: <T,>(opener: PageOpener<T>) => {
      let settled!: Promise<T | undefined>;
      act(() => {
        settled = opener(navigation.pages, api);
      });
      return settled;
    },
  };
}

/**
 * Opens one page through its opener over an empty root. `result` settles with what the
 * page closes with (`undefined` for back).
 */
export async function renderPage<T>(
  opener: PageOpener<T>,
  options: RenderScreenOptions = {},
): Promise<RenderedScreen & { readonly result: Promise<T | undefined> }> {
  const view = await renderScreen(null, options);
  const result = view.open(opener);
  return Object.assign(view, { result });
}
