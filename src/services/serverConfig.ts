// The company server's address: where it is stored, how typed or scanned input
// becomes a base URL (setup codes included), and the check that an address
// belongs to a server of this system.

import { defaultCompanyDomain, defaultServerBaseUrl } from '../config';
import { isJsonObject } from '../models/json';
import { platformHttpClient, type PreferencesStore } from '../platform';
import { endpoints } from './endpoints';
import { decodeUtf8Strict, readJson, untilAborted, type HttpClient } from './httpBody';

export const ServerCheckResult = {
  /** The server answered as a company server of this system. */
  ok: 'ok',
  /** No usable answer. */
  unreachable: 'unreachable',
  /** The server answered, but it is not a company server of this system. */
  notHalvern: 'notHalvern',
} as const;
export type ServerCheckResult = (typeof ServerCheckResult)[keyof typeof ServerCheckResult];

export interface ServerCheck {
  readonly result: ServerCheckResult;
  /** The company's display name as the server gave it; empty when it gave none or the check failed. */
  readonly company: string;
}

export interface ServerCheckOptions {
  /** The fetch function to use; the platform's client by default. */
  fetch?: HttpClient;
  /** The limit for the whole reply, headers and body, in milliseconds. */
  timeoutMs?: number;
}

const STORAGE_KEY = 'server_base_url';
const CHECK_TIMEOUT_MS = 12_000;
const BASE32_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';
const UNREACHABLE: ServerCheck = { result: ServerCheckResult.unreachable, company: '' };
/** What a setup code may name: a host, optionally a port, optionally a path. */
const ADDRESS = String.raw`[a-z0-9.-]+(:\d{1,5})?(\/[a-z0-9._~\-/]*)?`;
const SETUP_CODE_ADDRESS = new RegExp(`^${ADDRESS}$`, 'i');
/** A base URL as `normalise` gives it: https, in lower case, with no slash at the end. */
const CONFIRMED_ADDRESS = new RegExp(`^https://${ADDRESS}(?<!/)$`);

export class ServerConfig {
  /** Input that starts like this is a setup code. */
  static readonly _setupCodePrefix = /^HV[-\s]/i;

  // The stored address lives in the platform's preferences store (`usePlatform().preferences`),
  // which every caller passes in, so tests and the app share one store and no other exists.

  /**
   * The stored base URL; undefined when none is stored. Only an address that a confirmed setup
   * code or typed address can give counts, or exactly the build's default server: anything else
   * in the store was not put there by this app, and is read as nothing stored.
   */
  static async read(prefs: PreferencesStore): Promise<string | undefined> {
    const value = await prefs.read(STORAGE_KEY);
    if (value === undefined) return undefined;
    return value === defaultServerBaseUrl || CONFIRMED_ADDRESS.test(value) ? value : undefined;
  }

  static async save(url: string, prefs: PreferencesStore): Promise<void> {
    await prefs.write(STORAGE_KEY, url);
  }

  static async clear(prefs: PreferencesStore): Promise<void> {
    await prefs.delete(STORAGE_KEY);
  }

  /** Turns a setup code or a typed address into a base URL; undefined when it is neither. */
  static normalise(input: string): string | undefined {
    if (ServerConfig._setupCodePrefix.test(input.trim())) return ServerConfig._decodeSetupCode(input);

    const text = input.trim().toLowerCase();
    if (text === '') return undefined;
    const withoutScheme = text.replace(/^https?:\/\//, '');
    const cut = withoutScheme.search(/[/?#]/);
    const host = cut < 0 ? withoutScheme : withoutScheme.slice(0, cut);
    if (host === '') return undefined;

    if (host.includes('.')) return /^[a-z0-9.-]+(:\d{1,5})?$/.test(host) ? `https://${host}` : undefined;
    // A bare company name, as a subdomain of the default domain; no port here.
    return /^[a-z0-9][a-z0-9-]{0,62}$/.test(host) ? `https://${host}.${defaultCompanyDomain}` : undefined;
  }

  static _decodeSetupCode(input: string): string | undefined {
    const payload = input
      .trim()
      .slice(2)
      .replace(/[^A-Za-z0-9]/g, '');
    const bytes = ServerConfig._base32Decode(payload.toUpperCase());
    if (!bytes) return undefined;
    let decoded: string;
    try {
      decoded = decodeUtf8Strict(bytes);
    } catch {
      return undefined;
    }
    const address = decoded.trim();
    if (!SETUP_CODE_ADDRESS.test(address)) return undefined;
    return `https://${address.toLowerCase().replace(/\/+$/, '')}`;
  }

  /** RFC 4648 base 32 without padding; undefined for empty input, a foreign character or no whole byte. */
  static _base32Decode(text: string): Uint8Array<ArrayBuffer> | undefined {
    if (text === '') return undefined;
    const bytes: number[] = [];
    let buffer = 0;
    let pending = 0;
    for (const char of text) {
      const value = BASE32_ALPHABET.indexOf(char);
      if (value < 0) return undefined;
      // Only the low 15 bits are ever read, so the buffer may overflow at the top.
      buffer = (buffer << 5) | value;
      pending += 5;
      if (pending >= 8) {
        pending -= 8;
        bytes.push((buffer >>> pending) & 0xff);
      }
    }
    return bytes.length === 0 ? undefined : Uint8Array.from(bytes);
  }

  /** Asks the server at `baseUrl` who it is. Never throws: every failure is `unreachable`. */
  static async check(baseUrl: string, options: ServerCheckOptions = {}): Promise<ServerCheck> {
    const send = options.fetch ?? platformHttpClient;
    const controller = new AbortController();
    // The limit covers the whole reply: aborting also ends a body still being read, and the
    // check stops waiting then even for a client that does not stop by itself.
    const timer = setTimeout(() => controller.abort(), options.timeoutMs ?? CHECK_TIMEOUT_MS);
    const { signal } = controller;
    try {
      const request = send(baseUrl + endpoints.serverInfo, {
        method: 'GET',
        headers: { Accept: 'application/json' },
        // Only the server asked may answer: a redirect is a failure.
        redirect: 'error',
        signal,
      });
      const response = await untilAborted(request, signal);
      if (response.status !== 200) return UNREACHABLE;
      const info = await untilAborted(readJson(response), signal);
      if (!isJsonObject(info) || info.get('product') !== 'halvern')
        return { result: ServerCheckResult.notHalvern, company: '' };
      const company = info.get('company');
      if (company === undefined || company === null) return { result: ServerCheckResult.ok, company: '' };
      if (typeof company !== 'string') return UNREACHABLE;
      return { result: ServerCheckResult.ok, company };
    } catch {
      return UNREACHABLE;
    } finally {
      clearTimeout(timer);
      controller.abort();
    }
  }
}
