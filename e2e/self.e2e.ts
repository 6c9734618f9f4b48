// The employee's self-service pages against the demo server: filing overtime, checking in and
// out with the browser's location, and the read-only pages opened from the summary tab.
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { AppLang, StringKey } from '../src/l10n/strings';
import { pickDay } from './dates';
import { nextRequest, requests } from './requests';
import { backFromPage, card, closePage } from './screens';
import { screenshot } from './screenshots';
import { setupE2e } from './setup';
import { switchLanguage, text, texts } from './texts';

/**
 * Drives the employee pages through their visible controls, checking both what the screen shows
 * and which requests leave the page. One server and one browser serve the whole file, while each
 * describe signs in on a page in its own browser context. The tests inside a describe share that
 * page, so each has to leave it where the next can start. Request recorders are set up before the
 * press they watch, and language switches come before any text of the new language is looked up.
 * Screenshots are taken along the way, once the state they show has been waited for.
 */
const e2e = setupE2e();

/** The position the browser reports: more decimals than the app sends. */
const position = { latitude: 29.37598765, longitude: 47.98765432 };

/** Every check-in the page sends from now on. */
const punches = (page: Page) => requests(page, { method: 'POST', path: '/api/my-checkin/' });

/**
 * Labels come from the language the page shows at the time of the call, so switch the language
 * first. The profile tab must be reachable: close an opened page before calling this again.
 */
async function openFromSummary(page: Page, key: StringKey): Promise<void> {
  const t = await texts(page);
  await page.getByRole('button', { name: t.tab_profile, exact: true }).click();
  // The same label may be on more than one button; without first() Playwright refuses to click an
  // ambiguous match.
  await page.getByRole('button', { name: t[key], exact: true }).first().click();
  await page.getByRole('heading', { level: 1, name: t[key] === t.holidays ? t.holidays : t[key] }).waitFor();
}

