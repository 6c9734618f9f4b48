// The browser half of `npm run bench`: production builds of the app and of a floor page, served
// over HTTP on this machine, measured in headless Chromium with a phone's viewport and a 4x
// slower CPU. Each figure is the median of its runs with its quartiles, the least and the most; the
// start-up figures come from rounds that start the floor page and both first screens in a shuffled order.
import { cpus, totalmem, type as osType, release } from 'node:os';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { build } from 'vite';
import { startDemoServer, type DemoServer } from '../../demo-server/server';
import { requireChromium } from '../../scripts/chromium.mjs';
import { ar } from '../../src/l10n/strings';
import { readyProbe, type ReadyPart } from './probe';
import { shuffled, summarise, type Summary } from './stats';

const repo = fileURLToPath(new URL('../../', import.meta.url));
const outRoot = `${repo}e2e/.out/bench/`;

/** A phone: the viewport of a common Android handset, at scale 1 so screenshots stay small. */
export const phoneViewport = { width: 412, height: 915 } as const;
export const cpuSlowdown = 4;

export interface Figure {
  readonly label: string;
  readonly unit: 'ms' | 'KB' | 'MB' | 'count' | 'ratio';
  /** The figure should stay at or below this (at or above it with `atLeast`). */
  readonly goal?: number;
  /** The goal is the least the figure should reach, as for a score. */
  readonly atLeast?: boolean;
  readonly summary?: Summary;
  /** A single value (a size, a count) rather than timed runs. */
  readonly value?: number;
  readonly note?: string;
}

export interface BenchResults {
  readonly date: string;
  readonly machine: Record<string, string | number>;
  readonly settings: Record<string, string | number>;
  readonly figures: Record<string, Figure>;
}

export interface BrowserBenchOptions {
  /** Runs per timed figure. */
  runs?: number;
  /** The demo server's port, which the app build is made for. */
  port?: number;
  /** Figures measured elsewhere (the first screen's bytes), merged into the results. */
  extraFigures?: Record<string, Figure>;
  log?: (line: string) => void;
}

/** Builds the app for the demo server at `serverUrl` and the floor page, each into its own folder. */
async function buildPages(serverUrl: string): Promise<{ app: string; floor: string }> {
  const app = `${outRoot}app`;
  const floor = `${outRoot}floor`;
  process.env.VITE_DEFAULT_SERVER_URL = serverUrl;
  await build({ root: repo, logLevel: 'warn', build: { outDir: app, emptyOutDir: true } });
  await build({
    root: `${repo}bench/browser/floor`,
    configFile: false,
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir: floor, emptyOutDir: true },
  });
  return { app, floor };
}

async function machine(browser: Browser): Promise<Record<string, string | number>> {
  const cores = cpus();
  return {
    cpu: cores[0]?.model.trim() ?? 'unknown',
    cores: cores.length,
    memoryGiB: Math.round(totalmem() / 2 ** 30),
    os: `${osType()} ${release()}`,
    node: process.version,
    chromium: browser.version(),
  };
}

/** A fresh phone-sized context; service workers are off so every run loads from the server. */
export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: phoneViewport,
    deviceScaleFactor: 1,
    locale: 'ar',
    serviceWorkers: 'block',
  });
  // The probes are sent to the page as source; tsx wraps their inner functions in __name().
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  return context;
}

/** A page of `context` with the CPU slowed down and nothing in the HTTP cache. */
export async function slowPage(context: BrowserContext): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  // An enabled network domain keeps a decoded copy of every text reply for the inspector: on
  // the 10,000-holiday reply that is a task of 25 ms at 4x, which no phone pays for.
  await cdp.send('Network.disable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { page, cdp };
}

/** A fresh phone context with one slowed-down page (see `slowPage`), opened at `url`. */
export async function slowPageAt(browser: Browser, url: string) {
  const context = await phoneContext(browser);
  const { page, cdp } = await slowPage(context);
  await page.goto(url);
  return { context, page, cdp };
}

/** Milliseconds from the start of the navigation to `url` until `parts` are on screen and usable. */
export async function timeToReady(context: BrowserContext, url: string, parts: readonly ReadyPart[]) {
  const { page } = await slowPage(context);
  await page.addInitScript(readyProbe, parts);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => (window.__benchReady ?? 0) > 0, null, { timeout: 60_000 });
  const ms = await page.evaluate(() => window.__benchReady!);
  await page.close();
  return ms;
}

/** What the first screens show when they can be used, in the start language (Arabic). */
const signInReady: ReadyPart[] = [
  { selector: 'input:not([type=password])' },
  { selector: 'button', text: ar.login },
];
const lockReady: ReadyPart[] = [{ selector: 'h1', text: ar.app_locked }];
const floorReady: ReadyPart[] = [{ selector: 'input' }, { selector: 'button', text: 'Go' }];

