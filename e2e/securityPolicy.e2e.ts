// The app's Content-Security-Policy in a real Chromium: what it refuses, and that it is there at
// all. That the app itself runs under it without one violation is checked after every test of
// every file (see policyViolations.setup.ts).
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setupE2e } from './setup';
import { takePolicyViolations } from './policyViolations';

const e2e = setupE2e({ https: true });

/** Waits until the reported violations match `pattern`, and hands them over. */
async function violationsMatching(pattern: RegExp): Promise<string> {
  const found: string[] = [];
  await expect
    .poll(() => {
      found.push(...takePolicyViolations());
      return found.join('\n');
    })
    .toMatch(pattern);
  return found.join('\n');
}

describe('content security policy', () => {
  let page: Page;
  e2e.pageForTests({}, (opened) => (page = opened));

  it('runs no script written into the page, nor one from another origin, and reports both', async () => {
    const ran = await page.evaluate(async (otherOrigin) => {
      const inline = document.createElement('script');
      inline.textContent = 'window.__inlineRan = true;';
      document.head.append(inline);
      const foreign = document.createElement('script');
      foreign.src = `${otherOrigin}/assets/anything.js`;
      const settled = new Promise((done) => foreign.addEventListener('error', done));
      document.head.append(foreign);
      await settled;
      return (window as unknown as { __inlineRan?: boolean }).__inlineRan ?? false;
    }, e2e.server.httpsUrl!);
    expect(ran).toBe(false);
    const violations = await violationsMatching(/script-src-elem: inline[\s\S]*script-src-elem: https:/);
    expect(violations).toContain(`script-src-elem: ${e2e.server.httpsUrl}/assets/anything.js`);
  });

  it('cannot be shown in a frame of another page', async () => {
    const other = await page.context().newPage();
    try {
      await other.goto(`${e2e.server.httpsUrl}/no-such-file.txt`);
      await other.setContent(`<iframe src="${e2e.appUrl}/"></iframe>`);
      const frame = await (await other.waitForSelector('iframe')).contentFrame();
      await expect.poll(() => frame?.url()).toMatch(/^chrome-error:/);
    } finally {
      await other.close();
      takePolicyViolations();
    }
  });
});
