// The browser implementations of the token store and the device check, in a real Chromium:
// the app's own modules are served by Vite's dev server and imported in the page (through a
// Function, so that the test runner does not rewrite the page's import).
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './browser';
import { addAuthenticator, setUserVerified } from './authenticator';

/**
 * Runs the app's browser modules against real IndexedDB, Web Crypto and WebAuthn instead of fakes.
 * A dev server and one Chromium are shared by the file, and each test opens its own page on that
 * server. The work happens inside the page, which hands plain values back to the test for
 * comparison.
 */
const root = fileURLToPath(new URL('..', import.meta.url));

let server: ViteDevServer;
let browser: Browser;
let baseUrl: string;

// Port 0 lets the system pick a free port, so the base address can only be built once the server
// is listening.
beforeAll(async () => {
  server = await createServer({
    root,
    logLevel: 'warn',
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
  });
  await server.listen();
  const address = server.httpServer?.address() as AddressInfo;
  // WebAuthn refuses IP addresses as its relying party: use the host name.
  baseUrl = `http://localhost:${address.port}/`;
  browser = await launchChromium();
});

// Either may be undefined if the setup failed part-way.
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/**
 * browser.newPage gives each page a context of its own, so stored keys, tokens and credentials do
 * not carry over between tests.
 */
async function openPage(): Promise<Page> {
  const page = await browser.newPage();
  await page.goto(baseUrl);
  return page;
}

describe('web secure store', () => {
  it('keeps a token encrypted under a non-extractable key across store instances', async () => {
    const page = await openPage();
    // This function is sent to the browser and cannot see the test's variables, so the loader is
    // defined inside it.
    const result = await page.evaluate(async () => {
      const load = new Function('path', 'return import(path)') as (path: string) => Promise<unknown>;
      const { WebSecureStore } = (await load(
        '/src/platform/secureStore/index.ts',
      )) as typeof import('../src/platform/secureStore');
      // Writing and reading use separate instances, so the token cannot come from a field of the
      // first one.
      await new WebSecureStore().write('access_token', 'token-123');
      const read = await new WebSecureStore().read('access_token');
      const stored = await new Promise<{ key: CryptoKey; value: { iv: Uint8Array; data: ArrayBuffer } }>(
        (resolve, reject) => {
          // Opened without a version, this takes the database as the store made it. The write must
          // come first, or an empty database would be created here.
          const open = indexedDB.open('halvern_secure_store');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const tx = open.result.transaction(['keys', 'values']);
            const keys = tx.objectStore('keys').getAll();
            const values = tx.objectStore('values').get('access_token');
            // Both results are ready once the transaction completes.
            tx.oncomplete = () => resolve({ key: keys.result[0], value: values.result });
          };
        },
      );
      // Looks for the token's text in the stored bytes, which would show it had been saved
      // unencrypted.
      const plainInStore = new TextDecoder().decode(stored.value.data).includes('token-123');
      await new WebSecureStore().delete('access_token');
      return {
        read,
        extractable: stored.key.extractable,
        algorithm: stored.key.algorithm.name,
        ivBytes: stored.value.iv.length,
        plainInStore,
        inLocalStorage: JSON.stringify({ ...localStorage }).includes('token-123'),
        afterDelete: (await new WebSecureStore().read('access_token')) ?? null,
      };
    });
    // The key itself stays in the page; only its properties are compared. The 12 bytes are the
    // usual 96-bit IV of AES-GCM.
    expect(result).toEqual({
      read: 'token-123',
      extractable: false,
      algorithm: 'AES-GCM',
      ivBytes: 12,
      plainInStore: false,
      inLocalStorage: false,
      afterDelete: null,
    });
    await page.close();
  });
});

describe('web device check', () => {
  it('enrols a platform credential, verifies with it, and answers no without user verification', async () => {
    const page = await openPage();
    // The authenticator must be in place before the first check, which enrols a credential on it.
    await addAuthenticator(page, { verified: true });
    // Each call makes a new WebDeviceAuth on the same page, so the second call can use what the
    // first enrolled.
    const check = () =>
      page.evaluate(async () => {
        const load = new Function('path', 'return import(path)') as (path: string) => Promise<unknown>;
        const { WebDeviceAuth, unlockOptions } = (await load(
          '/src/platform/deviceAuth/index.ts',
        )) as typeof import('../src/platform/deviceAuth');
        const auth = new WebDeviceAuth();
        return {
          supported: await auth.isDeviceSupported(),
          passed: await auth.authenticate('', unlockOptions),
        };
      });
    expect(await check()).toEqual({ supported: true, passed: true }); // first use: a credential is made
    expect(await check()).toEqual({ supported: true, passed: true }); // later: the credential is used
    await setUserVerified(page, false);
    // The device still counts as supported; only the verification fails.
    expect(await check()).toEqual({ supported: true, passed: false });
    await page.close();
  });
});
