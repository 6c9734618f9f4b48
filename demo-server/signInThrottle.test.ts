// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { maxDelayMs, recordsPerCount, SignInThrottle } from './signInThrottle.ts';
import { startTestServer, type TestServer } from './testClient.ts';

/**
 * Kept outside the tests so that the hook below can close the server even when a test fails
 * halfway.
 */
let running: TestServer | null = null;
/**
 * The server's clock in milliseconds. It moves only when a test or a pretended delay moves it, so
 * waits of minutes cost no real time.
 */
let now = Date.UTC(2025, 2, 12, 9, 0);
/** The delays the server waited before its answers, in the order asked for. */
let slept: number[] = [];
/** Whether the server's delays take real time; otherwise they only move the clock on. */
let realSleep = false;

/**
 * Starts a server on a fresh clock. The given options are spread last, so a test can override any
 * default, such as trustProxy.
 */
async function start(options: Parameters<typeof startTestServer>[0] = {}) {
  // These variables outlive a test, so each start sets them back; otherwise one test's delays and
  // real waiting would leak into the next.
  now = Date.UTC(2025, 2, 12, 9, 0);
  slept = [];
  realSleep = false;
  running = await startTestServer({
    clock: () => new Date(now),
    sleep: async (ms) => {
      slept.push(ms);
      if (realSleep) await new Promise((done) => setTimeout(done, ms));
      else now += ms;
    },
    accessTokenSeconds: 86_400,
    // The tests name the address of each sign-in, as a proxy in front of the server would.
    trustProxy: true,
    ...options,
  });
  return running;
}
// Runs after the tests that start no server too, hence the optional call and the reset to null.
afterEach(async () => {
  await running?.close();
  running = null;
});

const seconds = (n: number) => (now += n * 1000);
const minutes = (n: number) => seconds(n * 60);

const home = '10.0.0.1';
const attacker = '203.0.113.66';

function signIn(s: TestServer, username: string, password: string, address = home) {
  return s.call('/api/token/', {
    body: { username, password },
    lang: 'en',
    headers: { 'X-Forwarded-For': `192.0.2.1, ${address}` },
  });
}
const wrong = (s: TestServer, username = 'sara', address = home) =>
  signIn(s, username, 'not the password', address);
const right = (s: TestServer, username = 'sara', address = home) => signIn(s, username, 'demo1234', address);

/**
 * Goes one at a time and insists on 401, so a pause that sets in too early (429) fails the test
 * here.
 */
async function failTimes(s: TestServer, times: number, username = 'sara', address = home) {
  for (let i = 0; i < times; i++) expect((await wrong(s, username, address)).status).toBe(401);
}

/** The delay waited before the answer of the sign-in `send` makes (0 when none). */
async function delayOf(send: () => Promise<{ status: number }>): Promise<{ status: number; delay: number }> {
  // Only delays added after this point are summed, so sign-ins measured this way must not overlap
  // with others.
  const before = slept.length;
  const { status } = await send();
  return { status, delay: slept.slice(before).reduce((sum, ms) => sum + ms, 0) };
}

/**
 * The wait appears twice in a refusal, in the message and in the Retry-After header, and both must
 * agree.
 */
function expectPaused(reply: Awaited<ReturnType<typeof signIn>>, retryAfter: number) {
  expect(reply).toMatchObject({
    status: 429,
    json: { detail: `Too many failed sign-ins. Try again in ${retryAfter} seconds.` },
  });
  expect(reply.headers.get('retry-after')).toBe(String(retryAfter));
}

