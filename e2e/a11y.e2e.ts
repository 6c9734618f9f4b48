// Accessibility of every screen, page, dialog and sheet in both languages, against the demo
// server: no serious or critical axe finding, every icon button named, touch targets of 48 px
// at least and reaching no further than that, and the Tab order following the reading direction.
// One sign-in per account.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, it } from 'vitest';
import type { AppLang } from '../src/l10n/strings';
import {
  expectAccessible,
  expectAccessibleOverlay,
  expectReadingOrder,
  reportKnownFindings,
} from './a11yChecks';
import { closePage, openHomeTab, summaryPages } from './screens';
import { sendToBackground, submitServer, submitSignIn, unlock, waitForHome, type DemoUser } from './session';
import { httpsSetupCode, setupE2e } from './setup';
import { switchLanguage, texts } from './texts';

// A fake camera (Chromium's test pattern), so that the camera page and the camera dialog show.
const e2e = setupE2e({ https: true, browserArgs: ['--use-fake-device-for-media-stream'] });
const languages: AppLang[] = ['ar', 'en'];

// Registered outside every describe, so it runs once, after the checks of all accounts and both
// languages.
afterAll(reportKnownFindings);

/** After a failed check: closes what the check left open, so the next one starts at home. */
async function backToHome(page: Page | undefined): Promise<void> {
  // The page is still undefined when opening it or signing in failed, and then there is nothing to
  // close.
  if (!page) return;
  // Dialogs go first, since an open one would block the click on a page's header button below.
  // Five rounds allow for stacked dialogs and still end when one does not react to Escape.
  for (let i = 0; i < 5 && (await page.getByRole('dialog').count()) > 0; i += 1)
    await page.keyboard.press('Escape');
  for (let i = 0; i < 5 && (await page.locator('[data-page-layer]').count()) > 0; i += 1) {
    await page.locator('[data-page-layer] header button').first().click();
    // Gives the closing layer time to leave, so that the next count does not find it again and
    // click a button that is going away.
    await page.waitForTimeout(300);
  }
}

/**
 * One page signed in as `user`, on fresh sample data, for the checks of the enclosing describe,
 * handed to `opened`; after each check it goes back to the home screen, even when the check failed.
 */
function pageForChecks(user: DemoUser, opened: (page: Page) => void): void {
  // Kept here as well as handed to `opened`, because the afterEach callback reads it only when it
  // runs, long after this function has returned.
  let page: Page | undefined;
  e2e.pageForTests({ user, reset: true }, (signedIn) => opened((page = signedIn)));
  afterEach(() => backToHome(page));
}

/** Where the checks in `lang` start: the profile tab, shown in that language. */
async function atProfileIn(page: Page, lang: AppLang): Promise<void> {
  await openHomeTab(page, 'tab_profile');
  await switchLanguage(page, lang);
}

