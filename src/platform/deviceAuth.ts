import { App } from '@capacitor/app';
import { pluginSubscription, settleAnswer, type FakeAnswer } from './listeners';
import type { SystemPromptTracker } from './systemPrompt';

/** How the device check is run. */
export interface DeviceAuthOptions {
  /** The platform's own dialogs explain errors such as missing enrolment. */
  readonly useSystemErrorDialogs: boolean;
  /** The app going to the background does not end the check; it goes on when the app returns. */
  readonly keepAcrossBackground: boolean;
  /** A passive biometric such as face needs an explicit confirmation. */
  readonly sensitiveTransaction: boolean;
  /** The device's PIN, pattern or password is accepted besides biometrics. */
  readonly allowDeviceCredential: boolean;
}

/** The options of the unlock check. */
export const unlockOptions: DeviceAuthOptions = {
  useSystemErrorDialogs: true,
  keepAcrossBackground: true,
  sensitiveTransaction: true,
  allowDeviceCredential: true,
};

/** The device's biometric or screen-lock check. */
export interface DeviceAuth {
  /** True when the device has biometrics that can be used. */
  canCheckBiometrics(): Promise<boolean>;
  /** True when the device offers any authentication: biometrics or a screen lock. */
  isDeviceSupported(): Promise<boolean>;
  /** True when the user proved their identity, false when they cancelled or failed; throws for other trouble. */
  authenticate(reason: string, options: DeviceAuthOptions): Promise<boolean>;
}

/** Plugin codes that mean the user did not pass: cancelled, failed, or chose another way. */
const notPassed = new Set([
  'userCancel',
  'appCancel',
  'systemCancel',
  'authenticationFailed',
  'userFallback',
]);

/** Codes with which the system ends a prompt, for instance when the app leaves the screen. */
const systemEnded = new Set(['systemCancel', 'appCancel']);

function errorCode(error: unknown): string | undefined {
  if (typeof error === 'object' && error !== null && 'code' in error) {
    const code = (error as { code: unknown }).code;
    return typeof code === 'string' ? code : undefined;
  }
  return undefined;
}

/** Maps a rejection of the plugin's authenticate: false for cancel or failure, else the error itself. */
export function biometricRejection(error: unknown): false {
  const code = errorCode(error);
  if (code !== undefined && notPassed.has(code)) return false;
  throw error;
}

// The plugin is loaded when first used: browsers never need it.
async function biometricAuth() {
  return (await import('@aparajita/capacitor-biometric-auth')).BiometricAuth;
}

export class CapacitorDeviceAuth implements DeviceAuth {
  constructor(private readonly _prompts?: SystemPromptTracker) {}

  async canCheckBiometrics(): Promise<boolean> {
    return (await (await biometricAuth()).checkBiometry()).isAvailable;
  }

  async isDeviceSupported(): Promise<boolean> {
    const result = await (await biometricAuth()).checkBiometry();
    return result.isAvailable || result.deviceIsSecure;
  }

  async authenticate(reason: string, options: DeviceAuthOptions): Promise<boolean> {
    const run = () => this._authenticateFollowingBackground(reason, options);
    return this._prompts ? this._prompts.run(run) : run();
  }

  private async _authenticateFollowingBackground(
    reason: string,
    options: DeviceAuthOptions,
  ): Promise<boolean> {
    const plugin = await biometricAuth();
    for (let attempt = 0; ; attempt += 1) {
      const background = options.keepAcrossBackground ? watchBackground() : undefined;
      try {
        await plugin.authenticate({
          reason,
          allowDeviceCredential: options.allowDeviceCredential,
          androidConfirmationRequired: options.sensitiveTransaction,
        });
        return true;
      } catch (error) {
        // A prompt that the system ended while the app was away is shown again once the app is back.
        // Bounded, because on Android the prompt's own screen also pauses the app.
        if (background?.paused && attempt < maxPromptRestarts && systemEnded.has(errorCode(error) ?? '')) {
          await background.active();
          continue;
        }
        return biometricRejection(error);
      } finally {
        background?.stop();
      }
    }
  }
}

const maxPromptRestarts = 2;

interface BackgroundWatch {
  /** True once the app was paused during the check. */
  readonly paused: boolean;
  /** Settles when the app is in the foreground. */
  active(): Promise<void>;
  stop(): void;
}

function watchBackground(): BackgroundWatch {
  let paused = false;
  let resumed: () => void = () => undefined;
  const resumedOnce = new Promise<void>((resolve) => {
    resumed = resolve;
  });
  const stopPause = pluginSubscription(
    App.addListener('pause', () => {
      paused = true;
    }),
  );
  const stopResume = pluginSubscription(App.addListener('resume', () => resumed()));
  return {
    get paused() {
      return paused;
    },
    async active() {
      const state = await App.getState().catch(() => ({ isActive: true }));
      if (!state.isActive) await resumedOnce;
    },
    stop() {
      stopPause();
      stopResume();
    },
  };
}

