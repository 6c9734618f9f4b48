import { type PushNotificationSchema } from '@capacitor/push-notifications';
import { type Unsubscribe } from '../listeners';

export type PushPermission = 'granted' | 'denied' | 'prompt' | 'provisional';

/** A message that arrived while the app was in the foreground. */
export interface PushMessage {
  readonly notification?: { readonly title?: string; readonly body?: string };
  readonly data?: Record<string, unknown>;
}

/**
 * The push-messaging service. It is initialised once at start; until then, permission and
 * token calls throw. Foreground messages can be subscribed to at any time.
 */
export interface PushMessaging {
  initialise(): Promise<void>;
  /** Asks for alerts, badges and sounds. */
  requestPermission(): Promise<PushPermission>;
  /** The device's current token, or undefined when it has none. */
  getToken(): Promise<string | undefined>;
  onForegroundMessage(handler: (message: PushMessage) => void): Unsubscribe;
}

export const pushNotInitialisedText = 'Push messaging was not initialised';

export const pushUnavailableText = 'Push messaging is not available in this browser';

/** Maps a Capacitor permission state to the service's status. */
export function pushPermissionFromState(state: string): PushPermission {
  if (state === 'granted' || state === 'denied') return state;
  return 'prompt';
}

/** Turns a plugin notification into a message: only a title or body makes a notification part. */
export function pushMessageFromNotification(n: PushNotificationSchema): PushMessage {
  const data =
    typeof n.data === 'object' && n.data !== null ? (n.data as Record<string, unknown>) : undefined;
  const notification =
    n.title !== undefined || n.body !== undefined ? { title: n.title, body: n.body } : undefined;
  return { notification, data };
}

/** How long `getToken` waits for the platform to hand over the token. */
export const defaultTokenWaitMs = 20_000;
