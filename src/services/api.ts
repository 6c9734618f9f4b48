// The client of the company server's API: the signed-in session (two tokens in the
// secure store), the standard headers, the one silent token renewal after a 401,
// error replies turned into one user-facing message, and JSON replies read as an
// object or a list of objects.

import { cutText } from '../lib';
import { appString, fillPlaceholders, type AppLang, type StringKey } from '../l10n/strings';
import { isJsonArray, isJsonObject, jsonText, type JsonObject, type JsonValue } from '../models/json';
import type { SecureStore } from '../platform';
import {
  decodeJson,
  discardBody,
  expectJsonObject,
  readBody,
  readJson,
  readJsonObject,
  ReplyTooLargeError,
  type HttpClient,
} from './httpBody';
import { endpoints } from './endpoints';
import { retryAfterSeconds } from './retryAfter';

export type { HttpClient };

export interface ApiOptions {
  baseUrl: string;
  acceptLanguage: string;
  client: HttpClient;
  secureStore: SecureStore;
}

/** A file to upload: its path on the device (for the name) and its bytes. */
export interface UploadFile {
  path: string;
  data: Blob;
}

export type SendMethod = 'GET' | 'POST' | 'DELETE';

export interface SendOptions {
  body?: Record<string, unknown>;
  retrying?: boolean;
}

/** A refusal by the server, with a message ready to show to the user. */
export class ApiException extends Error {
  override name = 'ApiException';

  constructor(message: string) {
    super(message);
  }

  override toString(): string {
    return this.message;
  }
}

/** The most characters of a server's error message that are shown. */
export const messageLimit = 500;

/** The server's own message in an error reply: its detail, else its first error; undefined when it gave none. */
function serverMessage(value: JsonValue | undefined): string | undefined {
  if (isJsonObject(value)) {
    const detail = value.get('detail');
    if (typeof detail === 'string') return detail;
    const first = value.values().next();
    if (first.done) return undefined;
    const member = first.value;
    if (isJsonArray(member) && member.length > 0) return jsonText(member[0]);
    return typeof member === 'string' ? member : undefined;
  }
  return isJsonArray(value) && value.length > 0 ? jsonText(value[0]) : undefined;
}

const ACCESS_TOKEN = 'access_token';
const REFRESH_TOKEN = 'refresh_token';
const encoder = new TextEncoder();

const jsonBody = (body: Record<string, unknown>): Uint8Array<ArrayBuffer> =>
  encoder.encode(JSON.stringify(body));

export class Api {
  /** The server base URL, with no slash at the end; read when each request is built. */
  baseUrl: string;
  /** "ar" or "en"; sent with every request and used for this client's own messages. */
  acceptLanguage: string;
  /** The one HTTP client of the run. */
  readonly client: HttpClient;
  private readonly _store: SecureStore;

  constructor(options: ApiOptions) {
    this.baseUrl = options.baseUrl;
    this.acceptLanguage = options.acceptLanguage;
    this.client = options.client;
    this._store = options.secureStore;
  }

  /**
   * Signs in and stores both tokens. A 429 says how long to wait (the reply's Retry-After);
   * any other status but 200 is wrong credentials.
   */
  async signIn(username: string, password: string): Promise<void> {
    const response = await this._fetch(endpoints.token, {
      method: 'POST',
      headers: [['Content-Type', 'application/json']],
      body: jsonBody({ username, password }),
    });
    if (response.status !== 200) {
      await discardBody(response);
      // Sign-in paused after repeated failures: "wrong password" would send the user typing
      // the right one into the same pause.
      if (response.status === 429) {
        const seconds = retryAfterSeconds(response.headers.get('Retry-After'), Date.now());
        throw new ApiException(fillPlaceholders(this._t('too_many_attempts'), seconds));
      }
      throw new ApiException(this._t('wrong_credentials'));
    }
    const reply = await readJsonObject(response);
    const access = reply.get('access');
    const refresh = reply.get('refresh');
    // Both are checked before either is stored, so a bad reply never leaves half a session.
    if (typeof access !== 'string' || typeof refresh !== 'string')
      throw new TypeError('The sign-in reply lacks a text access or refresh token');
    await this._store.write(ACCESS_TOKEN, access);
    await this._store.write(REFRESH_TOKEN, refresh);
  }

  /** Deletes both tokens, the access token first; nothing is sent to the server. */
  async signOut(): Promise<void> {
    await this._store.delete(ACCESS_TOKEN);
    await this._store.delete(REFRESH_TOKEN);
  }

  async isSignedIn(): Promise<boolean> {
    return (await this._store.read(ACCESS_TOKEN)) !== undefined;
  }

  async accessToken(): Promise<string | undefined> {
    return this._store.read(ACCESS_TOKEN);
  }

  async getObject(path: string): Promise<JsonObject> {
    return expectJsonObject(await this._load(path));
  }

  /** The items of a bare JSON list, or of a paged reply's "results" (its first page only). */
  async getList(path: string): Promise<JsonObject[]> {
    let value: JsonValue | undefined = await this._load(path);
    if (isJsonObject(value)) value = value.get('results');
    if (!isJsonArray(value)) throw new TypeError('Expected a JSON list');
    return value.map((item) => {
      if (!isJsonObject(item)) throw new TypeError('Expected a JSON object in the list');
      return item;
    });
  }

  async post(path: string, body: Record<string, unknown>): Promise<JsonObject> {
    const response = await this._send('POST', path, { body });
    if (response.status >= 400) throw new ApiException(await this._readError(response));
    return readJsonObject(response);
  }

