// The app as the Android or the iOS shell runs it: before the page's own scripts, what the shell
// injects (its message handler, Capacitor's bridge script unmodified from the npm package, the
// plugin script generated from the plugins' native sources), and behind the bridge a scripted
// native side that records every call with its options and answers it as the plugin's source
// does, from a script each journey sets.
//
// Each plugin the app uses has one module in ./plugins, default-exporting a `NativePlugin`: its
// id, where its native sources are, its state for one install, its methods. A new plugin joins by
// adding its module; nothing here names a plugin.
//
//   const phone = await openPhone(e2e, { platform: 'android', lang: 'en' });
//   phone.toBackground(); await phone.toForeground();
//   phone.calls('SecureStorage')  // every call the app made of that plugin, with its options
import type { Page } from 'playwright-core';
import type { E2e } from '../setup';
import { waitForFirstScreen } from '../session';
import { switchLanguage } from '../texts';
import type { AppLang } from '../../src/l10n/strings';
import { recordCalls } from './callRecord';
import {
  bridgeScript,
  pluginHeader,
  pluginScript,
  type PhonePlatform,
  type PluginHeader,
} from './nativeSources';

import { kept, NativeRefusal, type NativeCall, type NativePlugin } from './native';

export { phonePlatforms, type PhonePlatform } from './nativeSources';
export { kept, NativeRefusal, type NativeCall, type NativeMethod, type NativePlugin } from './native';

const pluginModules = import.meta.glob<{ default: NativePlugin<unknown> }>('./plugins/*.ts', { eager: true });

/** Every plugin the scripted shell answers. */
export const nativePlugins: readonly NativePlugin<unknown>[] = Object.values(pluginModules).map(
  (module) => module.default,
);

/** The plugins a platform's shell has: those with native sources for it. */
export function platformPlugins(platform: PhonePlatform): NativePlugin<unknown>[] {
  return nativePlugins.filter((plugin) => plugin.sources[platform] !== undefined);
}

/** The headers a shell declares for every plugin. */
export function shellHeaders(platform: PhonePlatform): PluginHeader[] {
  return platformPlugins(platform).map((plugin) =>
    pluginHeader(platform, plugin.name, plugin.sources[platform]!),
  );
}

/** What the shell puts in front of the page's scripts: globals, the server URL, bridge, plugins. */
function injectedScript(platform: PhonePlatform, serverUrl: string): string {
  // Android: JSExport.getGlobalJS and Bridge's local URL line; iOS: exportCapacitorGlobalJS. The
  // app's configuration turns logging off, and a release build is not a debug one.
  const global = `window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };`;
  const localUrl = `window.WEBVIEW_SERVER_URL = '${serverUrl}';`;
  return [global, localUrl, bridgeScript(platform), pluginScript(shellHeaders(platform))].join('\n\n');
}

/**
 * The shell's own objects in the page, there before any script: Android's `androidBridge` and
 * its two Java interfaces; iOS's message handler, and its web view's answer to the bridge's
 * synchronous `prompt` questions (WebViewDelegationHandler). Capacitor HTTP is enabled in the
 * app's configuration, cookies are not.
 */
function messageHandler(platform: PhonePlatform): string {
  if (platform === 'android')
    return `(() => {
      window.androidBridge = { postMessage: (json) => window.__phoneNative(json) };
      window.CapacitorHttpAndroidInterface = { isEnabled: () => true };
      window.CapacitorCookiesAndroidInterface = { isEnabled: () => false, setCookie: () => undefined };
    })();`;
  return `(() => {
    window.webkit = { messageHandlers: { bridge: { postMessage: (data) => window.__phoneNative(JSON.stringify(data)) } } };
    const asked = { CapacitorHttp: 'true', 'CapacitorCookies.isEnabled': 'false' };
    const prompt = window.prompt;
    window.prompt = function (text, value) {
      try {
        const type = JSON.parse(text).type;
        if (type in asked) return asked[type];
      } catch {}
      return prompt.call(window, text, value);
    };
  })();`;
}

interface Listener {
  readonly callbackId: string;
  readonly eventName: string;
}

/** The scripted native side of one run of the app. */
export class PhoneShell {
  /** Every call the page made, in order, with its options. */
  readonly log: NativeCall[] = [];
  /** Whether the app is in the foreground, as its shell tells. */
  active = true;
  private readonly _plugins = new Map<string, NativePlugin<unknown>>();
  private readonly _states = new Map<string, unknown>();
  private readonly _listeners = new Map<string, Listener[]>();
  private readonly _retained = new Map<string, unknown[]>();
  private readonly _pending = new Set<Promise<unknown>>();

  constructor(
    readonly platform: PhonePlatform,
    readonly page: Page,
  ) {
    for (const plugin of platformPlugins(platform)) {
      this._plugins.set(plugin.name, plugin);
      this._states.set(plugin.name, plugin.state(platform));
    }
  }

  /** The state of plugin `name` (its stored values, its script). */
  state<S>(plugin: NativePlugin<S>): S {
    return this._states.get(plugin.name) as S;
  }

