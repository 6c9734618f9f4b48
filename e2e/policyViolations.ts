// Content-Security-Policy violations in the end-to-end browsers: every context of a browser launched
// for the tests records them, and e2e/policyViolations.setup.ts fails the test (or the file) that
// left any, so the whole suite shows that the app runs under its policy without one.
import type { Browser, BrowserContext } from 'playwright-core';

/** What this file's pages reported: "directive: blocked address (source:line) on page". */
const seen: string[] = [];

/** Hands over the violations recorded so far and forgets them. */
export function takePolicyViolations(): string[] {
  return seen.splice(0);
}

const binding = '__e2eReportPolicyViolation';

/** Records every violation in the pages of `context`, from their first script on. */
export async function watchPolicyViolations(context: BrowserContext): Promise<void> {
  await context.exposeBinding(binding, ({ page }, text: string) => {
    seen.push(`${text} on ${page?.url() ?? 'a page'}`);
  });
  await context.addInitScript((name) => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as Record<string, (text: string) => void>)[name];
      const where = event.sourceFile ? ` (${event.sourceFile}:${event.lineNumber})` : '';
      report?.(`${event.effectiveDirective}: ${event.blockedURI || 'inline'}${where}`);
    });
  }, binding);
}

/** The browser, with every context made from it (newPage makes one too) watched. */
export function watchBrowser(browser: Browser): Browser {
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (...args) => {
    const context = await newContext(...args);
    await watchPolicyViolations(context);
    return context;
  };
  return browser;
}
