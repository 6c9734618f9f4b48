// Launches the machine's Chromium (as scripts/chromium.mjs finds it) through playwright-core, never
// downloading a browser of its own. Every browser launched here records the Content-Security-Policy
// violations of its pages (see policyViolations.ts).
import { chromium, type Browser } from 'playwright-core';
import { requireChromium } from '../scripts/chromium.mjs';
import { watchBrowser } from './policyViolations';

/** The flags every end-to-end browser is started with. */
export const browserArgs: readonly string[] = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A headless Chromium with the end-to-end flags and `extraArgs`, its pages' policy violations recorded. */
export async function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  const browser = await chromium.launch({
    executablePath: requireChromium(),
    headless: true,
    args: [...browserArgs, ...extraArgs],
  });
  return watchBrowser(browser);
}