  /** The calls made of one plugin, optionally of one method. */
  calls(pluginId: string, methodName?: string): NativeCall[] {
    return this.log.filter(
      (call) => call.pluginId === pluginId && (methodName === undefined || call.methodName === methodName),
    );
  }

  /** Takes one message of the bridge. */
  receive(json: string): void {
    const message = JSON.parse(json) as Partial<NativeCall> & { type?: string };
    // iOS marks every plugin call "message"; Android none. A JavaScript error report is logged only.
    if (message.type !== undefined && message.type !== 'message') return;
    const call: NativeCall = {
      callbackId: String(message.callbackId),
      pluginId: String(message.pluginId),
      methodName: String(message.methodName),
      options: message.options ?? {},
    };
    this.log.push(call);
    const work = this._dispatch(call);
    this._pending.add(work);
    void work.finally(() => this._pending.delete(work));
  }

  private async _dispatch(call: NativeCall): Promise<void> {
    if (this._listenerCall(call)) return;
    const plugin = this._plugins.get(call.pluginId);
    const method = plugin?.methods[call.methodName];
    if (!plugin || !method) {
      // What the shells answer for a method no plugin of theirs declares.
      await this.reject(
        call,
        new NativeRefusal(`"${call.pluginId}.${call.methodName}()" is not implemented`, 'UNIMPLEMENTED'),
      );
      return;
    }
    try {
      const data = await method(call, this._states.get(plugin.name), this);
      if (data !== kept) await this.answer(call, data);
    } catch (error) {
      await this.reject(call, error instanceof NativeRefusal ? error : new NativeRefusal(String(error)));
    }
  }

  /** The base plugin's listener methods, the same for every plugin (Plugin.java, CAPPlugin). */
  private _listenerCall(call: NativeCall): boolean {
    const key = (event: string) => `${call.pluginId}/${event}`;
    if (call.methodName === 'addListener') {
      const eventName = String(call.options.eventName);
      const listeners = this._listeners.get(key(eventName)) ?? [];
      this._listeners.set(key(eventName), [...listeners, { callbackId: call.callbackId, eventName }]);
      const retained = this._retained.get(key(eventName));
      this._retained.delete(key(eventName));
      for (const data of retained ?? []) void this.notify(call.pluginId, eventName, data);
      return true;
    }
    if (call.methodName === 'removeListener') {
      const eventName = String(call.options.eventName);
      const listeners = this._listeners.get(key(eventName)) ?? [];
      this._listeners.set(
        key(eventName),
        listeners.filter((listener) => listener.callbackId !== String(call.options.callbackId)),
      );
      return true;
    }
    if (call.methodName === 'removeAllListeners') {
      for (const name of [...this._listeners.keys()])
        if (name.startsWith(`${call.pluginId}/`)) this._listeners.delete(name);
      void this.answer(call, undefined);
      return true;
    }
    return false;
  }

  /** Whether plugin `pluginId` has a listener for `eventName`. */
  hasListeners(pluginId: string, eventName: string): boolean {
    return (this._listeners.get(`${pluginId}/${eventName}`) ?? []).length > 0;
  }

  /** `notifyListeners`: each listener of the event gets `data`; with `retain`, kept for the first. */
  async notify(pluginId: string, eventName: string, data: unknown, retain = false): Promise<void> {
    const listeners = this._listeners.get(`${pluginId}/${eventName}`) ?? [];
    if (listeners.length === 0) {
      if (retain)
        this._retained.set(`${pluginId}/${eventName}`, [
          ...(this._retained.get(`${pluginId}/${eventName}`) ?? []),
          data,
        ]);
      return;
    }
    for (const listener of listeners)
      await this._send({
        callbackId: listener.callbackId,
        pluginId,
        methodName: 'addListener',
        save: true,
        success: true,
        data,
      });
  }

  /** Resolves `call` with `data`. */
  answer(call: NativeCall, data: unknown, save = false): Promise<void> {
    const result = {
      callbackId: call.callbackId,
      pluginId: call.pluginId,
      methodName: call.methodName,
      save,
    };
    return this._send(data === undefined ? { ...result, success: true } : { ...result, success: true, data });
  }

  /** Rejects `call` with the error shape of the platform's bridge. */
  reject(call: NativeCall, refusal: NativeRefusal): Promise<void> {
    const error: Record<string, unknown> = { message: refusal.message };
    if (this.platform === 'ios') error.errorMessage = refusal.message;
    if (refusal.code !== undefined) error.code = refusal.code;
    if (refusal.data !== undefined) error.data = refusal.data;
    return this._send({
      callbackId: call.callbackId,
      pluginId: call.pluginId,
      methodName: call.methodName,
      save: false,
      success: false,
      error,
    });
  }

  private async _send(result: Record<string, unknown>): Promise<void> {
    await this.page
      .evaluate(
        (r) => (window as unknown as { Capacitor: { fromNative(r: unknown): void } }).Capacitor.fromNative(r),
        result,
      )
      .catch(() => undefined); // the page went away meanwhile, as an app that was closed
  }

  /** Waits until every call so far is answered. */
  async settled(): Promise<void> {
    while (this._pending.size > 0) await Promise.allSettled([...this._pending]);
  }

