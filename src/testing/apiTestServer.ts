// The shared ground of the Api's tests: one scripted HTTP server on 127.0.0.1 per test file,
// a fresh token store and Api for every test, and the readers of what the Api sent.
// `server`, `store` and `api` are live: each test sees the ones made for it.
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { appString, type AppLang, type StringKey } from '../l10n/strings';
import { jsonText } from '../models/json';
import { MemorySecureStore } from '../platform';
import { Api, ApiException } from '../services/api';
import { TestServer, type RecordedRequest } from './httpTestServer';

export let server: TestServer;
export let store: MemorySecureStore;
export let api: Api;

/** Starts the file's server before its tests, and a fresh store and Api before each. */
export function startApiTestServer(): void {
  beforeAll(async () => {
    server = await TestServer.start();
  });
  afterAll(async () => {
    await server.stop();
  });
  beforeEach(() => {
    store = new MemorySecureStore({ access_token: 'A1', refresh_token: 'R1' });
    api = new Api({ baseUrl: server.origin, acceptLanguage: 'ar', client: fetch, secureStore: store });
  });
  afterEach(() => server.reset());
}

/** Puts `next` in the place of the test's Api (one with a client of the test's own, say). */
export function replaceApi(next: Api): void {
  api = next;
}

export const text = (lang: AppLang, key: StringKey, status?: number): string =>
  status === undefined ? appString(lang, key) : `${appString(lang, key)} (${status})`;

const APP_HEADERS = ['content-type', 'accept-language', 'cookie', 'authorization'];

/**
 * The names of the headers the app itself sets, in wire order. Node's fetch adds
 * "accept-language: *" when none is given; that one is the client's, not the app's.
 */
export const appHeaders = (request: RecordedRequest | undefined): string[] => {
  const names: string[] = [];
  const raw = request?.rawHeaders ?? [];
  for (let i = 0; i < raw.length; i += 2) {
    const name = (raw[i] ?? '').toLowerCase();
    if (APP_HEADERS.includes(name) && !(name === 'accept-language' && raw[i + 1] === '*')) names.push(name);
  }
  return names;
};

export const bodyJson = (request: RecordedRequest | undefined): unknown =>
  request ? JSON.parse(request.body.toString('utf8')) : undefined;

export const plain = (value: ReadonlyMap<string, unknown>): Record<string, string> =>
  Object.fromEntries([...value].map(([key, member]) => [key, jsonText(member as never)]));

/** The message of the ApiException that `promise` rejects with; any other outcome fails the test. */
export const apiFailure = async (promise: Promise<unknown>): Promise<string> => {
  const failure = await promise.then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(ApiException);
  return (failure as ApiException).message;
};
