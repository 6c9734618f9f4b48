/*
 * Exercises the phone and browser device checks without a real prompt. The mocked modules put the
 * hoisted `bio` and `app` in place of the plugins, so a test scripts the prompt's answers and
 * fires the recorded pause and resume listeners itself. Those two objects are shared, hence the
 * reset before the phone tests. Browser tests that need a window or a credential store build their
 * own and pass them to the constructor.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` factories are moved above the imports, so what they read has to come from
 * `vi.hoisted`; a plain const would not be initialised yet. The fixed answer describes a device
 * with a screen lock but no biometrics, which makes the two support checks differ.
 */
const bio = vi.hoisted(() => ({
  authenticate: vi.fn<(options: unknown) => Promise<void>>(),
  checkBiometry: vi.fn(async () => ({ isAvailable: false, deviceIsSecure: true })),
}));
const app = vi.hoisted(() => ({ listeners: new Map<string, () => void>(), active: true }));
// Capacitor's plugin object answers every property with a method, `then` included, so it must
// never be the value a promise settles with: the stand-in answers every property the same way.
const pluginObject = vi.hoisted(
  () => (methods: object) =>
    new Proxy(methods, {
      // The scripted methods are found first. For another name the returned function ignores its
      // arguments, so as `then` it would not call the resolve it is handed, and a promise settling
      // with this object would stay pending.
      get: (target, name) =>
        Reflect.get(target, name) ??
        (async () => Promise.reject(new Error(`${String(name)} is not implemented`))),
    }),
);
vi.mock('@aparajita/capacitor-biometric-auth', () => ({ BiometricAuth: pluginObject(bio) }));
vi.mock('@capacitor/app', () => ({
  App: {
    // The listener is stored during the call itself, before the promise settles, so a pause fired
    // from inside the first prompt already finds it. Removing does nothing here: entries stay
    // until the map is cleared.
    addListener: async (event: string, listener: () => void) => {
      app.listeners.set(event, listener);
      return { remove: async () => undefined };
    },
    getState: async () => ({ isActive: app.active }),
  },
}));

import {
  biometricRejection,
  CapacitorDeviceAuth,
  credentialIdKey,
  isWebAuthnHost,
  unlockOptions,
  userVerified,
  WebDeviceAuth,
  type CredentialIdStore,
} from '.';

/**
 * The code doubles as the message, so `toThrow(code)` can recognise the very error that was thrown
 * on.
 */
const rejection = (code: string) => Object.assign(new Error(code), { code });

describe('biometricRejection', () => {
  it.each(['userCancel', 'systemCancel', 'appCancel', 'authenticationFailed', 'userFallback'])(
    '%s means not passed',
    (code) => {
      expect(biometricRejection(rejection(code))).toBe(false);
    },
  );

  it.each(['biometryLockout', 'biometryNotEnrolled', 'noDeviceCredential'])('%s is thrown on', (code) => {
    expect(() => biometricRejection(rejection(code))).toThrow(code);
  });
});

describe('CapacitorDeviceAuth', () => {
  beforeEach(() => {
    // Drops recorded calls and unused one-time answers; otherwise the call counts below would
    // include earlier tests.
    bio.authenticate.mockReset();
    app.listeners.clear();
    app.active = true;
  });

  it('answers the checks from the plugin', async () => {
    const auth = new CapacitorDeviceAuth();
    await expect(auth.canCheckBiometrics()).resolves.toBe(false);
    await expect(auth.isDeviceSupported()).resolves.toBe(true);
  });

  it('passes the options and answers true, or false on cancel', async () => {
    const auth = new CapacitorDeviceAuth();
    bio.authenticate.mockResolvedValueOnce(undefined).mockRejectedValueOnce(rejection('userCancel'));
    await expect(auth.authenticate('Unlock', unlockOptions)).resolves.toBe(true);
    // `sensitiveTransaction` arrives as `androidConfirmationRequired`, while
    // `useSystemErrorDialogs` and `keepAcrossBackground` are not handed to the plugin.
    expect(bio.authenticate).toHaveBeenCalledWith({
      reason: 'Unlock',
      allowDeviceCredential: true,
      androidConfirmationRequired: true,
    });
    await expect(auth.authenticate('Unlock', unlockOptions)).resolves.toBe(false);
  });

  it('shows the prompt again when the system ended it while the app was away', async () => {
    bio.authenticate
      .mockImplementationOnce(async () => {
        // The order matters: the pause must be noted before the rejection, since the catch branch
        // restarts only if `paused` is already true. With `active` false, it then waits for the
        // resume event.
        app.active = false;
        app.listeners.get('pause')?.();
        throw rejection('systemCancel');
      })
      .mockResolvedValueOnce(undefined);
    const result = new CapacitorDeviceAuth().authenticate('Unlock', unlockOptions);
    await vi.waitFor(() => expect(bio.authenticate).toHaveBeenCalledTimes(1));
    // Lets pending promise callbacks run, so a restart that did not wait for the app's return
    // would show up as a second call.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bio.authenticate).toHaveBeenCalledTimes(1);
    app.active = true;
    app.listeners.get('resume')?.();
    await expect(result).resolves.toBe(true);
    expect(bio.authenticate).toHaveBeenCalledTimes(2);
  });
});

