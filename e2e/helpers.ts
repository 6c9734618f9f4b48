// Shared helpers of the end-to-end tests: the demo server, the browser, the app in a phone-sized
// page, signing in, unlocking through a WebAuthn virtual authenticator, and screenshots.
//
// A test file usually starts like this:
//
//   const e2e = setupE2e();  // demo server + Chromium for the whole file
//   let page: Page;          // a fresh context, signed in, at the home screen in English:
//   e2e.pageForTests({ user: 'sara', lang: 'en' }, (opened) => (page = opened));
//
// What each helper promises:
// - `setupE2e(options)` registers beforeAll/afterAll hooks that start the demo server (test
//   control on) on HALVERN_E2E_PORT, serving the build in HALVERN_E2E_OUT (the e2e runner builds
//   it with that port as the default server), and launch Chromium. `https: true` adds the HTTPS
//   listener on the next port (HALVERN_E2E_PORT + 1). `browserArgs` adds Chromium flags (e.g. a
//   fake camera); a function is called when the browser is launched.
// - `e2e.openApp(options)` opens a new browser context (412 x 915, scale 1, the colour scheme
//   asked for, HTTPS errors ignored for the self-signed demo certificate) with one page on the
//   app, waits for the first screen, and, with `lang`, switches the app to that language when the
//   screen has a language button. Every page gets a virtual authenticator that refuses user
//   verification, so the lock screen stays shown until `unlock` is called. Close it with
//   `page.context().close()`.
// - `signIn(page, user)` fills the sign-in screen in whichever language it shows and waits until
//   it is gone (the home screen's own content is the caller's to wait for).
// - `e2e.signedInPage(options)` is `openApp` with `signIn` (sara by default) and `waitForHome`: a
//   fresh page at the home screen. `e2e.pageForTests(options, opened)` opens one (or, without
//   `user`, a page not signed in) before the tests of a describe block and closes it after them.
// - `waitForHome(page)` waits until the home screen shows its navigation bar (its code loads on demand).
// - `unlock(page)` lets the authenticator verify the user, presses the unlock button and waits
//   until the lock screen is gone; afterwards the authenticator refuses again.
// - `sendToBackground(page)` makes the page hidden and visible again, as switching apps does;
//   while signed in, that locks the app.
// - `e2e.resetDemo()` gives the demo server fresh sample data (sessions stay valid) and lifts any
//   pause of sign-in after failed attempts.
// - `texts(page)` is the string table of the language the page shows; `text(lang, key)` one text.
// - `accessibilityViolations(page)` runs axe (WCAG 2 A and AA rules) on the page: one line per
//   failing element, "rule: selector"; an empty list is a clean page. White on the fixed status
//   colours is not counted as too little contrast (see a11y.ts, which has the other checks).
// - `requests(page, { method, path })` collects the requests the page sends from then on;
//   `nextRequest(page, { method, path })` is the next one.
// - `pickDay(page, field, { day, monthsAhead })` picks a day in a date field's picker.
// - `toServerScreen(page)` goes from the home screen to the server screen through the lock.
// - `screenshot(page, name)` waits for the fonts and writes e2e/screenshots/<name>.png;
//   `auditedScreenshot(page, name)` also expects no `accessibilityViolations`.
// - `openHomeTab(page, key)` presses a tab of the home screen's navigation bar; `closePage(page)`
//   closes the page on top with its app bar's back control, `backFromPage(page)` with Back.
// - Also: `switchLanguage(page, lang)` presses the screen's language button when needed;
//   `newAppPage(page)` opens a second page in the same context (same tokens and address) with its
//   own authenticator; `setUserVerified(page, yes)` sets what the authenticator answers, and
//   `addAuthenticator(page)` gives a page of its own making one; `waitForFirstScreen(page)` waits
//   past the loading view; `pickerText(lang, key)` is one of the date picker's own texts;
//   `startDemo` serves files that manage their own browser (launchChromium in browser.ts), and
//   `e2eOf(server, browser)` pages on another browser.
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { enUS as englishPickers } from '@mui/x-date-pickers/locales';
import type { Browser, CDPSession, Locator, Page, Request } from 'playwright-core';
import { afterAll, beforeAll, expect } from 'vitest';
import { startDemoServer, type DemoServer } from '../demo-server/server';
import { demoAccounts } from '../demo-server/sampleData';
import { ar, en, type AppLang, type StringKey } from '../src/l10n/strings';
import { arabicPickersText } from '../src/theme/pickersArabic';
import { accessibilityViolations } from './a11y';
import { launchChromium } from './browser';
import { e2eDistDir } from './paths';

export { accessibilityViolations };
export type DemoUser = (typeof demoAccounts)[number]['username'];