  // The app's lifecycle, in each platform's order. Android's BridgeActivity: onPause fires 'pause',
  // onStop 'appStateChange' inactive, onResume 'appStateChange' active then 'resume'. iOS's
  // AppPlugin: resigning active fires 'appStateChange' inactive, entering the background 'pause',
  // entering the foreground 'resume', becoming active 'appStateChange' active.

  /** Sends the app to the background: the home button, another app opened. */
  async toBackground(): Promise<void> {
    if (this.platform === 'android') {
      await this.notify('App', 'pause', undefined);
      await this._stopped();
    } else {
      await this._inactive();
      await this._stopped();
      await this.notify('App', 'pause', undefined);
    }
  }

  /** Brings the app back from the background. */
  async toForeground(): Promise<void> {
    await this._shown();
    if (this.platform === 'android') {
      await this._active();
      await this.notify('App', 'resume', undefined);
    } else {
      await this.notify('App', 'resume', undefined);
      await this._active();
    }
  }

  /**
   * Something shown over the app without sending it away: on Android a dialog of another app or
   * of a plugin (an activity on top: onPause, then onResume); on iOS the control centre or a
   * system alert (resigning active, then active again).
   */
  async covered(during: () => Promise<void> = async () => undefined): Promise<void> {
    if (this.platform === 'android') await this.notify('App', 'pause', undefined);
    else await this._inactive();
    await during();
    if (this.platform === 'android') {
      await this._active();
      await this.notify('App', 'resume', undefined);
    } else await this._active();
  }

  /** Android's hardware Back: the listeners of 'backButton', or the web view's history. */
  async backButton(): Promise<void> {
    if (!this.hasListeners('App', 'backButton')) {
      await this.page.goBack().catch(() => undefined);
      return;
    }
    const canGoBack = await this.page.evaluate(() => history.length > 1);
    await this.notify('App', 'backButton', { canGoBack }, true);
    await this.page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  }

  private async _inactive(): Promise<void> {
    await this.notify('App', 'appStateChange', { isActive: false });
  }

  private async _active(): Promise<void> {
    this.active = true;
    await this.notify('App', 'appStateChange', { isActive: true });
  }

  /** The app no longer seen: the web view's page turns hidden. */
  private async _stopped(): Promise<void> {
    this.active = false;
    if (this.platform === 'android') await this.notify('App', 'appStateChange', { isActive: false });
    await this._visibility('hidden');
  }

  private async _shown(): Promise<void> {
    await this._visibility('visible');
  }

  private async _visibility(state: DocumentVisibilityState): Promise<void> {
    await this.page.evaluate((value) => {
      Object.defineProperty(document, 'visibilityState', { value, configurable: true });
      Object.defineProperty(document, 'hidden', { value: value === 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

export interface PhoneOptions {
  platform: PhonePlatform;
  /** The language to switch to on the first screen. */
  lang?: AppLang;
  colorScheme?: 'light' | 'dark';
  /** Sets the plugins' state before the app starts: stored tokens, preferences, answers. */
  arrange?: (shell: PhoneShell) => void;
  /** Whether to wait for the first screen (the default). */
  waitForFirstScreen?: boolean;
}

/** A scripted phone with the app started in it, on a fresh browser context. */
export async function openPhone(e2e: E2e, options: PhoneOptions): Promise<PhoneShell> {
  const context = await e2e.browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    colorScheme: options.colorScheme ?? 'light',
    locale: options.lang ?? 'ar',
  });
  const page = await context.newPage();
  const shell = new PhoneShell(options.platform, page);
  options.arrange?.(shell);
  await context.exposeBinding('__phoneNative', (_source, json: string) => shell.receive(json));
  await context.addInitScript({ content: messageHandler(options.platform) });
  const injected = injectedScript(options.platform, e2e.appUrl);
  if (options.platform === 'ios') {
    // WKUserScripts at the document's start.
    await context.addInitScript({ content: injected });
  }
  // The shells serve the app's files from the app itself, with no header but the type: the demo
  // server's policy header is not there. (The build's own policy, a meta tag, still holds.)
  // Android's local server also writes its script into the page's HTML, right after <head>.
  await context.route(`${e2e.appUrl}/**`, async (route) => {
    if (route.request().resourceType() !== 'document') return route.fallback();
    const reply = await route.fetch();
    let html = await reply.text();
    if (options.platform === 'android') {
      const at = html.indexOf('<head>') + '<head>'.length;
      html = `${html.slice(0, at)}\n<script type="text/javascript">${injected}</script>\n${html.slice(at)}`;
    }
    await route.fulfill({ status: reply.status(), contentType: 'text/html', body: html });
  });
  await page.goto(e2e.appUrl);
  if (options.waitForFirstScreen !== false) {
    await waitForFirstScreen(page);
    if (options.lang) await switchLanguage(page, options.lang);
  }
  return shell;
}

/** Closes the phone's browser context, and adds the calls the app made to the run's record. */
export async function closePhone(shell: PhoneShell | undefined): Promise<void> {
  if (!shell) return;
  recordCalls(shell.platform, shell.log);
  await shell.page.context().close();
}
