// The service's stand-in for tests and the gallery.
import { HandlerSet, settleAnswer, type FakeAnswer, type Unsubscribe } from '../listeners';
import {
  type PushPermission,
  type PushMessage,
  type PushMessaging,
  pushNotInitialisedText,
} from './pushMessaging';

/**
 * Each of the three asynchronous calls records its name first and only then checks or settles
 * anything, so `calls` also holds attempts that failed.
 */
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
    // Reached only when the scripted answer did not fail; after a failed first attempt the
    // permission and token calls keep throwing.
    this.initialised = true;
  }

  async requestPermission(): Promise<PushPermission> {
    this.calls.push('requestPermission');
    // Because the method is async, the throw reaches the caller as a rejected promise, and
    // `permission` is not settled at all.
    this._requireInitialised();
    return settleAnswer(this.permission);
  }

  async getToken(): Promise<string | undefined> {
    this.calls.push('getToken');
    this._requireInitialised();
    return settleAnswer(this.token);
  }

  /**
   * Has no initialisation check, since the interface lets callers subscribe at any time.
   */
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