describe('web device check', () => {
  // A WebAuthn relying party id must be a domain name, which rules out IP addresses; IPv6 is tried
  // with and without the brackets.
  it.each([
    ['hr.example.com', true],
    ['localhost', true],
    ['192.168.1.20', false],
    ['[::1]', false],
    ['::1', false],
  ])('host %s usable: %s', (host, expected) => {
    expect(isWebAuthnHost(host)).toBe(expected);
  });

  // 0x05 is user present (0x01) plus user verified (0x04); 0x01 alone is presence without
  // verification.
  it.each([
    [0x05, true],
    [0x01, false],
  ])('flags %i: user verified %s', (flags, expected) => {
    // The shortest authenticator data: 32 bytes of hash, one byte of flags at index 32, four bytes
    // of counter.
    const data = new Uint8Array(37);
    data[32] = flags;
    expect(userVerified(data.buffer)).toBe(expected);
  });

  function authData(flags: number): ArrayBuffer {
    const data = new Uint8Array(37);
    data[32] = flags;
    return data.buffer;
  }

  // Secure context and platform authenticator are fixed to yes, leaving the host name and the
  // credentials object as what a test varies.
  function fakeWindow(credentials: Partial<CredentialsContainer>, hostname = 'hr.example.com'): Window {
    return {
      isSecureContext: true,
      location: { hostname },
      PublicKeyCredential: { isUserVerifyingPlatformAuthenticatorAvailable: async () => true },
      navigator: { credentials },
    } as unknown as Window;
  }

  function memoryStore(): CredentialIdStore & { items: Map<string, string> } {
    const items = new Map<string, string>();
    return { items, getItem: (k) => items.get(k) ?? null, setItem: (k, v) => void items.set(k, v) };
  }

  it('is not supported on an IP-address host', async () => {
    const auth = new WebDeviceAuth(memoryStore(), fakeWindow({}, '10.0.0.2'));
    await expect(auth.isDeviceSupported()).resolves.toBe(false);
    await expect(auth.canCheckBiometrics()).resolves.toBe(false);
  });

  it('creates a credential first, then asks for that one with user verification', async () => {
    const rawId = new Uint8Array([1, 2, 250]).buffer;
    const create = vi.fn(async () => ({ rawId, response: { getAuthenticatorData: () => authData(0x05) } }));
    const get = vi.fn(async () => ({ response: { authenticatorData: authData(0x05) } }));
    const store = memoryStore();
    const auth = new WebDeviceAuth(store, fakeWindow({ create, get } as unknown as CredentialsContainer));

    await expect(auth.authenticate('Unlock', unlockOptions)).resolves.toBe(true);
    expect(create.mock.calls[0]).toMatchObject([
      {
        publicKey: {
          rp: { id: 'hr.example.com', name: 'Halvern' },
          authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required' },
        },
      },
    ]);
    // Bytes 1, 2, 250 are 000000 010000 001011 111010 in groups of six bits, that is 0, 16, 11,
    // 58: A, Q, L, 6 in base64.
    expect(store.items.get(credentialIdKey)).toBe('AQL6');

    await expect(auth.authenticate('Unlock', unlockOptions)).resolves.toBe(true);
    // The mock is declared without parameters, so its recorded arguments need the cast.
    const request = (get.mock.calls[0] as unknown as [CredentialRequestOptions])[0].publicKey;
    expect(request?.userVerification).toBe('required');
    expect([...new Uint8Array(request?.allowCredentials?.[0]?.id as ArrayBuffer)]).toEqual([1, 2, 250]);
  });

  it.each([
    ['NotAllowedError', false],
    ['AbortError', false],
  ])('%s answers %s', async (name, expected) => {
    const get = async () => {
      throw new DOMException('no', name);
    };
    const store = memoryStore();
    // With an id already stored, the check goes to `get`; this window offers no `create`.
    store.setItem(credentialIdKey, 'AQL6');
    const auth = new WebDeviceAuth(store, fakeWindow({ get } as unknown as CredentialsContainer));
    await expect(auth.authenticate('Unlock', unlockOptions)).resolves.toBe(expected);
  });

  it('throws for other trouble, and answers false without user verification', async () => {
    const store = memoryStore();
    store.setItem(credentialIdKey, 'AQL6');
    const failing = new WebDeviceAuth(
      store,
      fakeWindow({ get: async () => Promise.reject(new DOMException('bad', 'SecurityError')) }),
    );
    await expect(failing.authenticate('Unlock', unlockOptions)).rejects.toThrow('bad');
    const unverified = new WebDeviceAuth(
      store,
      fakeWindow({
        // The request itself succeeds here; the missing verified bit alone has to turn the answer
        // into false.
        get: async () => ({ response: { authenticatorData: authData(0x01) } }) as unknown as Credential,
      }),
    );
    await expect(unverified.authenticate('Unlock', unlockOptions)).resolves.toBe(false);
  });
});
