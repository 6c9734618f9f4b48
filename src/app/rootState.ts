// The root's state and operations: which server is in use, whether a user is signed in,
// the UI language and the lock flag, kept in step with the one `Api` of the run. The view
// (HalvernApp) draws what `chooseView` picks and hands the operations to the screens.

import type { AppLang } from '../l10n/strings';
import type { Platform } from '../platform';
import { Store, type Unsubscribe } from '../lib';
import { registerDeviceForPushNotifications } from '../push';
import type { Api } from '../services/api';
import { ServerConfig } from '../services/serverConfig';

/** A signed-in answer: the token-store read, and its answer once it has settled. */
export interface SignedInAnswer {
  readonly request: Promise<boolean>;
  /** Undefined while the read is pending; a read that failed counts as no. */
  readonly answer?: boolean;
}

export interface RootState {
  /** Undefined while the stored address is read; empty when no server is chosen. */
  readonly serverUrl?: string;
  readonly signedIn: SignedInAnswer;
  readonly language: AppLang;
  readonly locked: boolean;
}

export type RootView = 'loading' | 'server' | 'login' | 'lock' | 'home';

/** The routing rules, worked out afresh for every state. */
export function chooseView(state: RootState): RootView {
  if (state.serverUrl === undefined) return 'loading';
  if (state.serverUrl === '') return 'server';
  switch (state.signedIn.answer) {
    case undefined:
      return 'loading';
    case true:
      return state.locked ? 'lock' : 'home';
    case false:
      return 'login';
  }
}

const settledNo: SignedInAnswer = { request: Promise.resolve(false), answer: false };

export interface RootOptions {
  readonly api: Api;
  readonly platform: Pick<Platform, 'lifecycle' | 'preferences' | 'push' | 'log'>;
  /** The server a device with nothing stored talks to. */
  readonly defaultServerUrl: string;
  /** Settles once the push service's start-up has ended, well or not. */
  readonly pushReady: Promise<unknown>;
  /** Runs when the app locks while a user is signed in: closes what was open over the home screen. */
  readonly onLock: () => void;
}

/**
 * The root of one run. `start` does the start-up once; `stop` ends the lifecycle subscription,
 * and from then on no wait that ends changes the state. Views follow it through `subscribe`.
 */
export class RootController {
  private readonly _state: Store<RootState>;
  private _started = false;
  private _alive = false;
  private _unsubscribePause: Unsubscribe | undefined;
  /** Settles once the stored address (or the default) has been applied. */
  private _serverApplied: Promise<void> = Promise.resolve();

  constructor(private readonly _options: RootOptions) {
    this._state = new Store<RootState>({ signedIn: settledNo, language: 'ar', locked: true });
  }

  get state(): RootState {
    return this._state.value;
  }

  get api(): Api {
    return this._options.api;
  }

  subscribe(listener: () => void): Unsubscribe {
    return this._state.subscribe(listener);
  }

  /** Settles once the routing rules choose a view other than the loading view. */
  viewChosen(): Promise<void> {
    return new Promise((resolve) => {
      const chosen = () => chooseView(this.state) !== 'loading';
      if (chosen()) return resolve();
      const unsubscribe = this.subscribe(() => {
        if (!chosen()) return;
        unsubscribe();
        resolve();
      });
    });
  }

  /** Registers for the lifecycle and, the first time only, runs the start-up. */
  start(): void {
    this._alive = true;
    this._unsubscribePause?.();
    this._unsubscribePause = this._options.platform.lifecycle.onPause(() => this._onPause());
    if (this._started) return;
    this._started = true;
    this._set({ signedIn: this._askSignedIn() });
    this._serverApplied = this._loadServer();
    void this._registerDeviceIfSignedIn();
  }

  stop(): void {
    this._alive = false;
    this._unsubscribePause?.();
    this._unsubscribePause = undefined;
  }

  /** The server screen's `onUseServer`: the confirmed (and already stored) address. */
  readonly useServer = (url: string): void => {
    this._options.api.baseUrl = url;
    this._set({ serverUrl: url });
  };

  /** The sign-in screen's `onChangeServer`: signs out, forgets the address, shows the server screen. */
  readonly changeServer = async (): Promise<void> => {
    try {
      await this._options.api.signOut();
      await ServerConfig.clear(this._options.platform.preferences);
    } catch {
      // A store that cannot be changed keeps the sign-in screen as it is.
      return;
    }
    if (!this._alive) return;
    this._set({ locked: true });
    // The old address stays in `api` until a new server is confirmed.
    this._set({ serverUrl: '', signedIn: settledNo });
  };

  /** The sign-in screen's `onSignedIn`. */
  readonly handleSignedIn = (): void => {
    this._set({ locked: false });
    this._refreshSession();
  };

  /** The lock screen's `onUnlocked`. */
  readonly unlock = (): void => {
    this._set({ locked: false });
  };

  /** The lock screen's `onSignOut`: deletes the tokens, then the sign-in screen shows. */
  readonly signOutFromLock = async (): Promise<void> => {
    try {
      await this._options.api.signOut();
    } catch {
      // The stored tokens tell what is left: the sign-in screen, or the lock screen again.
    }
    if (!this._alive) return;
    this._refreshSession();
  };

  /** The language buttons: flips the language of the texts and of the requests from now on. */
  readonly toggleLang = (): void => {
    const language: AppLang = this.state.language === 'ar' ? 'en' : 'ar';
    this._options.api.acceptLanguage = language;
    this._set({ language });
  };

  private _onPause(): void {
    if (this.state.locked) return;
    // Nothing opened over the home screen may outlive the lock.
    if (this.state.signedIn.answer === true) this._options.onLock();
    this._set({ locked: true });
  }

  private _askSignedIn(): SignedInAnswer {
    const request = this._options.api.isSignedIn().catch(() => false);
    const pending: SignedInAnswer = { request };
    void request.then((answer) => {
      // A newer request replaces this one; its answer alone counts.
      if (this.state.signedIn === pending) this._set({ signedIn: { request, answer } });
    });
    return pending;
  }

  private async _loadServer(): Promise<void> {
    let stored: string | undefined;
    try {
      stored = await ServerConfig.read(this._options.platform.preferences);
    } catch {
      // An unreadable store is a device with nothing stored.
      stored = undefined;
    }
    if (!this._alive) return;
    this.useServer(stored ?? this._options.defaultServerUrl);
  }

  private _refreshSession(): void {
    this._set({ signedIn: this._askSignedIn() });
    void this._registerDeviceIfSignedIn();
  }

  private async _registerDeviceIfSignedIn(): Promise<void> {
    const signedIn = await this.state.signedIn.request;
    if (!signedIn) return;
    // The registration posts to the server in use: the stored one once it has been applied.
    await this._serverApplied;
    await this._options.pushReady;
    void registerDeviceForPushNotifications(this._options.api, this._options.platform);
  }

  private _set(change: Partial<RootState>): void {
    this._state.set({ ...this._state.value, ...change });
  }
}
