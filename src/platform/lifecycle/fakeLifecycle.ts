// The service's stand-in for tests and the gallery.
import { HandlerSet, type Unsubscribe } from '../listeners';
import { type Lifecycle } from './lifecycle';

export class FakeLifecycle implements Lifecycle {
  private readonly _pause = new HandlerSet<[]>();
  private readonly _back = new HandlerSet<[]>();
  private readonly _resume = new HandlerSet<[]>();
  /** Whether the app is in the foreground; `firePause` and `fireResume` change it. */
  active = true;
  /** How often `closeApp` was called. */
  closeCount = 0;

  onPause(handler: () => void): Unsubscribe {
    return this._pause.add(handler);
  }

  whenActive(): Promise<void> {
    if (this.active) return Promise.resolve();
    return new Promise((resolve) => {
      const stop = this._resume.add(() => {
        stop();
        resolve();
      });
    });
  }

  onBackButton(handler: () => void): Unsubscribe {
    return this._back.add(handler);
  }

  async closeApp(): Promise<void> {
    this.closeCount += 1;
  }

  /** Sends the app to the background. */
  firePause(): void {
    this.active = false;
    this._pause.emit();
  }

  /** Brings the app back to the foreground. */
  fireResume(): void {
    this.active = true;
    this._resume.emit();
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
