// The demo server and the browser of an end-to-end test file, and the app in phone-sized pages on
// them. A test file usually starts like this:
//
//   const e2e = setupE2e();  // demo server + Chromium for the whole file
//   let page: Page;          // a fresh context, signed in, at the home screen in English:
//   e2e.pageForTests({ user: 'sara', lang: 'en' }, (opened) => (page = opened));
//
// `setupE2e(options)` registers beforeAll/afterAll hooks that start the demo server (test control
// on) on HALVERN_E2E_PORT, serving the build in HALVERN_E2E_OUT (the e2e runner builds it with
// that port as the default server), and launch Chromium (see browser.ts). `https: true` adds the
// HTTPS listener on the next port (HALVERN_E2E_PORT + 1). `browserArgs` adds Chromium flags (e.g.
// a fake camera); a function is called when the browser is launched. `e2eOf(server, browser)`
// gives the same pages on a browser a file launched itself.
//
// Every page opened here is 412 x 915 at scale 1, in the colour scheme asked for, with HTTPS
// errors ignored for the self-signed demo certificate, and has a virtual authenticator that
// refuses user verification (see authenticator.ts), so the lock screen stays shown until
// `unlock` is called. Close one with `page.context().close()`.
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { startDemoServer, type DemoServer } from '../demo-server/server';
import { encodeSetupCode } from '../demo-server/setupCode';
import { testControlHeader } from '../demo-server/testControl';
import type { AppLang } from '../src/l10n/strings';
import { addAuthenticator } from './authenticator';
import { launchChromium } from './browser';
import { e2eDistDir } from './paths';
import { screenshotDir } from './screenshots';
import { signIn, waitForFirstScreen, waitForHome, type DemoUser } from './session';
import { switchLanguage } from './texts';

/** The port of the demo server's HTTP listener: the e2e build's default server. */
export const e2ePort = Number(process.env.HALVERN_E2E_PORT ?? 18080);

/** The demo server's HTTPS listener (see `https` below) as a setup code names it. */
export const httpsAddress = `localhost:${e2ePort + 1}`;

/** The printed setup code that leads to the demo server's HTTPS listener. */
export const httpsSetupCode = encodeSetupCode(httpsAddress);

export interface E2eOptions {
  /** Also start the HTTPS listener, on HALVERN_E2E_PORT + 1. */
  https?: boolean;
  /** Extra Chromium flags. */
  browserArgs?: readonly string[] | (() => readonly string[] | Promise<readonly string[]>);
  /** Passed on to the demo server, e.g. an artificial delay. */
  delayMs?: number;
}

export interface OpenAppOptions {
  /** The app language to switch to on the first screen (the app always starts in Arabic). */
  lang?: AppLang;
  colorScheme?: 'light' | 'dark';
  /** Where to open the app; the HTTP listener by default. */
  url?: string;
  /** The browser's own locale (dates of the toolkit follow the app, not this). */
  locale?: string;
  /** Browser permissions to grant, e.g. ['camera']. */
  permissions?: string[];
}

export interface SignedInOptions extends OpenAppOptions {
  /** Who signs in; sara by default. */
  user?: DemoUser;
}

export interface PageOptions extends OpenAppOptions {
  /** Who signs in, the page then waiting for the home screen; nobody when absent. */
  user?: DemoUser;
  /** Fresh sample data first (see `resetDemo`). */
  reset?: boolean;
}

/**
 * The demo server and the browser of one test file, and the pages opened on them; read and use
 * them inside tests and hooks (`pageForTests` registers hooks, so it is called beside them).
 */
