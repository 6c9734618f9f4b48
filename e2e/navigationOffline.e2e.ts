// Code loaded on demand in the built app, when the connection drops after start: a page whose
// code cannot be fetched shows its app bar over the error view, and Retry fetches it again.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppLang } from '../src/l10n/strings';
import { screenshot } from './screenshots';
import { signIn, waitForFirstScreen } from './session';
import { setupE2e } from './setup';
import { switchLanguage, text } from './texts';

const e2e = setupE2e();

describe.each<{ lang: AppLang }>([{ lang: 'en' }, { lang: 'ar' }])(
  'code loaded on demand ($lang)',
  ({ lang }) => {
    let page: Page;
    beforeAll(async () => {
      // Without the service worker, whose cache would serve the code from the first visit on.
      const context = await e2e.browser.newContext({
        viewport: { width: 412, height: 915 },
        deviceScaleFactor: 1,
        locale: lang,
        serviceWorkers: 'block',
      });
      page = await context.newPage();
      await page.goto(e2e.appUrl);
      await waitForFirstScreen(page);
      await switchLanguage(page, lang);
      await signIn(page, 'sara');
      await page.getByRole('heading', { name: text(lang, 'annual_leave_title') }).waitFor();
    });
    afterAll(() => page?.context().close());

    it("shows the error view when a page's code cannot be fetched, and Retry opens the page", async () => {
      const chunk = /\/HolidaysScreen-[^/]*\.js$/;
      let refused = 0;
      await page.route(chunk, (route) => {
        refused += 1;
        return route.abort('internetdisconnected');
      });
      await page.getByRole('button', { name: text(lang, 'holidays') }).click();
      await page.getByText(text(lang, 'load_failed')).waitFor();
      expect(refused).toBeGreaterThan(0);
      // The page's app bar stays, so that the page can be left.
      await page.getByRole('heading', { name: text(lang, 'holidays') }).waitFor();
      await screenshot(page, `navigation-load-failed-${lang}`);

      await page.unroute(chunk);
      await page.getByRole('button', { name: text(lang, 'retry') }).click();
      await page.getByText(text(lang, 'load_failed')).waitFor({ state: 'detached' });
      await page.getByTestId('pull-to-refresh').or(page.getByTestId('error-state')).first().waitFor();
      expect(await page.getByText(text(lang, 'load_failed')).count()).toBe(0);
    });

    it('keeps the keyboard focus on the open page, never on the home screen under it', async () => {
      const outside: string[] = [];
      for (let i = 0; i < 12; i += 1) {
        await page.keyboard.press('Tab');
        const stray = await page.evaluate(() => {
          const element = document.activeElement;
          if (!element || element === document.body || element.closest('[data-page-layer]')) return null;
          return element.outerHTML.slice(0, 80);
        });
        if (stray) outside.push(stray);
      }
      expect(outside).toEqual([]);
    });
  },
);
