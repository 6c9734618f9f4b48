// Lighthouse's mobile run (its default settings: a mid-range phone, simulated slow 4G and a 4x
// slower CPU) on the app's sign-in screen and on the floor page, in a Chromium of its own that
// chrome-launcher starts from the same browser the rest of the bench uses.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import type { Figure, FigureStep } from './harness';
import { summarise } from './stats';
import { requireChromium } from '../../scripts/chromium.mjs';

/** The most Lighthouse runs per page: each one takes a while. */
const mostRuns = 3;

interface LighthouseRun {
  performance: number;
  lcp: number;
  tbt: number;
  cls: number;
}

async function lighthouseRun(url: string): Promise<LighthouseRun> {
  const chrome = await chromeLauncher.launch({
    chromePath: requireChromium(),
    // The flags the rest of the bench runs Chromium with. Chromium refuses to start as root with
    // its sandbox on (Playwright turns it off by itself), so only then is it turned off here.
    chromeFlags: [
      '--headless=new',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { lhr } = result;
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
    return {
      performance: lhr.categories.performance?.score ?? Number.NaN,
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
    };
  } finally {
    chrome.kill();
  }
}

async function lighthouseRuns(url: string, runs: number): Promise<LighthouseRun[]> {
  const results: LighthouseRun[] = [];
  for (let i = 0; i < runs; i += 1) results.push(await lighthouseRun(url));
  return results;
}

function figures(prefix: string, name: string, runs: LighthouseRun[], goals: Partial<LighthouseRun>) {
  const of = (key: keyof LighthouseRun) => summarise(runs.map((run) => run[key]));
  return {
    [`${prefix}Performance`]: {
      label: `Lighthouse (mobile), ${name}: performance score`,
      unit: 'ratio',
      summary: of('performance'),
      ...(goals.performance === undefined ? {} : { goal: goals.performance, atLeast: true }),
    },
    [`${prefix}Lcp`]: {
      label: `Lighthouse (mobile), ${name}: largest contentful paint`,
      unit: 'ms',
      summary: of('lcp'),
      goal: goals.lcp,
    },
    [`${prefix}Tbt`]: {
      label: `Lighthouse (mobile), ${name}: total blocking time`,
      unit: 'ms',
      summary: of('tbt'),
      goal: goals.tbt,
    },
    [`${prefix}Cls`]: {
      label: `Lighthouse (mobile), ${name}: cumulative layout shift`,
      unit: 'ratio',
      summary: of('cls'),
      goal: goals.cls,
    },
  } satisfies Record<string, Figure>;
}

export const lighthouseMobile: FigureStep = async function lighthouseMobile({ app, floor }, runs) {
  const count = Math.min(runs, mostRuns);
  const signIn = await lighthouseRuns(`${app.httpUrl}/`, count);
  const bare = await lighthouseRuns(`${floor.httpUrl}/`, count);
  return {
    ...figures('lighthouseSignIn', 'sign-in screen', signIn, {
      performance: 0.99,
      lcp: 1000,
      tbt: 50,
      cls: 0.02,
    }),
    ...figures('lighthouseFloor', 'floor page', bare, {}),
  };
};