  async delete(path: string): Promise<void> {
    const response = await this._send('DELETE', path);
    if (response.status >= 400) throw new ApiException(await this._readError(response));
    await discardBody(response);
  }

  /** Uploads the profile photo as the one file part "photo". */
  async putFile(file: UploadFile, options: { retrying?: boolean } = {}): Promise<JsonObject> {
    const retrying = options.retrying ?? false;
    const token = await this._store.read(ACCESS_TOKEN);
    const form = new FormData();
    const name = file.path.split(/[/\\]/).pop() ?? '';
    form.append('photo', new Blob([file.data], { type: 'application/octet-stream' }), name);
    // No Content-Type: the client sets the multipart type with its boundary.
    const response = await this._fetch(endpoints.mePhoto, {
      method: 'PUT',
      headers: this._sessionHeaders(token),
      body: form,
    });
    if (response.status === 401 && !retrying) {
      await discardBody(response);
      return this._afterRefresh(() => this.putFile(file, { retrying: true }));
    }
    if (response.status >= 400) throw new ApiException(await this._readError(response));
    return readJsonObject(response);
  }

  /** Whether this account may read the company-wide leave list. */
  async canAccess(): Promise<boolean> {
    const response = await this._send('GET', endpoints.leaveRequests);
    await discardBody(response);
    return response.status === 200;
  }

  /** The request address: `baseUrl` + `path`, parsed. */
  private _url(path: string): string {
    return new URL(this.baseUrl + path).href;
  }

  private get _lang(): AppLang {
    return this.acceptLanguage === 'en' ? 'en' : 'ar';
  }

  private _t(key: StringKey): string {
    return appString(this._lang, key);
  }

  /** One request with the standard headers; a 401 renews the token and repeats the request once. */
  private async _send(method: SendMethod, path: string, options: SendOptions = {}): Promise<Response> {
    const { body, retrying = false } = options;
    const token = await this._store.read(ACCESS_TOKEN);
    const headers: [string, string][] = [
      ['Content-Type', 'application/json'],
      ...this._sessionHeaders(token),
    ];
    const init: RequestInit =
      method === 'POST'
        ? { method: 'POST', headers, ...(body !== undefined ? { body: jsonBody(body) } : {}) }
        : { method: method === 'DELETE' ? 'DELETE' : 'GET', headers };
    const response = await this._fetch(path, init);
    if (response.status !== 401 || retrying) return response;
    await discardBody(response);
    return this._afterRefresh(() => this._send(method, path, { body, retrying: true }));
  }

  /** Exchanges the refresh token for a new access token. A refusal signs out. */
  private async _refresh(): Promise<boolean> {
    const refresh = await this._store.read(REFRESH_TOKEN);
    if (refresh === undefined) return false;
    const response = await this._fetch(endpoints.tokenRefresh, {
      method: 'POST',
      headers: [['Content-Type', 'application/json']],
      body: jsonBody({ refresh }),
    });
    if (response.status !== 200) {
      await discardBody(response);
      await this.signOut();
      return false;
    }
    // A new refresh token in the reply is ignored: the stored one stays.
    const access = (await readJsonObject(response)).get('access');
    if (typeof access !== 'string') throw new TypeError('The refresh reply lacks a text access token');
    await this._store.write(ACCESS_TOKEN, access);
    return true;
  }

  /**
   * The message for an error reply: the server's detail or first error, cut to `messageLimit`
   * characters, else a fallback with the status.
   */
  private async _readError(response: Response): Promise<string> {
    // A failure to read the body is a network failure and passes through; a body too large to
    // read, or one that cannot be decoded, falls back.
    let bytes: Uint8Array<ArrayBuffer> | undefined;
    try {
      bytes = await readBody(response);
    } catch (failure) {
      if (!(failure instanceof ReplyTooLargeError)) throw failure;
    }
    let value: JsonValue | undefined;
    try {
      value = bytes === undefined ? undefined : decodeJson(bytes);
    } catch {
      value = undefined;
    }
    const message = serverMessage(value);
    if (message !== undefined) return cutText(message, messageLimit);
    return `${this._t('action_failed')} (${response.status})`;
  }

  /** A GET whose status must be 200, decoded as JSON. */
  private async _load(path: string): Promise<JsonValue> {
    const response = await this._send('GET', path);
    if (response.status !== 200) {
      await discardBody(response);
      throw new ApiException(`${this._t('load_failed')} (${response.status})`);
    }
    return readJson(response);
  }

  private async _afterRefresh<T>(again: () => Promise<T>): Promise<T> {
    if (await this._refresh()) return again();
    throw new ApiException(this._t('session_expired'));
  }

  /** Accept-Language, the language cookie and, when a token is stored, Authorization. */
  private _sessionHeaders(token: string | undefined): [string, string][] {
    const headers: [string, string][] = [
      ['Accept-Language', this.acceptLanguage],
      ['Cookie', `django_language=${this.acceptLanguage}`],
    ];
    if (token !== undefined) headers.push(['Authorization', `Bearer ${token}`]);
    return headers;
  }

  private _fetch(path: string, init: RequestInit): Promise<Response> {
    // Called unbound: a browser's fetch refuses any `this` but the window.
    const client = this.client;
    // A redirect could carry the password or the token to another origin: it is a connection failure.
    return client(this._url(path), { ...init, redirect: 'error' });
  }
}
