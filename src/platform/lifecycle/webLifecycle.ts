// The browser's side of the service.
import { type Unsubscribe } from '../listeners';
import { type Lifecycle, startUrl } from './lifecycle';

export class WebLifecycle implements Lifecycle {
  constructor(private readonly _document: Document = document) {}

  onPause(handler: () => void): Unsubscribe {
    const listener = () => {
      if (this._document.visibilityState === 'hidden') handler();
    };
    this._document.addEventListener('visibilitychange', listener);
    return () => this._document.removeEventListener('visibilitychange', listener);
  }

  whenActive(): Promise<void> {
    if (this._document.visibilityState !== 'hidden') return Promise.resolve();
    return new Promise((resolve) => {
      const listener = () => {
        if (this._document.visibilityState === 'hidden') return;
        this._document.removeEventListener('visibilitychange', listener);
        resolve();
      };
      this._document.addEventListener('visibilitychange', listener);
    });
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
