/*
 * Runs the device registration against a local test server and a fake platform, and checks both
 * what reaches the server and what is written to the log. Each test starts from a platform that is
 * ready to register; most then change one thing, such as the permission, the token or the server's
 * answer. Whatever goes wrong, the call must resolve normally.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform, type PushPermission } from '../platform';
import { Api } from '../services/api';
import { closedPortOrigin, reply, requestJson, TestServer } from '../testing/httpTestServer';
import { registerDeviceForPushNotifications } from './registerDevice';

let server: TestServer;
let platform: FakePlatform;
let api: Api;

beforeEach(async () => {
  server = await TestServer.start();
  platform = createFakePlatform();
  platform.push.initialised = true;
  // The session the request should carry: the first test expects it back as the header value
  // 'Bearer access-1'.
  platform.secureStore.entries.set('access_token', 'access-1');
  api = new Api({
    baseUrl: server.origin,
    acceptLanguage: 'en',
    client: fetch,
    secureStore: platform.secureStore,
  });
});

afterEach(() => server.stop());

const register = () => registerDeviceForPushNotifications(api, platform);

describe('registerDeviceForPushNotifications', () => {
  it('posts the device token with the session and writes nothing to the log', async () => {
    server.route('POST /api/register-device/', reply(200, { registered: true }));
    await register();
    const [request] = server.requestsTo('POST /api/register-device/');
    expect(requestJson(request!)).toEqual({ token: 'fake-push-token' });
    expect(request!.rawHeaders).toContain('Bearer access-1');
    expect(platform.push.calls).toEqual(['requestPermission', 'getToken']);
    expect(platform.log.lines).toEqual([]);
  });

  it.each<{ name: string; permission?: PushPermission; token?: undefined }>([
    { name: 'a user who denies notifications', permission: 'denied' },
    { name: 'a device without a token', token: undefined },
  ])('sends nothing and logs nothing for $name', async (scenario) => {
    if (scenario.permission) platform.push.permission = scenario.permission;
    // Tests for the key, not the value, since the value reads as undefined in both rows; the first
    // row has no such key and keeps the fake's token.
    if ('token' in scenario) platform.push.token = undefined;
    await register();
    expect(server.requests).toEqual([]);
    expect(platform.log.lines).toEqual([]);
  });

  it.each<{ name: string; permission: PushPermission }>([
    { name: 'not yet decided', permission: 'prompt' },
    { name: 'provisional', permission: 'provisional' },
  ])('goes ahead when the permission is $name', async ({ permission }) => {
    platform.push.permission = permission;
    server.route('POST /api/register-device/', reply(200, {}));
    await register();
    expect(server.requestsTo('POST /api/register-device/')).toHaveLength(1);
  });

  // The table is built while the tests are being collected, before beforeEach has assigned server,
  // platform and api; the arrange functions put off touching them until the test runs.
  const failures: { name: string; arrange: () => Promise<void> | void; line: RegExp }[] = [
    {
      name: 'a push service that was never initialised',
      arrange: () => {
        platform.push.initialised = false;
      },
      line: /^Push notification registration skipped: Error: Push messaging was not initialised$/,
    },
    {
      name: 'a platform error while asking for the token',
      arrange: () => {
        platform.push.token = new Error('no play services');
      },
      line: /^Push notification registration skipped: Error: no play services$/,
    },
    {
      name: 'a server refusal',
      // The expected line has no 'Error: ' prefix: the log uses String(error), which for a server
      // refusal yields the detail text alone, where a plain Error gives 'Error: no play services'.
      arrange: () => server.route('POST /api/register-device/', reply(400, { detail: 'Bad token.' })),
      line: /^Push notification registration skipped: Bad token\.$/,
    },
    {
      name: 'a server that is down',
      // Changes the address after the Api was built, so the request itself fails. The pattern
      // stops after 'TypeError: ' because the rest is fetch's own wording.
      arrange: async () => {
        api.baseUrl = await closedPortOrigin();
      },
      line: /^Push notification registration skipped: TypeError: /,
    },
  ];

  it.each(failures)('writes one log line and returns normally after $name', async ({ arrange, line }) => {
    await arrange();
    await expect(register()).resolves.toBeUndefined();
    expect(platform.log.lines).toHaveLength(1);
    expect(platform.log.lines[0]).toMatch(line);
  });
});
