import { type Unsubscribe } from '../listeners';

/** The app's lifecycle: the paused event, the hardware back button, and closing the app. */
export interface Lifecycle {
  /** Calls `handler` each time the app goes to the background. Being merely inactive does not count. */
  onPause(handler: () => void): Unsubscribe;
  /** Settles once the app is in the foreground: at once when it is. */
  whenActive(): Promise<void>;
  /** Calls `handler` for each press of the hardware back button (Android only). */
  onBackButton(handler: () => void): Unsubscribe;
  /** Closes the app; where an app cannot be closed, starts it afresh. */
  closeApp(): Promise<void>;
}

/** Where the app starts: the base path it is served from. */
export function startUrl(): string {
  return import.meta.env.BASE_URL || '/';
}