// No account is given, so these checks stay signed out, and the language is set as the page opens
// instead of being switched in the app. backToHome is not registered here: a check that opens a
// dialog or the camera page has to close it itself.
describe.each(languages)('before signing in (%s)', (lang) => {
  let page: Page;
  e2e.pageForTests({ lang }, (opened) => (page = opened));

  it('sign-in screen', async () => {
    await expectAccessible(page);
    await expectReadingOrder(page, lang);
  });

  it('sign-in screen with its error banner', async () => {
    const t = await texts(page);
    // `exact` is needed because Playwright otherwise matches any button whose name merely contains
    // the word.
    await page.getByRole('button', { name: t.login, exact: true }).click();
    await submitSignIn(page, 'sara', 'wrong');
    await page.getByRole('alert').first().waitFor();
    await expectAccessible(page);
  });

  it('server screen, its message and its confirmation dialog', async () => {
    const t = await texts(page);
    await page.getByRole('button', { name: t.server_change }).click();
    await page.getByRole('heading', { name: t.server_title }).waitFor();
    await expectAccessible(page);
    // Two submissions, two states: text that is no setup code brings up the message, then a valid
    // code opens the confirmation. Cancelling it leaves the server choice unconfirmed for the
    // checks that follow.
    await submitServer(page, 'not a code');
    await page.getByText(t.server_invalid).waitFor();
    await expectAccessible(page);
    await submitServer(page, httpsSetupCode);
    const dialog = page.getByRole('dialog', { name: t.server_found });
    await dialog.waitFor();
    // The pointer still rests where the last click was, possibly over a dialog button; moving it
    // to the corner keeps hover colours out of the contrast check.
    await page.mouse.move(1, 1);
    await expectAccessible(page);
    await dialog.getByRole('button', { name: t.cancel }).click();
    await dialog.waitFor({ state: 'detached' });
  });

  // Presses the scan button without navigating first, so that button must already be on the screen
  // where the check begins; closePage leads back there.
  it('camera page', async () => {
    const t = await texts(page);
    await page.context().grantPermissions(['camera']);
    try {
      await page.getByRole('button', { name: t.server_scan }).click();
      await page.locator('[data-page-layer] video').waitFor();
      await expectAccessible(page);
      await closePage(page);
    } finally {
      // The grant belongs to the browser context and would outlast this check, so it is taken back
      // even on failure; the next check needs the camera refused.
      await page.context().clearPermissions();
    }
  });

  it('camera dialog of the server screen, the camera refused', async () => {
    const t = await texts(page);
    const cdp = await page.context().newCDPSession(page);
    // Playwright can grant permissions or clear them but has no call to deny one, so the refusal
    // goes through the DevTools protocol, for the origin of the current page only.
    const setting = (value: 'denied' | 'prompt') =>
      cdp.send('Browser.setPermission', {
        permission: { name: 'camera' },
        setting: value,
        origin: new URL(page.url()).origin,
      });
    await setting('denied');
    try {
      await page.getByRole('button', { name: t.server_scan }).click();
      const dialog = page.getByRole('dialog', { name: t.camera_needed });
      await dialog.waitFor();
      await page.mouse.move(1, 1);
      await expectAccessible(page);
      await dialog.getByRole('button', { name: t.cancel }).click();
      await dialog.waitFor({ state: 'detached' });
    } finally {
      // Back to "prompt" before detaching, because the session that sends the setting must still
      // be open.
      await setting('prompt');
      await cdp.detach();
    }
  });
});