/** Where the web check keeps the id of its credential. The id is a public identifier, not a secret. */
export interface CredentialIdStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export const credentialIdKey = 'device_auth_credential_id';

const ipv4Host = /^\d{1,3}(\.\d{1,3}){3}$/;

/** WebAuthn refuses IP-address hosts; it accepts domain names and localhost. */
export function isWebAuthnHost(hostname: string): boolean {
  return hostname !== '' && !ipv4Host.test(hostname) && !hostname.includes(':') && !hostname.startsWith('[');
}

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(length);
  crypto.getRandomValues(bytes);
  return bytes;
}

function toBase64Url(buffer: ArrayBuffer): string {
  let binary = '';
  for (const byte of new Uint8Array(buffer)) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The "user verified" flag of WebAuthn authenticator data (byte 32, bit 2). */
export function userVerified(authenticatorData: ArrayBuffer): boolean {
  const flags = new Uint8Array(authenticatorData)[32];
  return flags !== undefined && (flags & 0x04) !== 0;
}

const promptTimeoutMs = 120_000;

/**
 * The device check in a browser: a WebAuthn credential of the platform authenticator, used with
 * user verification required, so that the browser asks for the device's biometrics or screen lock.
 */
export class WebDeviceAuth implements DeviceAuth {
  constructor(
    private readonly _store: CredentialIdStore = localStorage,
    private readonly _window: Window = window,
  ) {}

  async canCheckBiometrics(): Promise<boolean> {
    return this._platformAuthenticator();
  }

  async isDeviceSupported(): Promise<boolean> {
    return this._platformAuthenticator();
  }

  async authenticate(_reason: string, _options: DeviceAuthOptions): Promise<boolean> {
    // The browser's own prompt is shown; it takes no reason text.
    if (!(await this._platformAuthenticator())) throw new Error('No device authentication in this browser');
    try {
      const id = this._store.getItem(credentialIdKey);
      return id ? await this._verify(id) : await this._enrol();
    } catch (error) {
      if (
        error instanceof DOMException &&
        (error.name === 'NotAllowedError' || error.name === 'AbortError')
      ) {
        return false;
      }
      throw error;
    }
  }

  private async _platformAuthenticator(): Promise<boolean> {
    const w = this._window;
    if (!w.isSecureContext || !isWebAuthnHost(w.location.hostname)) return false;
    const credential = (w as Window & { PublicKeyCredential?: typeof PublicKeyCredential })
      .PublicKeyCredential;
    if (!credential || typeof credential.isUserVerifyingPlatformAuthenticatorAvailable !== 'function') {
      return false;
    }
    try {
      return await credential.isUserVerifyingPlatformAuthenticatorAvailable();
    } catch {
      return false;
    }
  }

  private async _enrol(): Promise<boolean> {
    const credential = (await this._window.navigator.credentials.create({
      publicKey: {
        challenge: randomBytes(32),
        rp: { id: this._window.location.hostname, name: 'Halvern' },
        user: { id: randomBytes(16), name: 'Halvern', displayName: 'Halvern' },
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
        },
        attestation: 'none',
        timeout: promptTimeoutMs,
      },
    })) as PublicKeyCredential | null;
    if (!credential) return false;
    const response = credential.response as AuthenticatorAttestationResponse;
    if (
      typeof response.getAuthenticatorData === 'function' &&
      !userVerified(response.getAuthenticatorData())
    ) {
      return false;
    }
    this._store.setItem(credentialIdKey, toBase64Url(credential.rawId));
    return true;
  }

  private async _verify(id: string): Promise<boolean> {
    const credential = (await this._window.navigator.credentials.get({
      publicKey: {
        challenge: randomBytes(32),
        rpId: this._window.location.hostname,
        allowCredentials: [{ type: 'public-key', id: fromBase64Url(id) }],
        userVerification: 'required',
        timeout: promptTimeoutMs,
      },
    })) as PublicKeyCredential | null;
    if (!credential) return false;
    return userVerified((credential.response as AuthenticatorAssertionResponse).authenticatorData);
  }
}

export class FakeDeviceAuth implements DeviceAuth {
  canCheck: FakeAnswer<boolean> = true;
  supported: FakeAnswer<boolean> = true;
  /** What `authenticate` answers. */
  result: FakeAnswer<boolean> = true;
  readonly calls: { reason: string; options: DeviceAuthOptions }[] = [];

  canCheckBiometrics(): Promise<boolean> {
    return settleAnswer(this.canCheck);
  }

  isDeviceSupported(): Promise<boolean> {
    return settleAnswer(this.supported);
  }

  authenticate(reason: string, options: DeviceAuthOptions): Promise<boolean> {
    this.calls.push({ reason, options });
    return settleAnswer(this.result);
  }
}