describe('overtime', () => {
  let page: Page;
  // The reset runs before sign-in, so requests filed by earlier runs do not add cards to the list.
  e2e.pageForTests({ user: 'sara', lang: 'en', reset: true }, (opened) => (page = opened));

  it('files a request that then shows as pending', async () => {
    await page.getByRole('button', { name: 'Overtime', exact: true }).click();
    await page.getByRole('button', { name: 'New request' }).click();
    await page.getByRole('button', { name: 'Submit request' }).waitFor();
    await screenshot(page, 'self-overtime-form-en');

    // Valid hours and no day: the date message, nothing filed.
    await page.getByRole('textbox', { name: 'Hours' }).fill('1.5');
    await page.getByRole('button', { name: 'Submit request' }).click();
    await page.getByRole('alert').filter({ hasText: 'Choose a date' }).waitFor();

    // The returned day is reused below in the expected request body and in the card's title, so
    // the test holds in whatever month it runs. Day 15 exists in every month.
    const day = await pickDay(page, 'Date', { day: 15 });
    expect(day).toMatch(/^\d{4}-\d{2}-15$/);
    // The spaces around the reason are deliberate: the body expected below has it trimmed.
    await page.getByRole('textbox', { name: 'Reason (optional)' }).fill('  Quarter-end stock count  ');
    // Start listening before the press, and await only after it. Awaiting here would block, since
    // nothing has been sent yet.
    const filed = nextRequest(page, { method: 'POST', path: '/api/my-overtime-requests/' });
    await page.getByRole('button', { name: 'Submit request' }).click();
    // This compares the raw body, so the order of the keys counts, and so does hours being sent as
    // the string "1.5" rather than a number.
    expect((await filed).postData()).toBe(
      `{"date":"${day}","hours":"1.5","reason":"Quarter-end stock count"}`,
    );

    // The title joins the picked day and the hours, which tells this card from the others. Wait
    // for it first, because the counts below read the page once without waiting.
    const request = card(page, `${day} — 1.5 hour`);
    await request.waitFor();
    expect(await request.getByText('Pending', { exact: true }).count()).toBe(1);
    expect(await request.getByRole('button').count()).toBe(0);
    await screenshot(page, 'self-overtime-en');

    // On a short screen, scrolled to the end, the floating button leaves the last card clear.
    await page.setViewportSize({ width: 412, height: 520 });
    const fab = page.getByRole('button', { name: 'New request' });
    const tab = page.locator('[data-tab="overtime"]');
    // Climbs from the rows to the nearest ancestor whose content is taller than its box and
    // scrolls that one. The browser limits scrollTop to the largest possible value, so
    // scrollHeight means the very end. If nothing overflows, nothing is scrolled.
    await tab.getByTestId('record-rows').evaluate((rows) => {
      let scroller = rows.parentElement;
      while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
    // The layout may still be settling after the resize and the scroll, so the gap is measured
    // repeatedly.
    await expect
      .poll(async () => {
        const last = await card(tab).last().boundingBox();
        const button = await fab.boundingBox();
        // The gap runs from the card's bottom edge to the button's top: a card at y 380, 60 high,
        // and a button at y 448 give 8, which just passes. A missing box gives -1, so polling goes
        // on.
        return last && button ? button.y - (last.y + last.height) : -1;
      })
      .toBeGreaterThanOrEqual(8);
    await screenshot(page, 'self-overtime-short-en');
    // Back to the size pages are opened with, so the remaining screenshots match the others.
    await page.setViewportSize({ width: 412, height: 915 });

    // The date message from before has gone before the language changes.
    await page.getByText('Choose a date', { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });
    await switchLanguage(page, 'ar');
    await card(page, `${day} — 1.5 ${text('ar', 'hour')}`).waitFor();
    await screenshot(page, 'self-overtime-ar');
    await page.getByRole('button', { name: text('ar', 'new_request') }).click();
    await page.getByRole('button', { name: text('ar', 'submit_request') }).waitFor();
    await screenshot(page, 'self-overtime-form-ar');
    await backFromPage(page);

    // The same tab and form with the phone set to dark.
    await page.emulateMedia({ colorScheme: 'dark' });
    await screenshot(page, 'self-overtime-ar-dark');
    await page.getByRole('button', { name: text('ar', 'new_request') }).click();
    // Zero is a number but not a positive one, so submitting must bring up the hours message.
    await page.getByRole('textbox', { name: text('ar', 'hours') }).fill('0');
    await page.getByRole('button', { name: text('ar', 'submit_request') }).click();
    await page.getByText(text('ar', 'hours_must_be_positive'), { exact: true }).waitFor();
    await screenshot(page, 'self-overtime-form-ar-dark');
    await backFromPage(page);
  });
});

describe('attendance with the location granted', () => {
  let page: Page;
  let context: BrowserContext;
  // The permission is granted when the context is created, but the position is set on the context
  // afterwards, and must be there before the first check-in asks for it.
  beforeAll(async () => {
    await e2e.resetDemo();
    page = await e2e.signedInPage({ lang: 'en', permissions: ['geolocation'] });
    context = page.context();
    await context.setGeolocation(position);
  });
  // If the setup failed before the context was assigned, there is nothing to close.
  afterAll(() => context?.close());

  it('checks in and out, sending the position rounded to six places, and shows the punches', async () => {
    // The list fills as requests are sent, so it has to exist before the first press.
    const sent = punches(page);
    await openFromSummary(page, 'attendance');
    await screenshot(page, 'self-attendance-before-en');

    await page.getByRole('button', { name: 'Check in' }).click();
    await page.getByRole('alert').filter({ hasText: 'Recorded successfully.' }).waitFor();
    await page.getByRole('button', { name: 'Check out' }).click();
    await page.getByRole('alert').filter({ hasText: 'Recorded successfully.' }).waitFor();
    // Both punches give the same message, so one left from the check-in could satisfy the wait
    // above. Waiting for an enabled button as well guards the comparison below.
    await page.getByRole('button', { name: 'Check out' }).and(page.locator(':enabled')).waitFor();

    // Exactly two requests, in the order pressed. Latitude 29.37598765 rounds up to 29.375988 and
    // longitude 47.98765432 rounds down to 47.987654.
    expect(sent.map((r) => r.postData())).toEqual([
      '{"punch_type":"in","latitude":29.375988,"longitude":47.987654}',
      '{"punch_type":"out","latitude":29.375988,"longitude":47.987654}',
    ]);
    // Today's card (the first) shows both punches as times of day.
    const today = card(page.locator('[data-page-layer]')).first();
    // textContent joins labels and times with nothing between them, hence no spaces in the
    // pattern. Polling allows for the card being updated after the punch.
    await expect
      .poll(async () => (await today.textContent()) ?? '')
      .toMatch(/First check-in\d{2}:\d{2}Last check-out\d{2}:\d{2}/);
    await screenshot(page, 'self-attendance-en');

    await closePage(page);
    await switchLanguage(page, 'ar');
    await openFromSummary(page, 'attendance');
    await page.getByRole('button', { name: text('ar', 'check_in_button') }).waitFor();
    await card(page.locator('[data-page-layer]')).first().waitFor();
    await screenshot(page, 'self-attendance-ar');
    await page.emulateMedia({ colorScheme: 'dark' });
    await screenshot(page, 'self-attendance-ar-dark');
    await backFromPage(page);
  });
});

describe('the attendance buttons', () => {
  let page: Page;
  e2e.pageForTests({ user: 'sara', lang: 'en' }, (opened) => (page = opened));
  // Closes the attendance page even when a case fails, so the next one can reach the profile tab.
  // The count covers a case that failed before opening it.
  afterEach(async () => {
    if ((await page.locator('[data-page-layer]').count()) > 0) await closePage(page);
  });

  it.each([
    ['en', 412],
    ['en', 360],
    ['ar', 412],
    ['ar', 360],
  ] as const)(
    '%s, %i wide: "Check in" and "Check out" are equally wide, 12 apart, 16 from the sides',
    async (lang, width) => {
      await page.setViewportSize({ width, height: 800 });
      await switchLanguage(page, lang);
      await openFromSummary(page, 'attendance');
      const box = async (key: StringKey) => {
        const button = page.getByRole('button', { name: text(lang, key) });
        return button.evaluate((element) => {
          // These are the button's own edges and size; this width hides the viewport width of the
          // test only inside this callback.
          const { left, right, width, height } = element.getBoundingClientRect();
          return { left, right, width, height };
        });
      };
      const checkIn = await box('check_in_button');
      const checkOut = await box('check_out_button');
      expect(checkOut.width).toBe(checkIn.width);
      expect(checkOut.height).toBe(checkIn.height);
      // The first button at the start side: the left in English, the right in Arabic.
      const [start, end] = lang === 'en' ? [checkIn, checkOut] : [checkOut, checkIn];
      // At 412 wide, 412 - 16 - 12 - 16 leaves 368, or 184 for each button: 16 to 200 and 212 to
      // 396. At 360 each gets 158.
      expect([start.left, end.left - start.right, width - end.right]).toEqual([16, 12, 16]);
    },
  );
});

describe('attendance with the location refused', () => {
  let page: Page;
  // No geolocation permission is passed here, so the browser refuses the location.
  e2e.pageForTests({ user: 'sara', lang: 'en' }, (opened) => (page = opened));

  it('shows the location message and sends nothing', async () => {
    const sent = punches(page);
    await openFromSummary(page, 'attendance');
    await page.getByRole('button', { name: 'Check in' }).click();
    await page
      .getByRole('alert')
      .filter({ hasText: text('en', 'location_permission_denied') })
      .waitFor();
    // Checking in has to be over before the list is checked; an empty list read too early would
    // prove nothing.
    await page.getByRole('button', { name: 'Check in' }).and(page.locator(':enabled')).waitFor();
    await screenshot(page, 'self-attendance-refused-en');
    expect(sent).toHaveLength(0);
  });
});

describe('the pages of the summary tab', () => {
  let page: Page;
  e2e.pageForTests({ user: 'sara', lang: 'ar', reset: true }, (opened) => (page = opened));

  // Each check is matched against the opened page's whole text. It takes the language because
  // month names and labels differ, while dates and percentages do not.
  const pages: { key: StringKey; name: string; check: (lang: AppLang) => RegExp }[] = [
    {
      key: 'payslips',
      name: 'payslips',
      // The month names of the language; the amounts in the same digits in both.
      check: (lang) =>
        lang === 'en'
          ? /(January|February|March|April|May|June|July|August|September|October|November|December) \d{4}.*\d+\.\d{3} KD/
          : /(يناير|فبراير|مارس|أبريل|مايو|يونيو|يوليو|أغسطس|سبتمبر|أكتوبر|نوفمبر|ديسمبر) \d{4}.*\d+\.\d{3} KD/,
    },
    { key: 'my_reviews', name: 'reviews', check: () => /\d+\.\d%/ },
    { key: 'my_assets', name: 'assets', check: (lang) => new RegExp(text(lang, 'asset_type')) },
    { key: 'holidays', name: 'holidays', check: () => /\d{4}-\d{2}-\d{2}/ },
  ];

  // The suffix keeps dark screenshots from overwriting the light ones: "self-assets-ar" and
  // "self-assets-ar-dark".
  const looks = [
    { lang: 'ar', scheme: 'light', suffix: '' },
    { lang: 'en', scheme: 'light', suffix: '' },
    { lang: 'ar', scheme: 'dark', suffix: '-dark' },
    { lang: 'en', scheme: 'dark', suffix: '-dark' },
  ] as const;
  for (const { lang, scheme, suffix } of looks) {
    it.each(pages)(`opens $name in ${lang} (${scheme}) and closes it`, async ({ key, name, check }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await switchLanguage(page, lang);
      await openFromSummary(page, key);
      await card(page.locator('[data-page-layer]')).first().waitFor();
      expect(await page.locator('[data-page-layer]').textContent()).toMatch(check(lang));
      await screenshot(page, `self-${name}-${lang}${suffix}`);
      // Alternately the app bar's back and the browser's (the phone's) back.
      if (lang === 'ar') await closePage(page);
      else {
        await backFromPage(page);
      }
      // The tab button being back shows that the page has closed and the next test can start from
      // there.
      await page.getByRole('button', { name: text(lang, 'tab_profile'), exact: true }).waitFor();
    });
  }
});