// Both languages share one page and one sign-in, so the second language starts on whatever data
// the first one left.
describe('an employee, in both languages', () => {
  let page: Page;
  pageForChecks('sara', (opened) => (page = opened));

  describe.each(languages)('%s', (lang) => {
    // Runs after the outer hook that opens the page. `page` is read inside the arrow function
    // because it is still unassigned while the describes are being collected.
    beforeAll(() => atProfileIn(page, lang));

    it('home: profile summary', async () => {
      await openHomeTab(page, 'tab_profile');
      await expectAccessible(page);
      await expectReadingOrder(page, lang);
    });

    it.each(['tab_leave', 'tab_overtime'] as const)('home: %s', async (tab) => {
      await openHomeTab(page, tab);
      const t = await texts(page);
      await page.getByRole('button', { name: t.new_request }).waitFor();
      await expectAccessible(page);
      await expectReadingOrder(page, lang);
    });

    // Checks the form twice, untouched and then with its field messages showing, since those add
    // text and error colours.
    it.each(['tab_leave', 'tab_overtime'] as const)('new request form from %s', async (tab) => {
      await openHomeTab(page, tab);
      const t = await texts(page);
      await page.getByRole('button', { name: t.new_request }).click();
      await page.getByRole('button', { name: t.submit_request }).waitFor();
      await expectAccessible(page);
      await expectReadingOrder(page, lang);
      // Pressed with nothing filled in: the field messages show.
      await page.getByRole('button', { name: t.submit_request }).click();
      await expectAccessible(page);
      await closePage(page);
    });

    it.each(summaryPages)('page opened from the summary: %s', async (key) => {
      await openHomeTab(page, 'tab_profile');
      const t = await texts(page);
      await page.getByRole('button', { name: t[key], exact: true }).first().click();
      await page.locator('[data-page-layer]').waitFor();
      // Waits for loading to end, so that the content is checked and not the progress bar; it
      // passes at once when no bar is shown.
      await page.getByRole('progressbar').waitFor({ state: 'detached', timeout: 20_000 });
      await expectAccessible(page);
      await closePage(page);
    });

    it('date picker of the new leave form', async () => {
      await openHomeTab(page, 'tab_leave');
      const t = await texts(page);
      await page.getByRole('button', { name: t.new_request }).click();
      await page.getByRole('textbox', { name: t.from_date }).click();
      const picker = page.getByRole('dialog', { name: t.from_date });
      await picker.getByRole('gridcell').first().waitFor();
      await expectAccessible(page);
      await page.keyboard.press('Escape');
      // The picker has to be gone before closePage, as Escape closes the picker alone and the form
      // beneath it is still open.
      await picker.waitFor({ state: 'detached' });
      await closePage(page);
    });

    it('withdraw confirmation dialog', async () => {
      await openHomeTab(page, 'tab_leave');
      const t = await texts(page);
      // Takes the button that opens the dialog, not the dialog itself. It needs at least one
      // request in the sample data that can still be withdrawn.
      await expectAccessibleOverlay(page, page.getByRole('button', { name: t.withdraw_request }).first());
    });

    it('profile photo sheet', async () => {
      await openHomeTab(page, 'tab_profile');
      const t = await texts(page);
      await expectAccessibleOverlay(page, page.getByRole('button', { name: t.change_photo }));
    });

    it('lock screen', async () => {
      await sendToBackground(page);
      const t = await texts(page);
      await page.getByRole('heading', { name: t.app_locked }).waitFor();
      // Waits until the button is enabled, because axe leaves disabled controls out of its
      // contrast rule and would pass over it.
      await page
        .getByRole('button', { name: t.unlock_with_password })
        .and(page.locator(':enabled'))
        .waitFor();
      await expectAccessible(page);
      await expectReadingOrder(page, lang);
      // Unlocking is part of the check: backToHome closes only dialogs and page layers, so a lock
      // screen left here would stop the checks after it.
      await unlock(page);
      await waitForHome(page, { exact: true });
    });
  });
});

describe('a reviewer, in both languages', () => {
  let page: Page;
  pageForChecks('hr', (opened) => (page = opened));

  describe.each(languages)('%s', (lang) => {
    // The language is switched from the profile tab, so the requests tab is opened second. The
    // checks below rely on it staying open, and backToHome does not change tabs.
    beforeAll(async () => {
      await atProfileIn(page, lang);
      await openHomeTab(page, 'tab_employee_requests');
    });

    it.each([
      'dashboard_pending_leave',
      'tab_overtime',
      'tab_documents',
      'tab_absence',
      'tab_directory',
    ] as const)('HR area tab %s', async (key) => {
      const t = await texts(page);
      const tab = page.getByRole('tab', { name: t[key] });
      if ((await tab.count()) > 0) await tab.first().click();
      await page.getByRole('progressbar').waitFor({ state: 'detached', timeout: 20_000 });
      await expectAccessible(page);
    });

    it('rejection notes dialog', async () => {
      const t = await texts(page);
      // The tab checks above end on the directory, so the first tab is opened again to bring back
      // the requests with their reject buttons.
      await page.getByRole('tab').first().click();
      await expectAccessibleOverlay(page, page.getByRole('button', { name: t.reject }).first());
    });

    it('branch chooser', async () => {
      const t = await texts(page);
      await page.getByRole('combobox', { name: t.branch }).click();
      await page.getByRole('option', { name: t.all_branches }).waitFor();
      await expectAccessible(page);
      // Closed here because backToHome presses Escape only while a dialog is open, and this list
      // has the listbox role. Waiting for it to detach keeps it out of the next check.
      await page.keyboard.press('Escape');
      await page.getByRole('listbox').waitFor({ state: 'detached' });
    });
  });
});
