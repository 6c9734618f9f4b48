// The phone's side of the service, through its Capacitor plugin.
import { PushNotifications } from '@capacitor/push-notifications';
import { HandlerSet, type Unsubscribe } from '../listeners';
import type { SystemPromptTracker } from '../systemPrompt';
import {
  type PushPermission,
  type PushMessage,
  type PushMessaging,
  pushNotInitialisedText,
  pushPermissionFromState,
  pushMessageFromNotification,
  defaultTokenWaitMs,
} from './pushMessaging';

/**
 * `initialise` adds the plugin's listeners, and these feed two places: tokens and registration
 * errors go to the waiters of `getToken`, foreground messages to the subscribed handlers.
 * Permission and token calls need `initialise` to have finished first; subscribing does not.
 */
export class CapacitorPushMessaging implements PushMessaging {
  private readonly _messages = new HandlerSet<[PushMessage]>();
  /**
   * One entry for each `getToken` call in progress. A registration event carries no caller, so it
   * settles all of them.
   */
  private readonly _tokenWaiters = new Set<{ resolve(token: string): void; reject(error: Error): void }>();
  private _initialised: Promise<void> | undefined;
  /**
   * Kept apart from `_initialised`, which is already set while the listeners are still being
   * added.
   */
  private _ready = false;

  constructor(
    private readonly _prompts?: SystemPromptTracker,
    private readonly _tokenWaitMs = defaultTokenWaitMs,
  ) {}

  initialise(): Promise<void> {
    // Calls that overlap or come later share one promise, so two calls to `initialise` still add
    // one set of listeners.
    this._initialised ??= this._listen().then(
      () => {
        this._ready = true;
      },
      (error: unknown) => {
        // Forgetting the failed attempt lets the next call try again instead of getting the same
        // rejection.
        this._initialised = undefined;
        throw error;
      },
    );
    return this._initialised;
  }

  /** Adds the three listeners at once; if one cannot be added, the others are removed again. */
  private async _listen(): Promise<void> {
    // `allSettled` rather than `all`: the clean-up needs the handle of every listener that was
    // added, even if another failed first.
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
    // Errors while removing are swallowed so that the caller gets the reason the listener could
    // not be added.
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
    // Without the listeners no token event would be heard, and the call could only run into its
    // time limit.
    this._requireReady();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let waiter: { resolve(token: string): void; reject(error: Error): void } | undefined;
    const token = new Promise<string>((resolve, reject) => {
      waiter = { resolve, reject };
      // The waiter is in the set before `register` is called, so an event that arrives early is
      // not missed.
      this._tokenWaiters.add(waiter);
      timer = setTimeout(() => reject(new Error('The push token did not arrive in time')), this._tokenWaitMs);
    });
    try {
      await PushNotifications.register();
      const value = await token;
      return value === '' ? undefined : value;
    } finally {
      // Runs on success, failure and timeout alike, so no finished waiter stays in the set and no
      // timer is left running.
      clearTimeout(timer);
      if (waiter) this._tokenWaiters.delete(waiter);
    }
  }

  onForegroundMessage(handler: (message: PushMessage) => void): Unsubscribe {
    return this._messages.add(handler);
  }
}