/** The pages the profile summary opens, in its order: the keys of their titles. */
export const summaryPages = ['payslips', 'attendance', 'my_reviews', 'my_assets', 'holidays'] as const;

/** The tabs of the HR area, in their order: the keys of their titles. */
export const hrTabs = ['tab_leave', 'tab_overtime', 'tab_absence', 'tab_documents', 'tab_directory'] as const;

/** The short name a screenshot of the page or tab titled `key` goes by ("reviews", "hr-leave"). */
export function shotName(key: (typeof summaryPages)[number] | (typeof hrTabs)[number]): string {
  return key.startsWith('tab_') ? `hr-${key.slice('tab_'.length)}` : key.replace(/^my_/, '');
}

/** The port of the demo server's HTTP listener: the e2e build's default server. */
export const e2ePort = Number(process.env.HALVERN_E2E_PORT ?? 18080);

export const screenshotDir = fileURLToPath(new URL('./screenshots/', import.meta.url));

export interface E2eOptions {
  /** Also start the HTTPS listener, on HALVERN_E2E_PORT + 1. */
  https?: boolean;
  /** Extra Chromium flags. */
  browserArgs?: readonly string[] | (() => readonly string[] | Promise<readonly string[]>);
  /** Passed on to the demo server, e.g. an artificial delay. */
  delayMs?: number;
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
  /** A fresh phone-sized browser context with one page on the app, at its first screen. */
  openApp(options?: OpenAppOptions): Promise<Page>;
  /** A fresh page on the app (see `openApp`), signed in and at the home screen. */
  signedInPage(options?: SignedInOptions): Promise<Page>;
  /**
   * A page for the tests of the enclosing describe (or file): opened before them (see `openApp`;
   * signed in as `user`, if any) and handed to `opened`, its context closed after them.
   */
  pageForTests(options: PageOptions, opened: (page: Page) => void): void;
  /** Runs `use` on a fresh page (see `openApp`), and closes its context after it, whatever happens. */
  withPage<T>(options: OpenAppOptions, use: (page: Page) => Promise<T>): Promise<T>;
  /** Fresh sample data on the demo server, and no paused sign-ins; signed-in sessions stay valid. */
  resetDemo(): Promise<void>;
}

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
    resetDemo: () => resetDemo(e2e),
  };
  return e2e;
}

/** Starts the demo server and Chromium before the file's tests, and stops both after them. */
export function setupE2e(options: E2eOptions = {}): E2e {
  let server: DemoServer | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    server = await startDemo(options);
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

/** The demo server with test control, serving the e2e build. */
export async function startDemo(options: Pick<E2eOptions, 'https' | 'delayMs'> = {}): Promise<DemoServer> {
  return startDemoServer({
    httpPort: e2ePort,
    httpsPort: options.https ? e2ePort + 1 : null,
    staticDir: e2eDistDir,
    testControl: true,
    delayMs: options.delayMs,
  });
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

interface Authenticator {
  readonly cdp: CDPSession;
  readonly id: string;
}

const authenticators = new WeakMap<Page, Authenticator>();

/**
 * Adds the virtual authenticator of `page`: a platform one that refuses user verification for now,
 * or lets it pass with `verified`.
 */
export async function addAuthenticator(page: Page, { verified = false } = {}): Promise<Authenticator> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: verified,
      automaticPresenceSimulation: true,
    },
  });
  const authenticator = { cdp, id: authenticatorId };
  authenticators.set(page, authenticator);
  return authenticator;
}

/** A new page in the context of `page` (same stored tokens and address), with its own authenticator. */
export async function newAppPage(from: Page, url?: string): Promise<Page> {
  const page = await from.context().newPage();
  await addAuthenticator(page);
  await page.goto(url ?? new URL(from.url()).origin);
  await waitForFirstScreen(page);
  return page;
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

/** The language the app shows (its document's lang). */
export async function pageLang(page: Page): Promise<AppLang> {
  return (await page.locator('html').getAttribute('lang')) === 'en' ? 'en' : 'ar';
}

/** One text of the string tables. */
export function text(lang: AppLang, key: StringKey): string {
  return (lang === 'en' ? en : ar)[key];
}

/** The string table of the language the page shows. */
export async function texts(page: Page): Promise<Readonly<Record<StringKey, string>>> {
  return (await pageLang(page)) === 'en' ? en : ar;
}

/** Waits until the loading view has given way to a screen: sign-in, lock or anything else. */
export async function waitForFirstScreen(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const root = document.getElementById('root');
      return !!root && root.childElementCount > 0 && !root.querySelector('[data-root-loading]');
    },
    null,
    { timeout: 20_000 },
  );
}

