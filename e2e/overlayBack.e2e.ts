// The browser's Back over every overlay the home screen opens: the withdraw confirmation, the
// photo sheet, a form's drop-down menu and its date picker, the rejection dialog and the branch
// chooser's menu. Back closes just that overlay as a dismissal: nothing is sent, the app stays
// where it was (not on the lock screen), and the overlay opens again. Closing an overlay by its
// own control, or by the lock, takes its history entry with it.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  openApp,
  resetDemo,
  sendToBackground,
  setupE2e,
  signIn,
  text,
  unlock,
  waitForHome,
  type AppLang,
  type StringKey,
} from './helpers';

const e2e = setupE2e();

interface OverlayCase {
  readonly name: string;
  /** What the overlay is drawn over: the home screen, or the page titled by this key. */
  readonly over: 'home' | StringKey;
  /** Opens the overlay from where the previous case left the app; answers the overlay. */
  readonly open: (page: Page, lang: AppLang) => Promise<Locator>;
  /** Closes the open overlay by one of its own controls. */
  readonly close: (page: Page, lang: AppLang, overlay: Locator) => Promise<void>;
}

async function openNavTab(page: Page, lang: AppLang, key: StringKey): Promise<void> {
  await page.getByRole('button', { name: text(lang, key), exact: true }).click();
}

async function openMenu(page: Page, lang: AppLang, label: StringKey): Promise<Locator> {
  await page.getByRole('combobox', { name: text(lang, label) }).click();
  return page.getByRole('listbox');
}

const employeeCases: OverlayCase[] = [
  {
    name: 'the withdraw confirmation',
    over: 'home',
    open: async (page, lang) => {
      await openNavTab(page, lang, 'tab_leave');
      await page
        .getByRole('button', { name: text(lang, 'withdraw_request') })
        .first()
        .click();
      return page.getByRole('dialog', { name: text(lang, 'withdraw_request') });
    },
    close: (_page, lang, dialog) => dialog.getByRole('button', { name: text(lang, 'cancel') }).click(),
  },
  {
    name: 'the photo sheet',
    over: 'home',
    open: async (page, lang) => {
      await openNavTab(page, lang, 'tab_profile');
      await page.getByRole('button', { name: text(lang, 'change_photo') }).click();
      return page.getByRole('dialog', { name: new RegExp(text(lang, 'take_photo')) });
    },
    close: (page) => page.keyboard.press('Escape'),
  },
  {
    name: "the leave form's type menu",
    over: 'new_leave_request',
    open: async (page, lang) => {
      if ((await page.getByRole('combobox', { name: text(lang, 'request_type') }).count()) === 0) {
        await openNavTab(page, lang, 'tab_leave');
        await page.getByRole('button', { name: text(lang, 'new_request') }).click();
      }
      return openMenu(page, lang, 'request_type');
    },
    close: (page, lang) => page.getByRole('option', { name: text(lang, 'leave_type_annual') }).click(),
  },
  {
    name: "the leave form's date picker",
    over: 'new_leave_request',
    open: async (page, lang) => {
      await page.getByRole('textbox', { name: text(lang, 'from_date') }).click();
      return page.getByRole('dialog', { name: text(lang, 'from_date') });
    },
    close: (_page, lang, dialog) =>
      dialog.getByRole('button', { name: lang === 'en' ? 'Cancel' : 'إلغاء' }).click(),
  },
];

const reviewerCases: OverlayCase[] = [
  {
    name: 'the rejection dialog',
    over: 'home',
    open: async (page, lang) => {
      await openNavTab(page, lang, 'tab_employee_requests');
      await page
        .getByRole('button', { name: text(lang, 'reject'), exact: true })
        .first()
        .click();
      return page.getByRole('dialog', { name: text(lang, 'reject_request') });
    },
    close: (_page, lang, dialog) => dialog.getByRole('button', { name: text(lang, 'cancel') }).click(),
  },
  {
    name: "the branch chooser's menu",
    over: 'home',
    open: (page, lang) => openMenu(page, lang, 'branch'),
    close: (page) => page.keyboard.press('Escape'),
  },
];

/** Waits until the app shows what `over` names, with no lock screen in front of it. */
async function expectShown(page: Page, lang: AppLang, over: OverlayCase['over']): Promise<void> {
  if (over === 'home') await waitForHome(page);
  else await page.getByRole('heading', { name: text(lang, over) }).waitFor();
  expect(await page.getByRole('heading', { name: text(lang, 'app_locked') }).count()).toBe(0);
}

const historyState = (page: Page) => page.evaluate(() => JSON.stringify(window.history.state));

describe.each<{ lang: AppLang }>([{ lang: 'en' }, { lang: 'ar' }])(
  'Back over an overlay ($lang)',
  ({ lang }) => {
    describe.each<{ user: 'sara' | 'hr'; cases: OverlayCase[] }>([
      { user: 'sara', cases: employeeCases },
      { user: 'hr', cases: reviewerCases },
    ])('for $user', ({ user, cases }) => {
      let page: Page;
      let sent: string[];
      const origin = () => new URL(e2e.appUrl).origin;

      beforeAll(async () => {
        await resetDemo(e2e);
        page = await openApp(e2e, { lang });
        await signIn(page, user);
        await waitForHome(page);
        sent = [];
        page.on('request', (request) => sent.push(`${request.method()} ${request.url()}`));
      });
      afterAll(() => page?.context().close());

      it.each(cases)('closes $name and nothing else, and it opens again', async ({ over, open, close }) => {
        const overlay = await open(page, lang);
        await overlay.waitFor();
        const opened = await historyState(page);
        const from = sent.length;

        await page.goBack();
        await overlay.waitFor({ state: 'detached' });
        expect(new URL(page.url()).origin).toBe(origin());
        await expectShown(page, lang, over);
        const closed = await historyState(page);
        expect(closed).not.toBe(opened);

        const again = await open(page, lang);
        await again.waitFor();
        expect(sent.slice(from)).toEqual([]);
        expect(await historyState(page)).toBe(opened);

        // Closed by its own control, it leaves the history as it was before it opened.
        await close(page, lang, again);
        await again.waitFor({ state: 'detached' });
        await expectShown(page, lang, over);
        await expect.poll(() => historyState(page)).toBe(closed);
      });

      it('leaves no history entry of an overlay open when the app locks', async () => {
        const { open } = cases[cases.length - 1]!;
        const overlay = await open(page, lang);
        await overlay.waitFor();
        await sendToBackground(page);
        await page.getByRole('heading', { name: text(lang, 'app_locked') }).waitFor();
        expect(await overlay.count()).toBe(0);
        await expect.poll(() => historyState(page)).toBe('null');
        await unlock(page);
        await waitForHome(page);
        expect(await historyState(page)).toBe('null');
      });
    });
  },
);