export interface E2e {
  readonly server: DemoServer;
  readonly browser: Browser;
  /** The app's address on the HTTP listener, "http://localhost:<port>". */
  readonly appUrl: string;
  /**
   * A fresh browser context with one page on the app, at its first screen; with `lang`, switched
   * to that language by the screen's language button when it shows another.
   */
  openApp(options?: OpenAppOptions): Promise<Page>;
  /** A fresh page on the app (see `openApp`), signed in (sara by default) and at the home screen. */
  signedInPage(options?: SignedInOptions): Promise<Page>;
  /**
   * A page for the tests of the enclosing describe (or file): opened before them (see `openApp`;
   * signed in as `user`, if any), or made by `open`, and handed to `opened`; its context is closed
   * after them.
   */
  pageForTests(options: PageOptions | (() => Promise<Page>), opened: (page: Page) => void): void;
  /** Runs `use` on a fresh page (see `openApp`), and closes its context after it, whatever happens. */
  withPage<T>(options: OpenAppOptions, use: (page: Page) => Promise<T>): Promise<T>;
  /** Fresh sample data on the demo server, and no paused sign-ins; signed-in sessions stay valid. */
  resetDemo(): Promise<void>;
  /** A test-control call on the demo server (see its README); fails unless it answers 200. */
  control(action: TestControlAction, body?: object): Promise<void>;
}

export type TestControlAction = 'reset' | 'expire-tokens' | 'fail';

/** The E2e of a demo server and a browser, each looked up when used. */
export function e2eOf(server: () => DemoServer, browser: () => Browser): E2e {
  const e2e: E2e = {
    get server() {
      return server();
    },
    get browser() {
      return browser();
    },
    get appUrl() {
      return server().httpUrl;
    },
    openApp: (options) => openApp(e2e, options),
    signedInPage: (options) => signedInPage(e2e, options),
    pageForTests: (options, opened) => pageForTests(e2e, options, opened),
    withPage: async (options, use) => {
      const page = await openApp(e2e, options);
      try {
        return await use(page);
      } finally {
        await page.context().close();
      }
    },
    resetDemo: () => control(e2e, 'reset'),
    control: (action, body) => control(e2e, action, body),
  };
  return e2e;
}

/** Starts the demo server and Chromium before the file's tests, and stops both after them. */
export function setupE2e(options: E2eOptions = {}): E2e {
  let server: DemoServer | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    server = await startDemoServer({
      httpPort: e2ePort,
      httpsPort: options.https ? e2ePort + 1 : null,
      staticDir: e2eDistDir,
      testControl: true,
      delayMs: options.delayMs,
    });
    const extra =
      typeof options.browserArgs === 'function' ? await options.browserArgs() : options.browserArgs;
    browser = await launchChromium(extra ?? []);
    mkdirSync(screenshotDir, { recursive: true });
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  const need = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`${what} is not started: use it inside a test or a hook`);
    return value;
  };
  return e2eOf(
    () => need(server, 'The demo server'),
    () => need(browser, 'The browser'),
  );
}

async function openApp(e2e: E2e, options: OpenAppOptions = {}): Promise<Page> {
  const context = await e2e.browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    colorScheme: options.colorScheme ?? 'light',
    locale: options.locale ?? options.lang ?? 'ar',
    ignoreHTTPSErrors: true,
    permissions: options.permissions,
  });
  const page = await context.newPage();
  await addAuthenticator(page);
  await page.goto(options.url ?? e2e.appUrl);
  await waitForFirstScreen(page);
  if (options.lang) await switchLanguage(page, options.lang);
  return page;
}

async function signedInPage(e2e: E2e, options: SignedInOptions = {}): Promise<Page> {
  const { user = 'sara', ...open } = options;
  const page = await openApp(e2e, open);
  await signIn(page, user);
  await waitForHome(page, { exact: true });
  return page;
}

function pageForTests(
  e2e: E2e,
  options: PageOptions | (() => Promise<Page>),
  opened: (page: Page) => void,
): void {
  const open = async () => {
    if (typeof options === 'function') return options();
    const { user, reset, ...how } = options;
    if (reset) await e2e.resetDemo();
    return user ? signedInPage(e2e, { ...how, user }) : openApp(e2e, how);
  };
  let page: Page | undefined;
  beforeAll(async () => {
    page = await open();
    opened(page);
  });
  afterAll(() => page?.context().close());
}

async function control(e2e: E2e, action: TestControlAction, body: object = {}): Promise<void> {
  const reply = await fetch(`${e2e.appUrl}/__test__/${action}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', [testControlHeader.name]: testControlHeader.value },
    body: JSON.stringify(body),
  });
  if (reply.status !== 200) throw new Error(`The test control ${action} answered ${reply.status}`);
}