/** Switches the app to `lang` with the language button of the screen shown, if it is not shown in it. */
export async function switchLanguage(page: Page, lang: AppLang): Promise<void> {
  if ((await pageLang(page)) === lang) return;
  // The button shows the other language's short name: "EN" in Arabic, "AR" in English.
  await page
    .getByRole('button', { name: text(lang === 'en' ? 'ar' : 'en', 'language_toggle'), exact: true })
    .click();
  await page.waitForFunction((want) => document.documentElement.lang === want, lang);
}

/** The demo account's password. */
export function demoPassword(user: DemoUser): string {
  return demoAccounts.find((account) => account.username === user)!.password;
}

/**
 * Fills the sign-in screen shown with `user` and `password` (the account's own by default) and
 * presses its sign-in button.
 */
export async function submitSignIn(page: Page, user: DemoUser, password = demoPassword(user)): Promise<void> {
  const t = await texts(page);
  await page.getByRole('textbox', { name: t.username }).fill(user);
  await page.getByLabel(t.password, { exact: true }).fill(password);
  await page.getByRole('button', { name: t.login, exact: true }).click();
}

/** Signs in on the sign-in screen shown and waits until it is gone. */
export async function signIn(page: Page, user: DemoUser = 'sara'): Promise<void> {
  const t = await texts(page);
  await submitSignIn(page, user);
  await page.getByRole('textbox', { name: t.username }).waitFor({ state: 'detached', timeout: 20_000 });
}

/**
 * Waits until the home screen is shown: its navigation bar with the profile tab (with `exact`,
 * a button of exactly that name).
 */
export async function waitForHome(page: Page, { exact = false } = {}): Promise<void> {
  const t = await texts(page);
  await page.getByRole('button', { name: t.tab_profile, exact }).waitFor({ timeout: 20_000 });
}

export interface SignedInOptions extends OpenAppOptions {
  /** Who signs in; sara by default. */
  user?: DemoUser;
}

async function signedInPage(e2e: E2e, options: SignedInOptions = {}): Promise<Page> {
  const { user = 'sara', ...open } = options;
  const page = await openApp(e2e, open);
  await signIn(page, user);
  await waitForHome(page, { exact: true });
  return page;
}

export interface PageOptions extends OpenAppOptions {
  /** Who signs in, the page then waiting for the home screen; nobody when absent. */
  user?: DemoUser;
  /** Fresh sample data first (see `resetDemo`). */
  reset?: boolean;
}

function pageForTests(e2e: E2e, options: PageOptions, opened: (page: Page) => void): void {
  const { user, reset, ...open } = options;
  let page: Page | undefined;
  beforeAll(async () => {
    if (reset) await resetDemo(e2e);
    page = user ? await signedInPage(e2e, { ...open, user }) : await openApp(e2e, open);
    opened(page);
  });
  afterAll(() => page?.context().close());
}

/** From the home screen to the server screen: lock, sign in with the password, "Change server". */
export async function toServerScreen(page: Page): Promise<void> {
  await sendToBackground(page);
  const t = await texts(page);
  await page.getByRole('button', { name: t.unlock_with_password }).click();
  await page.getByRole('button', { name: t.server_change }).click();
  await page.getByRole('heading', { name: t.server_title }).waitFor();
}

export interface RequestFilter {
  method?: string;
  /** The path of the address, or a pattern it matches. */
  path?: string | RegExp;
}

function matches(request: Request, { method, path }: RequestFilter): boolean {
  const sentTo = new URL(request.url()).pathname;
  if (method !== undefined && request.method() !== method) return false;
  return typeof path === 'string' ? sentTo === path : !path || path.test(sentTo);
}

/** Every request the page sends from now on whose method and path match `filter`, in order. */
export function requests(page: Page, filter: RequestFilter = {}): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (matches(request, filter)) sent.push(request);
  });
  return sent;
}

/** The next request the page sends whose method and path match `filter`. */
export function nextRequest(page: Page, filter: RequestFilter): Promise<Request> {
  return page.waitForRequest((request) => matches(request, filter));
}

type PickerKey = 'okButtonLabel' | 'cancelButtonLabel' | 'nextMonth';

const pickerTexts: Record<AppLang, Partial<Record<PickerKey, string>>> = {
  en: englishPickers.components.MuiLocalizationProvider.defaultProps.localeText,
  ar: arabicPickersText,
};

/** One of the date picker's own texts (its buttons), in `lang`. */
export function pickerText(lang: AppLang, key: PickerKey): string {
  return pickerTexts[lang][key]!;
}

export interface DayPick {
  /** The day of the month. */
  day: number;
  /** How many months after the one the picker opens on; none by default. */
  monthsAhead?: number;
}

