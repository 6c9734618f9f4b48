// The browser's side of the service.
import { type Unsubscribe } from '../listeners';
import {
  type PushPermission,
  type PushMessage,
  type PushMessaging,
  pushUnavailableText,
} from './pushMessaging';

/** Browsers get no push messaging: initialisation and every call fail with a clear text. */
export class WebPushMessaging implements PushMessaging {
  async initialise(): Promise<void> {
    throw new Error(pushUnavailableText);
  }

  async requestPermission(): Promise<PushPermission> {
    throw new Error(pushUnavailableText);
  }

  async getToken(): Promise<string | undefined> {
    throw new Error(pushUnavailableText);
  }

  onForegroundMessage(_handler: (message: PushMessage) => void): Unsubscribe {
    // No message ever arrives; subscribing is harmless, so screens need no special case.
    return () => undefined;
  }
}
