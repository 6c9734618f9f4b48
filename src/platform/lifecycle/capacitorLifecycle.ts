// The phone's side of the service, through its Capacitor plugin.
import { App } from '@capacitor/app';
import { pluginSubscription, type Unsubscribe } from '../listeners';
import type { SystemPromptTracker } from '../systemPrompt';
import { type Lifecycle, startUrl } from './lifecycle';

export type CapacitorShell = 'android' | 'ios';

export class CapacitorLifecycle implements Lifecycle {
  /**
   * `prompts`, on Android: the system prompts whose own pause is not a move to the background.
   * While one is open, the page turning hidden is what tells that the app really went away.
   */
  constructor(
    private readonly _shell: CapacitorShell,
    private readonly _prompts?: SystemPromptTracker,
    private readonly _document: Document = document,
  ) {}

  onPause(handler: () => void): Unsubscribe {
    const unsubscribe =
      this._shell === 'android' ? this._onAndroidStop(handler) : this._onIosBackground(handler);
    const prompts = this._prompts;
    if (!prompts) return unsubscribe;
    const onHidden = () => {
      if (prompts.isOpen && this._document.visibilityState === 'hidden') handler();
    };
    this._document.addEventListener('visibilitychange', onHidden);
    return () => {
      unsubscribe();
      this._document.removeEventListener('visibilitychange', onHidden);
    };
  }

  /**
   * Android's 'pause' comes at the activity's onPause, for anything put on top of it: another
   * app's dialog, or a plugin's own screen. Only the stop (the app no longer seen) reports the
   * app as inactive, and that is the move to the background.
   */
  private _onAndroidStop(handler: () => void): Unsubscribe {
    return pluginSubscription(
      App.addListener('appStateChange', ({ isActive }) => {
        if (!isActive && !this._prompts?.isOpen) handler();
      }),
    );
  }

  /** On iOS 'pause' is the move to the background; the app state also reports mere inactivity. */
  private _onIosBackground(handler: () => void): Unsubscribe {
    return pluginSubscription(
      App.addListener('pause', () => {
        if (!this._prompts?.isOpen) handler();
      }),
    );
  }

  async whenActive(): Promise<void> {
    let becameActive: () => void = () => undefined;
    const active = new Promise<void>((resolve) => (becameActive = resolve));
    // Listening first, so that a change between the question and its answer is not missed.
    const stop = pluginSubscription(
      App.addListener('appStateChange', ({ isActive }) => {
        if (isActive) becameActive();
      }),
    );
    try {
      const state = await App.getState().catch(() => ({ isActive: true }));
      if (!state.isActive) await active;
    } finally {
      stop();
    }
  }

  onBackButton(handler: () => void): Unsubscribe {
    return pluginSubscription(App.addListener('backButton', () => handler()));
  }

  async closeApp(): Promise<void> {
    try {
      await App.exitApp();
    } catch {
      // iOS offers no exit: start the app afresh instead, as in a browser.
      window.location.replace(startUrl());
    }
  }
}
