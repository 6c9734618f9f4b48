// The figures that need the screens past the first one: a 10,000-record list, the directory
// search over 10,000 entries, the heap after the long list, and the requests of a sign-in.
import type { Locator, Page } from 'playwright-core';
import type { DemoServer } from '../../demo-server/server';
import type { Employee } from '../../demo-server/state';
import { ar } from '../../src/l10n/strings';
import { signInOn, slowPageAt, type BenchServers, type Figure, type FigureStep } from './harness';
import { keystrokeProbe } from './probe';
import { summarise } from './stats';

export const bulkCount = 10_000;

function addDays(ymd: string, days: number): string {
  const date = new Date(`${ymd}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

const holidayName = 'عطلة رقم';

/** 10,000 coming holidays in the demo server's data, one a day from tomorrow on. */
export function fillHolidays(server: DemoServer): void {
  const { state } = server;
  state.holidays.length = 0;
  for (let i = 0; i < bulkCount; i += 1) {
    state.holidays.push({ id: i + 1, date: addDays(state.today, i + 1), name: `${holidayName} ${i + 1}` });
  }
}

/** 10,000 directory entries: the sample employees copied under new ids, names and civil IDs. */
function fillDirectory(server: DemoServer): void {
  const { state } = server;
  const samples = state.employees.slice();
  for (let i = state.employees.length; i < bulkCount; i += 1) {
    const from = samples[i % samples.length]!;
    const copy: Employee = {
      ...from,
      id: 100_000 + i,
      full_name: `${from.full_name} ${i}`,
      civil_id: String(280_000_000_000 + i),
      documents: [],
      photo: null,
    };
    state.employees.push(copy);
  }
}

/**
 * The directory arrives as one reply of every entry: the app reads only the first page of a paged
 * reply, so the bench gathers the demo server's pages into one (500 entries a page at most).
 */
async function directoryInOneReply(page: Page): Promise<void> {
  await page.route('**/api/employee-directory/**', async (route) => {
    const results: unknown[] = [];
    let next: string | null = (() => {
      const url = new URL(route.request().url());
      url.searchParams.set('page_size', '500');
      return url.toString();
    })();
    while (next) {
      const reply = await route.fetch({ url: next });
      const body = (await reply.json()) as { next: string | null; results: unknown[] };
      results.push(...body.results);
      next = body.next;
    }
    await route.fulfill({ json: { count: results.length, next: null, previous: null, results } });
  });
}

/** A fresh slowed-down page signed in as `user` on the home screen. */
export async function signedInPage({ app, browser }: BenchServers, user: string) {
  const { context, page, cdp } = await slowPageAt(browser, `${app.httpUrl}/`);
  await signInOn(page, user, 'demo1234');
  return { context, page, cdp };
}

const rowsSelector = '[data-testid="record-rows"] [data-index]';

/** In the page: when the reply of `path` ended and when its first rows were drawn (ms since start). */
export function listTimingProbe(args: { path: string; rows: string; marker: string }): void {
  const w = window as unknown as { __list: { replyEnd?: number; firstRows?: number } };
  w.__list = {};
  new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) {
      if (entry.name.includes(args.path))
        w.__list.replyEnd = (entry as PerformanceResourceTiming).responseEnd;
    }
  }).observe({ type: 'resource' });
  const observer = new MutationObserver(() => {
    const rows = Array.from(document.querySelectorAll(args.rows));
    if (!rows.some((row) => row.textContent?.includes(args.marker))) return;
    observer.disconnect();
    requestAnimationFrame(() =>
      setTimeout(() => {
        w.__list.firstRows = performance.now();
      }, 0),
    );
  });
  observer.observe(document.body, { childList: true, subtree: true });
}

/** In the page: scrolls the list to its end a few screens at a time; the most rows seen at once. */
async function scrollToEnd({ rows, marker }: { rows: string; marker: string }): Promise<number> {
  const first = Array.from(document.querySelectorAll(rows)).find((row) => row.textContent?.includes(marker))!;
  const list = first.closest('[data-testid="record-rows"]')!;
  const count = () => list.querySelectorAll('[data-index]').length;
  let box: Element | null = list.parentElement;
  while (
    box &&
    !(getComputedStyle(box).overflowY.match(/auto|scroll/) && box.scrollHeight > box.clientHeight)
  ) {
    box = box.parentElement;
  }
  const scroller = (box ?? document.scrollingElement)!;
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  let most = count();
  let still = 0;
  // Bounded: a list that keeps growing under the scroll still ends the run.
  for (let step = 0; step < 5000 && still < 3; step += 1) {
    const before = scroller.scrollTop;
    // Ten screens a frame: a quick fling, as a user sent to the end of a long list would do.
    scroller.scrollTop += scroller.clientHeight * 10;
    await frame();
    most = Math.max(most, count());
    still = scroller.scrollTop === before ? still + 1 : 0;
  }
  return most;
}

/** What a scroll at a finger's pace saw, frame by frame. */
interface FingerScroll {
  /** Frames drawn while scrolling. */
  frames: number;
  /** Frames in which no row covered any part of the list's visible area. */
  emptyFrames: number;
  /** Times the scroll position was found smaller than before, while only ever scrolled down. */
  backwardJumps: number;
}

/**
 * In the page: scrolls the list down at a finger's pace, one screen every 100 ms (a little each
 * frame), for `ms`, and checks every frame that rows cover the visible area and that the scroll
 * position has not gone back.
 */
export async function fingerScroll({ rows, marker, ms }: { rows: string; marker: string; ms: number }) {
  const first = Array.from(document.querySelectorAll(rows)).find((row) => row.textContent?.includes(marker))!;
  const list = first.closest('[data-testid="record-rows"]')!;
  let box: Element | null = list.parentElement;
  while (
    box &&
    !(getComputedStyle(box).overflowY.match(/auto|scroll/) && box.scrollHeight > box.clientHeight)
  ) {
    box = box.parentElement;
  }
  const scroller = (box ?? document.scrollingElement)!;
  const result: FingerScroll = { frames: 0, emptyFrames: 0, backwardJumps: 0 };
  let last = scroller.scrollTop;
  const watch = () => {
    if (scroller.scrollTop < last) result.backwardJumps += 1;
    last = scroller.scrollTop;
  };
  scroller.addEventListener('scroll', watch);
  const view = scroller.getBoundingClientRect();
  const covered = () =>
    Array.from(list.querySelectorAll('[data-index]')).some((row) => {
      const r = row.getBoundingClientRect();
      return r.height > 0 && r.bottom > view.top && r.top < view.bottom;
    });
  const start = performance.now();
  const from = scroller.scrollTop;
  const perMs = scroller.clientHeight / 100;
  await new Promise<void>((done) => {
    const frame = (now: number) => {
      watch();
      if (now - start >= ms) return done();
      result.frames += 1;
      const target = from + (now - start) * perMs;
      if (target > scroller.scrollTop) scroller.scrollTop = target;
      // What this frame will show: the new position with the rows drawn so far (the list
      // hears of the scroll only in the next frame).
      if (!covered()) result.emptyFrames += 1;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  scroller.removeEventListener('scroll', watch);
  return result;
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

/** The longest task on the page's main thread in a Chromium trace, in ms. */
function longestTask(trace: Buffer): number {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  let longest = 0;
  for (const e of events) {
    if (e.name === 'RunTask' && e.dur !== undefined && mains.has(`${e.pid}:${e.tid}`)) {
      longest = Math.max(longest, e.dur / 1000);
    }
  }
  return longest;
}

const longList: FigureStep = async function longList(servers, runs) {
  fillHolidays(servers.app);
  const replyToRows: number[] = [];
  const cards: number[] = [];
  const tasks: number[] = [];
  const heap: number[] = [];
  const fingerTasks: number[] = [];
  const fingerEmpty: number[] = [];
  const fingerBackward: number[] = [];
  const fingerFrames: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const { context, page, cdp } = await signedInPage(servers, 'sara');
    await page.evaluate(listTimingProbe, {
      path: '/api/upcoming-holidays/',
      rows: rowsSelector,
      marker: holidayName,
    });
    await page.getByRole('button', { name: ar.holidays }).first().click();
    await page.waitForFunction(
      () => {
        const list = (window as unknown as { __list: { replyEnd?: number; firstRows?: number } }).__list;
        return list.firstRows !== undefined && list.replyEnd !== undefined;
      },
      null,
      { timeout: 60_000 },
    );
    const timing = await page.evaluate(
      () => (window as unknown as { __list: { replyEnd: number; firstRows: number } }).__list,
    );
    replyToRows.push(timing.firstRows - timing.replyEnd);
    // A finger's pace first, from the top, for three seconds (30 screens), traced on its own.
    await servers.browser.startTracing(page, {
      categories: ['toplevel', 'disabled-by-default-devtools.timeline'],
    });
    const finger = await page.evaluate(fingerScroll, { rows: rowsSelector, marker: holidayName, ms: 3000 });
    fingerTasks.push(longestTask(await servers.browser.stopTracing()));
    fingerEmpty.push(finger.emptyFrames);
    fingerBackward.push(finger.backwardJumps);
    fingerFrames.push(finger.frames);
    await servers.browser.startTracing(page, {
      categories: ['toplevel', 'disabled-by-default-devtools.timeline'],
    });
    cards.push(await page.evaluate(scrollToEnd, { rows: rowsSelector, marker: holidayName }));
    tasks.push(longestTask(await servers.browser.stopTracing()));
    await cdp.send('HeapProfiler.collectGarbage');
    const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    heap.push(usage.usedSize / 2 ** 20);
    await context.close();
  }
  return {
    longListCards: {
      label: `Long list (${bulkCount} holidays): rows in the DOM, most while scrolling`,
      unit: 'count',
      goal: 60,
      summary: summarise(cards),
    },
    longListFirstRows: {
      label: 'Long list: reply to first rows drawn',
      unit: 'ms',
      goal: 300,
      summary: summarise(replyToRows),
    },
    fingerLongestTask: {
      label: "Long list at a finger's pace (a screen per 100 ms): longest task",
      unit: 'ms',
      goal: 50,
      summary: summarise(fingerTasks),
      note: `${summarise(fingerFrames).median} frames a run over three seconds`,
    },
    fingerEmptyFrames: {
      label: "Long list at a finger's pace: frames without rows in view",
      unit: 'count',
      goal: 0,
      summary: summarise(fingerEmpty),
    },
    fingerBackwardJumps: {
      label: "Long list at a finger's pace: scroll position gone back",
      unit: 'count',
      goal: 0,
      summary: summarise(fingerBackward),
    },
    longListLongestTask: {
      label: 'Long list: longest task scrolling to the end, ten screens a frame',
      unit: 'ms',
      goal: 50,
      summary: summarise(tasks),
    },
    longListHeap: {
      label: 'JS heap after the long list (after GC)',
      unit: 'MB',
      summary: summarise(heap),
    },
  } satisfies Record<string, Figure>;
};

/** Part of a name in the sample data, typed and then erased: five keystrokes each way. */
const typedQuery = 'Ahmad';

/** Types `typedQuery` into `field` and erases it, `runs` times; the time of each keystroke. */
async function typeAndErase(page: Page, field: Locator, runs: number): Promise<number[]> {
  await page.evaluate(keystrokeProbe);
  for (let run = 0; run < runs; run += 1) {
    await field.click();
    for (const letter of typedQuery) await field.press(letter);
    for (let i = 0; i < typedQuery.length; i += 1) await field.press('Backspace');
  }
  await page.waitForFunction(
    (count) => (window as unknown as { __keystrokes: number[] }).__keystrokes.length >= count,
    runs * typedQuery.length * 2,
  );
  return page.evaluate(() => (window as unknown as { __keystrokes: number[] }).__keystrokes);
}

/** The same keystrokes in the floor page's one text field: what a keystroke costs with no app around it. */
async function floorKeystrokes({ floor, browser }: BenchServers, runs: number): Promise<number[]> {
  const { context, page } = await slowPageAt(browser, `${floor.httpUrl}/`);
  const field = page.getByRole('textbox', { name: 'Name' });
  await field.waitFor({ timeout: 60_000 });
  const keystrokes = await typeAndErase(page, field, runs);
  await context.close();
  return keystrokes;
}

const directorySearch: FigureStep = async function directorySearch(servers, runs) {
  fillDirectory(servers.app);
  const { context, page } = await signedInPage(servers, 'hr');
  await directoryInOneReply(page);
  await page.getByRole('button', { name: ar.tab_employee_requests }).click();
  await page.getByRole('tab', { name: ar.tab_directory }).click();
  const field = page.getByRole('searchbox', { name: ar.search_employee });
  await field.waitFor({ timeout: 60_000 });
  // The entries are drawn: the directory's own rows, below its search field.
  await page.waitForFunction(
    (rows) => Array.from(document.querySelectorAll(rows)).some((row) => row.textContent?.includes('280000')),
    rowsSelector,
    { timeout: 60_000 },
  );
  const keystrokes = await typeAndErase(page, field, runs);
  await context.close();
  return {
    directoryKeystroke: {
      label: `Directory search (${bulkCount} entries): per keystroke`,
      unit: 'ms',
      goal: 30,
      summary: summarise(keystrokes),
      note: `${keystrokes.length} keystrokes: "${typedQuery}" typed and erased ${runs} times`,
    },
    floorKeystroke: {
      label: 'Floor page text field: per keystroke',
      unit: 'ms',
      summary: summarise(await floorKeystrokes(servers, runs)),
    },
  } satisfies Record<string, Figure>;
};

/**
 * What an employee's sign-in sends until the home screen has settled: the sign-in, then the first
 * loads of the tabs, which the home screen creates all at once, and the HR-area probe.
 * The device registration follows only where the platform has a push token.
 */
export const signInRequests = [
  'POST /api/token/',
  'GET /api/me/',
  'GET /api/my-absence-records/',
  'GET /api/my-leave-requests/',
  'GET /api/my-return-to-work/',
  'GET /api/my-overtime-requests/',
  'GET /api/leave-requests/',
] as const;
const optionalRequests = ['POST /api/register-device/'];

const signInTraffic: FigureStep = async function signInTraffic({ app, browser }) {
  const { context, page } = await slowPageAt(browser, `${app.httpUrl}/`);
  const sent: string[] = [];
  let inFlight = 0;
  let lastChange = Date.now();
  const isApi = (url: string) => new URL(url).pathname.startsWith('/api/');
  page.on('request', (request) => {
    if (!isApi(request.url())) return;
    const url = new URL(request.url());
    sent.push(`${request.method()} ${url.pathname}${url.search}`);
    inFlight += 1;
    lastChange = Date.now();
  });
  const settle = (request: { url(): string }) => {
    if (!isApi(request.url())) return;
    inFlight -= 1;
    lastChange = Date.now();
  };
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  await signInOn(page, 'sara', 'demo1234');
  await page.getByRole('button', { name: ar.tab_profile }).waitFor({ timeout: 60_000 });
  // Settled: nothing in flight for two seconds.
  while (inFlight > 0 || Date.now() - lastChange < 2000) await page.waitForTimeout(100);
  await context.close();

  const counts = new Map<string, number>();
  for (const request of sent) counts.set(request, (counts.get(request) ?? 0) + 1);
  const twice = [...counts].filter(([, n]) => n > 1).map(([request, n]) => `${request} x${n}`);
  const missing = signInRequests.filter((request) => !counts.has(request));
  const unexpected = [...counts.keys()].filter(
    (request) =>
      !(signInRequests as readonly string[]).includes(request) && !optionalRequests.includes(request),
  );
  const verdict =
    twice.length + missing.length + unexpected.length === 0
      ? 'exactly the expected ones, none twice'
      : [
          twice.length ? `twice: ${twice.join(', ')}` : '',
          missing.length ? `missing: ${missing.join(', ')}` : '',
          unexpected.length ? `unexpected: ${unexpected.join(', ')}` : '',
        ]
          .filter(Boolean)
          .join('; ');
  return {
    signInRequests: {
      label: 'Requests from sign-in to the settled home screen',
      unit: 'count',
      value: sent.length,
      goal: signInRequests.length + optionalRequests.length,
      note: `${verdict}. Sent: ${sent.join(', ')}`,
      requests: sent,
    },
  } satisfies Record<string, Figure & { requests: string[] }>;
};

export const screenFigureSteps: readonly FigureStep[] = [longList, directorySearch, signInTraffic];