/** Signs in through the sign-in screen shown on `page` (Arabic) and waits until it is gone. */
export async function signInOn(page: Page, user: string, password: string): Promise<void> {
  const username = page.getByRole('textbox', { name: ar.username });
  await username.fill(user);
  await page.getByLabel(ar.password, { exact: true }).fill(password);
  await page.getByRole('button', { name: ar.login, exact: true }).click();
  await username.waitFor({ state: 'detached', timeout: 60_000 });
}

export interface BenchServers {
  readonly app: DemoServer;
  readonly floor: DemoServer;
  readonly browser: Browser;
}

/** A step that adds figures once the screens it needs exist; a missing screen skips it with a note. */
export type FigureStep = (servers: BenchServers, runs: number) => Promise<Record<string, Figure>>;

/**
 * The floor page, the sign-in screen and the lock screen, each started once in every round, in
 * an order shuffled afresh each round, so that the machine's drift from round to round weighs
 * on all three alike; each screen's ratio to the floor is taken within its round.
 */
async function startUpFigures({ app, floor, browser }: BenchServers, rounds: number) {
  const floorContext = await phoneContext(browser);
  const signInContext = await phoneContext(browser);
  // A stored session: sign in once, then every start of the app in this context shows the lock.
  const lockContext = await phoneContext(browser);
  const { page } = await slowPage(lockContext);
  await page.goto(`${app.httpUrl}/`);
  await signInOn(page, 'sara', 'demo1234');
  await page.close();

  const starts = {
    floor: () => timeToReady(floorContext, `${floor.httpUrl}/`, floorReady),
    signIn: () => timeToReady(signInContext, `${app.httpUrl}/`, signInReady),
    lock: () => timeToReady(lockContext, `${app.httpUrl}/`, lockReady),
  };
  const times = { floor: [] as number[], signIn: [] as number[], lock: [] as number[] };
  for (let round = 0; round < rounds; round += 1) {
    for (const screen of shuffled(Object.keys(starts) as (keyof typeof starts)[])) {
      times[screen].push(await starts[screen]());
    }
  }
  await Promise.all([floorContext.close(), signInContext.close(), lockContext.close()]);

  const perRound = (values: number[]) => values.map((value, round) => value / times.floor[round]!);
  const roundsNote = `${rounds} rounds, floor, sign-in and lock in a shuffled order each; median and quartiles of the per-round ratios`;
  return {
    floorReady: {
      label: 'Floor page (React + MUI) interactive',
      unit: 'ms',
      summary: summarise(times.floor),
    },
    signInReady: { label: 'Sign-in screen interactive', unit: 'ms', summary: summarise(times.signIn) },
    signInRatio: {
      label: 'Sign-in interactive / floor (per round)',
      unit: 'ratio',
      goal: 1.25,
      summary: summarise(perRound(times.signIn)),
      note: roundsNote,
    },
    lockReady: {
      label: 'Lock screen interactive (stored session)',
      unit: 'ms',
      summary: summarise(times.lock),
    },
    lockRatio: {
      label: 'Lock interactive / floor (per round)',
      unit: 'ratio',
      goal: 1.2,
      summary: summarise(perRound(times.lock)),
      note: roundsNote,
    },
  } satisfies Record<string, Figure>;
}

/** Runs every step and gathers the figures. */
export async function runBrowserBench(
  steps: readonly FigureStep[],
  options: BrowserBenchOptions = {},
): Promise<BenchResults> {
  const runs = options.runs ?? 10;
  const port = options.port ?? 18181;
  const log = options.log ?? (() => undefined);
  log('Building the app and the floor page...');
  const pages = await buildPages(`http://localhost:${port}`);
  const app = await startDemoServer({
    httpPort: port,
    httpsPort: null,
    staticDir: pages.app,
    testControl: true,
  });
  const floor = await startDemoServer({ httpPort: 0, httpsPort: null, staticDir: pages.floor });
  const browser = await chromium.launch({
    executablePath: requireChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  try {
    const servers = { app, floor, browser };
    const figures: Record<string, Figure> = { ...options.extraFigures };
    for (const step of [startUpFigures, ...steps]) {
      log(`Measuring: ${step.name || 'figures'}...`);
      Object.assign(figures, await step(servers, runs));
    }
    return {
      date: new Date().toISOString(),
      machine: await machine(browser),
      settings: {
        runs,
        cpuSlowdown: `${cpuSlowdown}x`,
        viewport: `${phoneViewport.width}x${phoneViewport.height}`,
        build: 'production (vite build)',
      },
      figures,
    };
  } finally {
    await browser.close();
    await app.close();
    await floor.close();
  }
}
