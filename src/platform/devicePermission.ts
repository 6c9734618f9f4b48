// What the device permissions of the platform services share: the three answers a
// permission gives, read from the states Capacitor and the browser report, and the
// browser's way of telling a refusal it remembers from one it does not.
import { queryPermissionState } from './permissionState';
import type { SystemPromptTracker } from './systemPrompt';

/** How a service names the three answers a device permission gives. */
export interface PermissionWords<P> {
  /** Usable now. */
  readonly granted: P;
  /** Not yet decided, or refused once: the question can still be asked. */
  readonly askable: P;
  /** Refused for good: only the device's settings can change it. */
  readonly blocked: P;
}

/** Reads a permission state as Capacitor and the Permissions API report it. */
export function permissionFromState<P>(state: string, words: PermissionWords<P>): P {
  switch (state) {
    case 'granted':
    case 'limited':
      return words.granted;
    case 'denied':
      return words.blocked;
    default:
      // 'prompt' and 'prompt-with-rationale': not yet decided, or refused once.
      return words.askable;
  }
}

/** Shows the system's question, counted as an open system prompt where the app tracks them. */
export function askSystem<T>(prompts: SystemPromptTracker | undefined, ask: () => Promise<T>): Promise<T> {
  return prompts ? prompts.run(ask) : ask();
}

/** A permission as the browser keeps it, read through the Permissions API. */
export class BrowserPermission<P> {
  constructor(
    protected readonly _navigator: Navigator,
    private readonly _name: PermissionName | 'camera',
    private readonly _words: PermissionWords<P>,
  ) {}

  /** The browser's remembered answer; askable where it does not tell, as asking is the way to find out. */
  async status(): Promise<P> {
    const state = await queryPermissionState(this._navigator, this._name);
    return state ? permissionFromState(state, this._words) : this._words.askable;
  }

  /** After the browser refused: blocked where it remembers the refusal, askable otherwise. */
  async afterRefusal(): Promise<P> {
    const state = await queryPermissionState(this._navigator, this._name);
    return state === 'denied' ? this._words.blocked : this._words.askable;
  }
}