describe('failed sign-ins', () => {
  it('pauses a user name from one address for 60 seconds after 5 failures, even for the right password', async () => {
    const s = await start();
    await failTimes(s, 5);
    expectPaused(await right(s), 60);
    seconds(45);
    expectPaused(await wrong(s), 15);
    // Other accounts from the same address go on, and so does the same account from elsewhere.
    expect((await right(s, 'omar')).status).toBe(200);
    // Five failures of the name cost this sign-in a 1 second delay, which also moves the clock,
    // from 45 to 46 seconds after the failures.
    expect((await right(s, 'sara', '10.0.0.2')).status).toBe(200);
    seconds(15);
    // At 61 seconds the pause is over. The five failures are still in the window, but alone they
    // refuse nothing; only a new failure would pause the pair again.
    expect((await right(s)).status).toBe(200);
  });

  it('pauses again at the next failure while 5 failures lie within 15 minutes', async () => {
    const s = await start();
    await failTimes(s, 5);
    // The pause ends at exactly 60 seconds, so the next try is checked, after a 1 second delay for
    // the name.
    seconds(60);
    await failTimes(s, 1);
    expectPaused(await right(s), 60);
    // 15 minutes after the first failures only the last one is still counted.
    seconds(14 * 60 + 1);
    // One remembered failure and these three make four, one short of the limit.
    await failTimes(s, 3);
    expect((await right(s)).status).toBe(200);
  });

  it('counts failures spread over 15 minutes, and forgets them after', async () => {
    const s = await start();
    // Failures fall at minutes 0, 4, 8 and 12, and the clock ends at 16. The fifth then finds only
    // three others in the window, so no pause starts.
    for (let i = 0; i < 4; i++) {
      await failTimes(s, 1);
      minutes(4);
    }
    // The first failure is 16 minutes old now.
    await failTimes(s, 1);
    expect((await right(s)).status).toBe(200);
  });

  it('forgets an account’s failures once it signs in', async () => {
    const s = await start();
    await failTimes(s, 4);
    expect((await right(s)).status).toBe(200);
    // Had the success not cleared the first four, the first of these would be the fifth failure
    // and the second would get 429.
    await failTimes(s, 4);
    expect((await right(s)).status).toBe(200);
  });

  it('never keeps the user out for a wrong password a minute from another address', async () => {
    const s = await start();
    await failTimes(s, 5, 'sara', attacker);
    const answers: Array<{ status: number; delay: number }> = [];
    for (let minute = 1; minute <= 30; minute++) {
      minutes(1);
      // The attacker's pause has just ended: one more wrong password pauses it again.
      expect((await wrong(s, 'sara', attacker)).status).toBe(401);
      expectPaused(await wrong(s, 'sara', attacker), 60);
      // Each of these successes clears the name's failures but not the other address's pair, which
      // therefore keeps being paused in the minutes that follow.
      if (minute % 10 === 0) answers.push(await delayOf(() => right(s)));
    }
    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200]);
    for (const { delay } of answers) expect(delay).toBeLessThanOrEqual(maxDelayMs);
  });

  it('slows every address for a user name tried from many, 1, 2 and 4 seconds, then 5 at most', async () => {
    const s = await start();
    const delays: number[] = [];
    // A new address each time keeps every pair at one failure, so no pause can hide the delays
    // counted by name.
    for (let i = 0; i < 10; i++)
      delays.push((await delayOf(() => wrong(s, 'sara', `198.51.100.${i}`))).delay);
    // The delay depends on the failures before the try: 5 give 1 second, 6 give 2, 7 give 4, and 8
    // would give 8 but are capped at 5.
    expect(delays).toEqual([0, 0, 0, 0, 0, 1000, 2000, 4000, 5000, 5000]);
    expect(await delayOf(() => right(s))).toEqual({ status: 200, delay: 5000 });
    // The success cleared the name's failures.
    expect(await delayOf(() => right(s))).toEqual({ status: 200, delay: 0 });
  });

  it('only slows an address after 50 failures over any names, and lets the right password in', async () => {
    const s = await start();
    for (let i = 0; i < 50; i++) expect((await wrong(s, `guess-${i}`)).status).toBe(401);
    // The 51st try finds 50 failures, the first count that delays. Its success clears nothing for
    // the address, so the guesses below start at 1 second again.
    expect(await delayOf(() => right(s, 'omar'))).toEqual({ status: 200, delay: 1000 });
    const guesses: number[] = [];
    for (let i = 0; i < 4; i++) guesses.push((await delayOf(() => wrong(s, `more-${i}`))).delay);
    expect(guesses).toEqual([1000, 2000, 4000, 5000]);
    expect(await delayOf(() => right(s, 'sara'))).toEqual({ status: 200, delay: 5000 });
    // Another address is not slowed at all.
    expect(await delayOf(() => right(s, 'sara', '10.0.0.2'))).toEqual({ status: 200, delay: 0 });
  });

  it('takes the socket’s address, not X-Forwarded-For, unless told that a proxy is trusted', async () => {
    const s = await start({ trustProxy: false });
    // With the header ignored, these five share one pair and reach its limit, though each names
    // another address.
    for (let i = 0; i < 5; i++) expect((await wrong(s, 'sara', `198.51.100.${i}`)).status).toBe(401);
    // Every one came from the loopback, whatever the header said.
    expectPaused(await right(s, 'sara', '10.0.0.9'), 60);
  });

  it('counts sign-ins under way, so that a burst at once gets no more tries', async () => {
    const s = await start();
    // Tries under way count towards the limit of five, so the sixth is refused whether or not the
    // earlier ones have been settled.
    const replies = await Promise.all(Array.from({ length: 20 }, () => wrong(s)));
    const statuses = replies.map((r) => r.status);
    expect(statuses.filter((status) => status === 401)).toHaveLength(5);
    expect(statuses.filter((status) => status === 429)).toHaveLength(15);
  });

  it('refuses in Arabic too', async () => {
    const s = await start();
    await failTimes(s, 5);
    // The pair is paused, so the answer comes before the password is looked at.
    const reply = await s.call('/api/token/', {
      body: { username: 'sara', password: 'x' },
      lang: 'ar',
      headers: { 'X-Forwarded-For': home },
    });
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

  it('answers the right password within 6 seconds, in real time, after half an hour of attack and 50 failures', async () => {
    const s = await start();
    await failTimes(s, 5, 'sara', attacker);
    for (let minute = 1; minute <= 30; minute++) {
      minutes(1);
      await failTimes(s, 1, 'sara', attacker);
    }
    // Brings the home address to its own limit of 50 as well. The two delays are not added up: the
    // longer one, 5 seconds for the name, applies.
    for (let i = 0; i < 50; i++) await failTimes(s, 1, `guess-${i}`);
    // From here the wait is real, which is why the test has a longer timeout of its own and
    // measures with performance.now instead of the pretended clock.
    realSleep = true;
    const started = performance.now();
    const reply = await right(s);
    const took = performance.now() - started;
    expect(reply.status).toBe(200);
    expect(slept.at(-1)).toBe(maxDelayMs);
    expect(took).toBeLessThan(6000);
  }, 15_000);
});

