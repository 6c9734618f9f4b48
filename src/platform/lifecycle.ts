import { App } from '@capacitor/app';
import { HandlerSet, pluginSubscription, type Unsubscribe } from './listeners';
import type { SystemPromptTracker } from './systemPrompt';

/** The app's lifecycle: the paused event, the hardware back button, and closing the app. */
export interface Lifecycle {
  /** Calls `handler` each time the app goes to the background. Being merely inactive does not count. */
  onPause(handler: () => void): Unsubscribe;
  /** Calls `handler` for each press of the hardware back button (Android only). */
  onBackButton(handler: () => void): Unsubscribe;
  /** Closes the app; where an app cannot be closed, starts it afresh. */
  closeApp(): Promise<void>;
}

/** Where the app starts: the base path it is served from. */
function startUrl(): string {
  return import.meta.env.BASE_URL || '/';
}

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

export class WebLifecycle implements Lifecycle {
  constructor(private readonly _document: Document = document) {}

  onPause(handler: () => void): Unsubscribe {
    const listener = () => {
      if (this._document.visibilityState === 'hidden') handler();
    };
    this._document.addEventListener('visibilitychange', listener);
    return () => this._document.removeEventListener('visibilitychange', listener);
  }

  onBackButton(_handler: () => void): Unsubscribe {
    // Browsers have no hardware back button; their back button moves through the page history.
    return () => undefined;
  }

  async closeApp(): Promise<void> {
    // A tab cannot be closed by its page, so the app starts again from its start URL.
    this._document.defaultView?.location.replace(startUrl());
  }
}

export class FakeLifecycle implements Lifecycle {
  private readonly _pause = new HandlerSet<[]>();
  private readonly _back = new HandlerSet<[]>();
  /** How often `closeApp` was called. */
  closeCount = 0;

  onPause(handler: () => void): Unsubscribe {
    return this._pause.add(handler);
  }

  onBackButton(handler: () => void): Unsubscribe {
    return this._back.add(handler);
  }

  async closeApp(): Promise<void> {
    this.closeCount += 1;
  }

  /** Sends the app to the background. */
  firePause(): void {
    this._pause.emit();
  }

  /** Presses the hardware back button. */
  fireBackButton(): void {
    this._back.emit();
  }

  get pauseListenerCount(): number {
    return this._pause.size;
  }

  get backButtonListenerCount(): number {
    return this._back.size;
  }
}
