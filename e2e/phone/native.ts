// The shape of a plugin's scripted native side, as the modules in ./plugins write it, apart from
// the shell that runs them (see shell.ts).
import type { PhonePlatform } from './nativeSources';
import type { PhoneShell } from './shell';

/** One call of the page to the native side, as the bridge posts it. */
export interface NativeCall {
  readonly callbackId: string;
  readonly pluginId: string;
  readonly methodName: string;
  readonly options: Record<string, unknown>;
}

/** A refusal, as a plugin's source raises it with `call.reject(message, code, data)`. */
export class NativeRefusal extends Error {
  constructor(
    message: string,
    readonly code?: string,
    readonly data?: Record<string, unknown>,
  ) {
    super(message);
  }
}

/** A call the method keeps open (a callback method), answered later through `answer`. */
export const kept = Symbol('kept');

export type NativeMethod<S> = (call: NativeCall, state: S, shell: PhoneShell) => unknown;

/** A plugin's native side: what its module in ./plugins default-exports. */
export interface NativePlugin<S = unknown> {
  /** The id its native sources register it under. */
  readonly name: string;
  /** Its native sources under node_modules, per platform; a platform without is one it is not on. */
  readonly sources: Readonly<Partial<Record<PhonePlatform, string>>>;
  /** Its stored state on one fresh install; journeys change it through `phone.state`. */
  state(platform: PhonePlatform): S;
  /** Its methods; listeners are the shell's own. Return `kept` to answer later. */
  readonly methods: Readonly<Record<string, NativeMethod<S>>>;
}