describe('the records of failed sign-ins', () => {
  // Time moves 1 ms per try, 200 seconds in all, so no failure leaves the 15 minute window and
  // only the cap can hold the records down.
  it('stay under their cap, oldest out first, while 200,000 made-up names are tried', () => {
    const throttle = new SignInThrottle();
    let time = Date.UTC(2025, 2, 12, 9, 0);
    let most = 0;
    let refused = 0;
    for (let i = 0; i < 200_000; i++) {
      // Half from one address, half from addresses of their own.
      const address = i % 2 === 0 ? attacker : `10.${(i >> 16) & 255}.${(i >> 8) & 255}.${i & 255}`;
      // Every name is new, so no pair gets past one failure. The shared address goes far beyond
      // 50, but that only delays.
      if ('refusedSeconds' in throttle.begin(`name-${i}`, address, time)) refused++;
      throttle.settle(`name-${i}`, address, false, (time += 1));
      most = Math.max(most, throttle.records);
    }
    expect(refused).toBe(0);
    expect(most).toBeLessThanOrEqual(3 * recordsPerCount);
    // Guards against passing with next to nothing kept: the total must exceed what a single count
    // can hold.
    expect(most).toBeGreaterThan(recordsPerCount);
  });

  it('gain nothing from a refused sign-in', () => {
    const throttle = new SignInThrottle();
    const time = Date.UTC(2025, 2, 12, 9, 0);
    for (let i = 0; i < 5; i++) {
      throttle.begin('sara', home, time);
      throttle.settle('sara', home, false, time);
    }
    // Three records: one for the pair, one for the name and one for the address.
    const kept = throttle.records;
    // The clock stands still, so each refusal reports the full 60 seconds, and begin returns
    // before it touches any of the counts.
    for (let i = 0; i < 1000; i++) expect(throttle.begin('sara', home, time)).toEqual({ refusedSeconds: 60 });
    expect(throttle.records).toBe(kept);
  });
});