/** Picks a day with the picker of the date field labelled `field`, and OK; answers the field's text. */
export async function pickDay(page: Page, field: string, { day, monthsAhead = 0 }: DayPick): Promise<string> {
  const lang = await pageLang(page);
  await page.getByRole('textbox', { name: field }).click();
  const dialog = page.getByRole('dialog', { name: field });
  const cell = dialog.getByRole('gridcell', { name: String(day), exact: true });
  for (let month = 0; month < monthsAhead; month += 1) {
    await dialog.getByRole('button', { name: pickerText(lang, 'nextMonth') }).click();
    // The months slide: wait until the old one has gone.
    await expect.poll(() => cell.count()).toBe(1);
  }
  await cell.click();
  await dialog.getByRole('button', { name: pickerText(lang, 'okButtonLabel') }).click();
  await dialog.waitFor({ state: 'detached' });
  return page.getByRole('textbox', { name: field }).inputValue();
}

/** Presses the home screen's navigation tab titled `key`, in the language the page shows. */
export async function openHomeTab(page: Page, key: StringKey): Promise<void> {
  const t = await texts(page);
  await page.getByRole('button', { name: t[key], exact: true }).click();
}

/** Closes the page on top with its app bar's back control, and waits until it has gone. */
export async function closePage(page: Page): Promise<void> {
  // The page's app bar is the last one drawn; its back control is named by the toolkit's texts.
  await page.locator('[data-page-layer] header button').first().click();
  await page.locator('[data-page-layer]').waitFor({ state: 'detached' });
}

/** Closes the page on top with the browser's (the phone's) Back, and waits until it has gone. */
export async function backFromPage(page: Page): Promise<void> {
  await page.goBack();
  await page.locator('[data-page-layer]').waitFor({ state: 'detached' });
}

/** Lets the page's virtual authenticator verify the user (true) or refuse (false). */
export async function setUserVerified(page: Page, verified: boolean): Promise<void> {
  const authenticator = authenticators.get(page) ?? (await addAuthenticator(page));
  await authenticator.cdp.send('WebAuthn.setUserVerified', {
    authenticatorId: authenticator.id,
    isUserVerified: verified,
  });
}

/** Unlocks the lock screen shown through the virtual authenticator and waits until it is gone. */
export async function unlock(page: Page): Promise<void> {
  const t = await texts(page);
  const button = page.getByRole('button', { name: t.unlock_with_biometrics, exact: true });
  await button.waitFor();
  // A credential made on another page's authenticator is unknown here: let this one enrol anew.
  await page.evaluate(() => window.localStorage.removeItem('device_auth_credential_id'));
  await setUserVerified(page, true);
  try {
    // A check already under way (the automatic one) ends first: wait for the button or for home.
    await page.waitForFunction((name) => {
      const found = [...document.querySelectorAll('button')].find((b) => b.textContent === name);
      return !found || !found.disabled;
    }, t.unlock_with_biometrics);
    if ((await button.count()) > 0) await button.click();
    await button.waitFor({ state: 'detached', timeout: 20_000 });
  } finally {
    await setUserVerified(page, false);
  }
}

/** Hides the page and shows it again, as sending the app to the background and back does. */
export async function sendToBackground(page: Page): Promise<void> {
  await page.evaluate(() => {
    const set = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
    // Back to the browser's own answers.
    Reflect.deleteProperty(document, 'visibilityState');
    Reflect.deleteProperty(document, 'hidden');
  });
}

async function resetDemo(e2e: E2e): Promise<void> {
  const reply = await fetch(`${e2e.appUrl}/__test__/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  if (reply.status !== 200) throw new Error(`The demo reset answered ${reply.status}`);
}

/**
 * The card titled `name` (a card is an article named by its title), or every card in `scope`
 * when no name is given.
 */
export function card(scope: Page | Locator, name?: string | RegExp): Locator {
  return name === undefined
    ? scope.getByRole('article')
    : scope.getByRole('article', { name, exact: typeof name === 'string' });
}

/** Writes e2e/screenshots/<name>.png once the brand font has loaded and animations have settled. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.load('600 1em "Readex Pro"', 'Halvern');
    await document.fonts.ready;
  });
  // Transitions (the theme's colour change, a dialog's entrance) are finished at once.
  await page.screenshot({ path: `${screenshotDir}${name}.png`, animations: 'disabled' });
}

/** Writes the screenshot `name` (see `screenshot`) and expects axe to find nothing on the page. */
export async function auditedScreenshot(page: Page, name: string): Promise<void> {
  await screenshot(page, name);
  expect(await accessibilityViolations(page), name).toEqual([]);
}
