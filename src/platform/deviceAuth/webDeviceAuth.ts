/*
 * Runs the device check through WebAuthn and keeps only the credential's id between calls. Each
 * authenticate first confirms that the page and browser can use a platform authenticator, then
 * looks in the store. Without an id it creates a credential, and that prompt itself counts as the
 * check; with one it asks for that same credential. The answer is read from the flags in the
 * authenticator data, and a cancelled prompt becomes false while other errors reach the caller.
 */
import type { DeviceAuth, DeviceAuthOptions } from './deviceAuth';

/** Where the web check keeps the id of its credential. The id is a public identifier, not a secret. */
export interface CredentialIdStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export const credentialIdKey = 'device_auth_credential_id';

const ipv4Host = /^\d{1,3}(\.\d{1,3}){3}$/;

/** WebAuthn refuses IP-address hosts; it accepts domain names and localhost. */
export function isWebAuthnHost(hostname: string): boolean {
  // A colon or an opening bracket marks an IPv6 address; location.hostname gives it with brackets,
  // as in [::1].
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
  // Swaps the two characters that differ in the URL alphabet and drops the padding, which
  // fromBase64Url does not need back.
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  // atob accepts text without its padding. Text that is not base64 makes it throw an
  // InvalidCharacterError, which authenticate passes on.
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The "user verified" flag of WebAuthn authenticator data (byte 32, bit 2). */
export function userVerified(authenticatorData: ArrayBuffer): boolean {
  // Reading past the end gives undefined, so data shorter than 33 bytes counts as not verified.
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
      // The await is needed inside the try: a promise returned without it would reject outside,
      // and a cancel would reach the caller as an error.
      return id ? await this._verify(id) : await this._enrol();
    } catch (error) {
      if (
        error instanceof DOMException &&
        (error.name === 'NotAllowedError' || error.name === 'AbortError')
      ) {
        // Browsers report NotAllowedError for a prompt that timed out as well as for one the user
        // dismissed.
        return false;
      }
      throw error;
    }
  }

  private async _platformAuthenticator(): Promise<boolean> {
    const w = this._window;
    // Checked first, because WebAuthn works only in a secure context and the host name later
    // serves as the relying party id.
    if (!w.isSecureContext || !isWebAuthnHost(w.location.hostname)) return false;
    const credential = (w as Window & { PublicKeyCredential?: typeof PublicKeyCredential })
      .PublicKeyCredential;
    if (!credential || typeof credential.isUserVerifyingPlatformAuthenticatorAvailable !== 'function') {
      return false;
    }
    try {
      return await credential.isUserVerifyingPlatformAuthenticatorAvailable();
    } catch {
      // A failing query counts as no authenticator, so the two support checks answer false instead
      // of rejecting.
      return false;
    }
  }

  private async _enrol(): Promise<boolean> {
    // The credential is bound to the current host name, so _verify has to pass the same name as
    // rpId to find it.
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
      // Leaves before the id is stored, so the next authenticate enrols again.
      return false;
    }
    this._store.setItem(credentialIdKey, toBase64Url(credential.rawId));
    return true;
  }

  private async _verify(id: string): Promise<boolean> {
    // Listing the one stored id keeps the browser from offering other credentials for this host.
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
