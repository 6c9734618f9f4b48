import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import { HandlerSet, settleAnswer, type FakeAnswer, type Unsubscribe } from './listeners';
import type { SystemPromptTracker } from './systemPrompt';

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
const defaultTokenWaitMs = 20_000;

export class CapacitorPushMessaging implements PushMessaging {
  private readonly _messages = new HandlerSet<[PushMessage]>();
  private readonly _tokenWaiters = new Set<{ resolve(token: string): void; reject(error: Error): void }>();
  private _initialised: Promise<void> | undefined;
  private _ready = false;

  constructor(
    private readonly _prompts?: SystemPromptTracker,
    private readonly _tokenWaitMs = defaultTokenWaitMs,
  ) {}

  initialise(): Promise<void> {
    this._initialised ??= this._listen().then(
      () => {
        this._ready = true;
      },
      (error: unknown) => {
        this._initialised = undefined;
        throw error;
      },
    );
    return this._initialised;
  }

  /** Adds the three listeners at once; if one cannot be added, the others are removed again. */
  private async _listen(): Promise<void> {
    const added = await Promise.allSettled([
      PushNotifications.addListener('registration', (token) => {
        for (const waiter of this._tokenWaiters) waiter.resolve(token.value);
      }),
      PushNotifications.addListener('registrationError', (error) => {
        for (const waiter of this._tokenWaiters) waiter.reject(new Error(error.error));
      }),
      PushNotifications.addListener('pushNotificationReceived', (notification) => {
        this._messages.emit(pushMessageFromNotification(notification));
      }),
    ]);
    const failed = added.find((result) => result.status === 'rejected');
    if (!failed) return;
    const handles = added.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : []));
    await Promise.all(handles.map((h) => h.remove().catch(() => undefined)));
    throw failed.reason;
  }

  private _requireReady(): void {
    if (!this._ready) throw new Error(pushNotInitialisedText);
  }

  async requestPermission(): Promise<PushPermission> {
    this._requireReady();
    // The plugin asks for alerts, badges and sounds, and for nothing else.
    const ask = () => PushNotifications.requestPermissions();
    const status = await (this._prompts ? this._prompts.run(ask) : ask());
    return pushPermissionFromState(status.receive);
  }

  async getToken(): Promise<string | undefined> {
    this._requireReady();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let waiter: { resolve(token: string): void; reject(error: Error): void } | undefined;
    const token = new Promise<string>((resolve, reject) => {
      waiter = { resolve, reject };
      this._tokenWaiters.add(waiter);
      timer = setTimeout(() => reject(new Error('The push token did not arrive in time')), this._tokenWaitMs);
    });
    try {
      await PushNotifications.register();
      const value = await token;
      return value === '' ? undefined : value;
    } finally {
      clearTimeout(timer);
      if (waiter) this._tokenWaiters.delete(waiter);
    }
  }

  onForegroundMessage(handler: (message: PushMessage) => void): Unsubscribe {
    return this._messages.add(handler);
  }
}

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

export class FakePushMessaging implements PushMessaging {
  private readonly _messages = new HandlerSet<[PushMessage]>();
  /** Whether `initialise` has succeeded; the other calls throw until then, like the real service. */
  initialised = false;
  initialiseResult: FakeAnswer<void> = undefined;
  permission: FakeAnswer<PushPermission> = 'granted';
  token: FakeAnswer<string | undefined> = 'fake-push-token';
  readonly calls: ('initialise' | 'requestPermission' | 'getToken')[] = [];

  async initialise(): Promise<void> {
    this.calls.push('initialise');
    await settleAnswer(this.initialiseResult);
    this.initialised = true;
  }

  async requestPermission(): Promise<PushPermission> {
    this.calls.push('requestPermission');
    this._requireInitialised();
    return settleAnswer(this.permission);
  }

  async getToken(): Promise<string | undefined> {
    this.calls.push('getToken');
    this._requireInitialised();
    return settleAnswer(this.token);
  }

  onForegroundMessage(handler: (message: PushMessage) => void): Unsubscribe {
    return this._messages.add(handler);
  }

  /** Delivers a foreground message to every subscriber. */
  emitMessage(message: PushMessage): void {
    this._messages.emit(message);
  }

  get messageListenerCount(): number {
    return this._messages.size;
  }

  private _requireInitialised(): void {
    if (!this.initialised) throw new Error(pushNotInitialisedText);
  }
}
