// The phone's side of the service, through its Capacitor plugin.
import { App } from '@capacitor/app';
import { pluginSubscription, type Unsubscribe } from '../listeners';
import type { SystemPromptTracker } from '../systemPrompt';
import { type Lifecycle, startUrl } from './lifecycle';

export class CapacitorLifecycle implements Lifecycle {
  /**
   * `prompts`, on Android: the system prompts whose own pause is not a move to the background.
   * While one is open, the page turning hidden is what tells that the app really went away.
   */
  constructor(
    private readonly _prompts?: SystemPromptTracker,
    private readonly _document: Document = document,
  ) {}

  onPause(handler: () => void): Unsubscribe {
    // 'pause' is the move to the background; appStateChange also reports mere inactivity on iOS.
    const unsubscribe = pluginSubscription(
      App.addListener('pause', () => {
        if (!this._prompts?.isOpen) handler();
      }),
    );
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
