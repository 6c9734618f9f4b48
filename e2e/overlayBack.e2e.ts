// The browser's Back over every overlay the home screen opens: the withdraw confirmation, the
// photo sheet, a form's drop-down menu and its date picker, the rejection dialog and the branch
// chooser's menu. Back closes just that overlay as a dismissal: nothing is sent, the app stays
// where it was (not on the lock screen), and the overlay opens again. Closing an overlay by its
// own control, or by the lock, takes its history entry with it.
import type { Locator, Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppLang, StringKey } from '../src/l10n/strings';
import { pickerText } from './dates';
import { requests } from './requests';
import { openHomeTab } from './screens';
import { sendToBackground, unlock, waitForHome } from './session';
import { setupE2e } from './setup';
import { text } from './texts';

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

/** Opens, from the home tab `tab`, the dialog named `dialog` with the first button named `button`. */
function dialogFromTab(tab: StringKey, button: StringKey, dialog: StringKey): OverlayCase['open'] {
  return async (page, lang) => {
    await openHomeTab(page, tab);
    await page
      .getByRole('button', { name: text(lang, button), exact: true })
      .first()
      .click();
    return page.getByRole('dialog', { name: text(lang, dialog) });
  };
}

/** Closes a dialog with its Cancel. */
const cancelDialog: OverlayCase['close'] = (_page, lang, dialog) =>
  dialog.getByRole('button', { name: text(lang, 'cancel') }).click();

async function openMenu(page: Page, lang: AppLang, label: StringKey): Promise<Locator> {
  await page.getByRole('combobox', { name: text(lang, label) }).click();
  return page.getByRole('listbox');
}

const employeeCases: OverlayCase[] = [
  {
    name: 'the withdraw confirmation',
    over: 'home',
    open: dialogFromTab('tab_leave', 'withdraw_request', 'withdraw_request'),
    close: cancelDialog,
  },
  {
    name: 'the photo sheet',
    over: 'home',
    open: async (page, lang) => {
      await openHomeTab(page, 'tab_profile');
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
        await openHomeTab(page, 'tab_leave');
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
      dialog.getByRole('button', { name: pickerText(lang, 'cancelButtonLabel') }).click(),
  },
];

const reviewerCases: OverlayCase[] = [
  {
    name: 'the rejection dialog',
    over: 'home',
    open: dialogFromTab('tab_employee_requests', 'reject', 'reject_request'),
    close: cancelDialog,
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
      let sent: Request[];
      const origin = () => new URL(e2e.appUrl).origin;

      beforeAll(async () => {
        await e2e.resetDemo();
        page = await e2e.signedInPage({ lang, user });
        sent = requests(page);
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
        expect(sent.slice(from).map((request) => `${request.method()} ${request.url()}`)).toEqual([]);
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
