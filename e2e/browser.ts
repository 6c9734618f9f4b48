// Launches the Debian Chromium (or CHROME_PATH) through playwright-core. Never downloads a browser.
import { chromium, type Browser } from 'playwright-core';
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

export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROME_PATH || '/usr/bin/chromium';
  return watchBrowser(await chromium.launch({ executablePath, headless: true, args: [...browserArgs] }));
}
