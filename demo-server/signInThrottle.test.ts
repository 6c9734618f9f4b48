// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testClient.ts';

let running: TestServer | null = null;
let now = Date.UTC(2025, 2, 12, 9, 0);
async function start(options: Parameters<typeof startTestServer>[0] = {}) {
  now = Date.UTC(2025, 2, 12, 9, 0);
  running = await startTestServer({ clock: () => new Date(now), accessTokenSeconds: 86_400, ...options });
  return running;
}
afterEach(async () => {
  await running?.close();
  running = null;
});

const seconds = (n: number) => (now += n * 1000);

function signIn(s: TestServer, username: string, password: string) {
  return s.call('/api/token/', { body: { username, password }, lang: 'en' });
}
const wrong = (s: TestServer, username = 'sara') => signIn(s, username, 'not the password');
const right = (s: TestServer, username = 'sara') => signIn(s, username, 'demo1234');

async function failTimes(s: TestServer, times: number, username = 'sara') {
  for (let i = 0; i < times; i++) expect((await wrong(s, username)).status).toBe(401);
}

function expectPaused(reply: Awaited<ReturnType<typeof signIn>>, retryAfter: number) {
  expect(reply).toMatchObject({
    status: 429,
    json: { detail: `Too many failed sign-ins. Try again in ${retryAfter} seconds.` },
  });
  expect(reply.headers.get('retry-after')).toBe(String(retryAfter));
}

describe('failed sign-ins', () => {
  it('pauses an account for 60 seconds after 5 failures, even for the right password', async () => {
    const s = await start();
    await failTimes(s, 5);
    expectPaused(await right(s), 60);
    seconds(45);
    expectPaused(await wrong(s), 15);
    // Other accounts from the same address go on.
    expect((await right(s, 'omar')).status).toBe(200);
    seconds(15);
    expect((await right(s)).status).toBe(200);
  });

  it('pauses again at the next failure while 5 failures lie within 15 minutes', async () => {
    const s = await start();
    await failTimes(s, 5);
    seconds(60);
    await failTimes(s, 1);
    expectPaused(await right(s), 60);
    // 15 minutes after the first failures only the last one is still counted.
    seconds(14 * 60 + 1);
    await failTimes(s, 3);
    expect((await right(s)).status).toBe(200);
  });

  it('counts failures spread over 15 minutes, and forgets them after', async () => {
    const s = await start();
    for (let i = 0; i < 4; i++) {
      await failTimes(s, 1);
      seconds(4 * 60);
    }
    // The first failure is 16 minutes old now.
    await failTimes(s, 1);
    expect((await right(s)).status).toBe(200);
  });

  it('forgets an account’s failures once it signs in', async () => {
    const s = await start();
    await failTimes(s, 4);
    expect((await right(s)).status).toBe(200);
    await failTimes(s, 4);
    expect((await right(s)).status).toBe(200);
  });

  it('pauses an address after 50 failures over any accounts', async () => {
    const s = await start();
    for (let i = 0; i < 50; i++) expect((await wrong(s, `guess-${i % 25}`)).status).toBe(401);
    expectPaused(await right(s, 'omar'), 60);
    seconds(60);
    expect((await right(s, 'omar')).status).toBe(200);
  });

  it('counts sign-ins under way, so that a burst at once gets no more tries', async () => {
    const s = await start();
    const replies = await Promise.all(Array.from({ length: 20 }, () => wrong(s)));
    const statuses = replies.map((r) => r.status);
    expect(statuses.filter((status) => status === 401)).toHaveLength(5);
    expect(statuses.filter((status) => status === 429)).toHaveLength(15);
  });

  it('refuses in Arabic too', async () => {
    const s = await start();
    await failTimes(s, 5);
    const reply = await s.call('/api/token/', { body: { username: 'sara', password: 'x' }, lang: 'ar' });
    expect(reply).toMatchObject({ status: 429, json: { detail: expect.stringMatching(/60/) } });
    expect((reply.json as { detail: string }).detail).toMatch(/[\u0600-\u06ff]/);
  });

  it('lets a test-control reset clear every pause', async () => {
    const s = await start({ testControl: true });
    await failTimes(s, 5);
    expect((await right(s)).status).toBe(429);
    const reset = await s.control('reset');
    expect(reset.status).toBe(200);
    expect((await right(s)).status).toBe(200);
  });
});
