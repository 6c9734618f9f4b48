// The home screen against the demo server: the profile summary with its balances and expiring
// documents, the photo upload through the gallery, the language switch keeping what was loaded,
// the dark theme, and signing out.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppLang } from '../src/l10n/strings';
import { requests } from './requests';
import { card } from './screens';
import { auditedScreenshot, screenshot } from './screenshots';
import { setupE2e } from './setup';
import { switchLanguage, text } from './texts';

/**
 * Called at module level because it registers the hooks that start and stop the server and the
 * browser. The describe blocks below share both, but each opens a page of its own.
 */
const e2e = setupE2e();

/**
 * Goes one step further than `signedInPage`, which returns once the navigation bar is up: waiting
 * for the annual leave heading means the summary itself is drawn before a test reads it.
 */
async function signedIn(lang: AppLang, colorScheme: 'light' | 'dark' = 'light'): Promise<Page> {
  const page = await e2e.signedInPage({ lang, colorScheme });
  await page.getByRole('heading', { name: text(lang, 'annual_leave_title') }).waitFor();
  return page;
}

/** The scroll position of the tab shown. */
function tabScrollTop(page: Page, tab: string): Promise<number> {
  // `first()` keeps the locator from failing when the tab holds more than one such container. The
  // result is 0 at the top and grows as the content moves up.
  return page
    .locator(`[data-tab="${tab}"] [data-testid="pull-to-refresh"]`)
    .first()
    .evaluate((el) => el.scrollTop);
}

/** The value beside `label` in the card titled `title`. */
async function valueIn(page: Page, title: string, label: string): Promise<string> {
  // Relies on the markup placing the value in the element right after its label. A missing label
  // makes the call time out, while a null text becomes '' and so fails the caller's pattern.
  return (
    (await card(page, title)
      .getByText(label, { exact: true })
      .locator('xpath=following-sibling::*[1]')
      .textContent()) ?? ''
  );
}

/**
 * Edges in CSS pixels from the viewport's top left corner, so two boxes can be compared only if
 * nothing scrolled between measuring them.
 */
interface Box {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

/** The drawn area of the card: its box (a card has no outer space). */
function cardBox(shown: Locator): Promise<Box> {
  // The edges are copied into a plain object because the result is serialised on its way from the
  // browser to the test.
  return shown.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return { top: box.top, bottom: box.bottom, left: box.left, right: box.right };
  });
}

/**
 * How far the camera badge reaches past the photo circle's box: below it, and beyond its left and
 * right edges (negative when inside).
 */
async function badgeOverhang(page: Page, lang: AppLang) {
  const photo = page.getByRole('button', { name: text(lang, 'change_photo') });
  const [circle, badge] = await Promise.all([
    photo.boundingBox(),
    photo.getByTestId('photo-badge').boundingBox(),
  ]);
  // `boundingBox` answers null for an element that is not visible, and no overhang can be computed
  // from that.
  if (!circle || !badge) throw new Error('the photo is not shown');
  // With a circle from x 200 to 296 and y 100 to 196, and a badge from x 270 to 298 and y 170 to
  // 198, this gives below 2, right 2 and left -70.
  return {
    below: Math.round(badge.y + badge.height - (circle.y + circle.height)),
    left: Math.round(circle.x - badge.x),
    right: Math.round(badge.x + badge.width - (circle.x + circle.width)),
  };
}

// These tests share one page and run in order, each starting from the tab, scroll position and
// language the one before left behind.
describe('the profile summary', () => {
  let page: Page;
  beforeAll(async () => {
    // The reset comes before the page is opened, so that what the page loads is the fresh data.
    await e2e.resetDemo();
    page = await signedIn('en');
  });
  // `page` is still undefined if the setup failed before assigning it, hence the optional call.
  afterAll(() => page?.context().close());

  it('shows the balances, the expiring documents and the absences', async () => {
    const expiring = card(page, 'Documents Expiring Soon');
    await expiring.waitFor();
    // The text is read once, without retrying, which is why the card is awaited first. Either form
    // passes, such as ": 12 days left" or ": expired 3 days ago".
    expect(await expiring.textContent()).toMatch(/: (\d+ days left|expired \d+ days ago)/);
    // The pattern covers the whole value and allows one decimal at most: "21 day" and "17.5 day"
    // pass, "17.25 day" and "21 days" do not.
    expect(await valueIn(page, 'Annual Leave Balance', 'Available now')).toMatch(/^\d+(\.\d)? day$/);
    expect(await valueIn(page, 'Monthly Permission-Hours Balance', 'Monthly allowance')).toMatch(
      /^\d+(\.\d)? hour$/,
    );
    await page.getByRole('heading', { name: 'Absence Days' }).waitFor();
    for (const link of ['Payslips', 'Attendance', 'My Reviews', 'Company Assets', 'Public Holidays'])
      expect(await page.getByRole('button', { name: link, exact: true }).isVisible(), link).toBe(true);
    await auditedScreenshot(page, 'home-summary-en');
  });

  it('sets the quick links in two rows of two, 12 apart, between the documents and the profile', async () => {
    const link = (name: string) => cardBox(page.getByRole('button', { name, exact: true }));
    const [payslips, attendance, reviews, assets] = await Promise.all([
      link('Payslips'),
      link('Attendance'),
      link('My Reviews'),
      link('Company Assets'),
    ]);
    const documents = await cardBox(card(page, 'Documents Expiring Soon'));
    // This card is found by the photo button inside it rather than by a title.
    const profile = await cardBox(
      card(page).filter({ has: page.getByRole('button', { name: 'Change profile photo' }) }),
    );
    const width = (box: Box) => Math.round(box.right - box.left);
    // Widths are rounded first, so a fraction of a pixel between the links does not fail the
    // comparison.
    expect([payslips, attendance, reviews, assets].map(width)).toEqual(Array(4).fill(width(payslips)));
    expect(Math.round(attendance.left - payslips.right)).toBe(12);
    expect(Math.round(reviews.top - payslips.bottom)).toBe(12);
    // The documents card keeps its 6 below; the gap of 6 and the profile card's own 6 make 12.
    expect(Math.round(payslips.top - documents.bottom)).toBe(6);
    expect(Math.round(profile.top - reviews.bottom)).toBe(12);
    // The camera badge sits 2 outside the photo's bottom corner on the end side (right in English).
    expect(await badgeOverhang(page, 'en')).toMatchObject({ below: 2, right: 2 });
    // The row's outer edges line up with the documents card, so the two columns and their gap fill
    // exactly its width.
    expect([payslips.left, attendance.right].map(Math.round)).toEqual(
      [documents.left, documents.right].map(Math.round),
    );
  });

  it('keeps the summary where it was scrolled while another tab shows', async () => {
    // Wheel events go to whatever is under the pointer, so it is first moved over the summary.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 2000);
    // `wheel` returns before the scrolling is done, so the position is polled. Requiring more than
    // 300 also means a tab that jumped back to 0 cannot pass the comparison below.
    await expect.poll(() => tabScrollTop(page, 'profile')).toBeGreaterThan(300);
    const scrolled = await tabScrollTop(page, 'profile');
    await screenshot(page, 'home-summary-bottom-en');
    await page.getByRole('button', { name: 'Leave', exact: true }).click();
    // Waiting for the Leave tab's own button makes sure that tab was really drawn before going
    // back.
    await page.getByRole('button', { name: 'New request' }).waitFor();
    await page.getByRole('button', { name: 'My Profile', exact: true }).click();
    await page.getByRole('heading', { name: 'Absence Days' }).waitFor();
    expect(await tabScrollTop(page, 'profile')).toBe(scrolled);
    await page.mouse.move(200, 500);
    // Scrolling up by more than the 2000 scrolled down stops at 0, which leaves the page at the
    // top for the next test.
    await page.mouse.wheel(0, -4000);
    await expect.poll(() => tabScrollTop(page, 'profile')).toBe(0);
  });

  it('uploads a photo chosen from the gallery and shows it after the reload', async () => {
    // Any real picture will do: a screenshot of the page itself.
    const picture = await page.screenshot({ clip: { x: 0, y: 0, width: 300, height: 300 } });
    await page.getByRole('button', { name: 'Change profile photo' }).click();
    await page.getByRole('button', { name: 'Choose from gallery' }).waitFor();
    await screenshot(page, 'home-photo-sheet-en');
    // Both waits are set up before the click that triggers them and awaited only afterwards.
    // Started later, they could miss the event; awaited here, they would block the click.
    const chooser = page.waitForEvent('filechooser');
    const upload = page.waitForResponse(
      (r) => r.request().method() === 'PUT' && r.url().endsWith('/api/me/photo/'),
    );
    await page.getByRole('button', { name: 'Choose from gallery' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
    expect((await upload).status()).toBe(200);
    const photo = page.getByRole('button', { name: 'Change profile photo' }).locator('img');
    await photo.waitFor();
    // Either extension is accepted, although the file sent is a PNG.
    expect(await photo.getAttribute('src')).toMatch(/\/media\/photos\/[^/]+\.(jpg|png)$/);
    // `complete` is also true for an image that failed to load; a natural width above 0 shows that
    // it was decoded.
    await expect
      .poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    await screenshot(page, 'home-summary-photo-en');
  });

  it('switches to Arabic and back with the loaded data kept and no request sent again', async () => {
    // Visiting Leave before the recording starts gets its data loaded, so a first load is not
    // mistaken for a repeated request.
    await page.getByRole('button', { name: 'Leave', exact: true }).click();
    await page
      .getByText(/^From \d{4}-\d{2}-\d{2} to \d{4}-\d{2}-\d{2}$/)
      .first()
      .waitFor();
    await page.getByRole('button', { name: 'My Profile', exact: true }).click();
    // Recording starts here, and the array keeps filling until it is checked at the end of the
    // test. Only paths under /api/ count.
    const sent = requests(page, { path: /^\/api\// });
    await switchLanguage(page, 'ar');
    await page.getByRole('heading', { name: text('ar', 'annual_leave_title') }).waitFor();
    for (const key of ['tab_profile', 'tab_leave', 'tab_overtime'] as const)
      await page.getByRole('button', { name: text('ar', key), exact: true }).waitFor();
    // "AR" is the language button's label while the app is in English, so none may remain now.
    expect(await page.getByRole('button', { name: 'AR', exact: true }).count()).toBe(0);
    await auditedScreenshot(page, 'home-summary-ar');
    // Arabic runs right to left, so the end side is the left; `toMatchObject` leaves the right
    // overhang unchecked.
    expect(await badgeOverhang(page, 'ar')).toMatchObject({ below: 2, left: 2 });
    await page.getByRole('button', { name: text('ar', 'change_photo') }).click();
    await page.getByRole('button', { name: text('ar', 'choose_from_gallery') }).waitFor();
    await screenshot(page, 'home-photo-sheet-ar');
    await page.keyboard.press('Escape');
    // The sheet must be gone before the navigation bar is used again.
    await page
      .getByRole('button', { name: text('ar', 'choose_from_gallery') })
      .waitFor({ state: 'detached' });
    await page.getByRole('button', { name: text('ar', 'tab_leave'), exact: true }).click();
    await page
      .getByText(/^من \d{4}-\d{2}-\d{2} إلى \d{4}-\d{2}-\d{2}$/)
      .first()
      .waitFor();
    // This switch happens on the Leave tab, so the dates must change their wording there without
    // being loaded again.
    await switchLanguage(page, 'en');
    await page
      .getByText(/^From \d{4}-\d{2}-\d{2} to \d{4}-\d{2}-\d{2}$/)
      .first()
      .waitFor();
    // Requests are turned into "METHOD /path" strings so that a failure lists what was sent.
    expect(sent.map((r) => `${r.method()} ${new URL(r.url()).pathname}`)).toEqual([]);
  });
});

describe('the dark theme', () => {
  let page: Page;
  // Registers hooks, so it stands in the describe body and not in a test. Opening through
  // `signedIn` means the summary is already drawn when the test starts.
  e2e.pageForTests(
    () => signedIn('ar', 'dark'),
    (opened) => (page = opened),
  );

  it('draws the summary on the dark colours', async () => {
    const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    // Computed colours come back in rgb() form, so the theme's colour is compared that way; in hex
    // it is #0d1418.
    expect(background).toBe('rgb(13, 20, 24)');
    await auditedScreenshot(page, 'home-summary-dark-ar');
    // The colour scheme belongs to the browser context, so changing the language leaves it dark.
    await switchLanguage(page, 'en');
    await page.getByRole('heading', { name: 'Annual Leave Balance' }).waitFor();
    await screenshot(page, 'home-summary-dark-en');
  });
});

describe('a reviewing account', () => {
  let page: Page;
  e2e.pageForTests({ lang: 'en', user: 'hr' }, (opened) => (page = opened));

  it('gets the Requests tab once the probe answers, without leaving the tab shown', async () => {
    await page.getByRole('button', { name: 'Requests', exact: true }).waitFor();
    // `aria-current` is read only after the new tab has appeared, which shows that its arrival did
    // not move the selection.
    expect(
      await page.getByRole('button', { name: 'My Profile', exact: true }).getAttribute('aria-current'),
    ).toBe('page');
    await page.getByRole('button', { name: 'Requests', exact: true }).click();
    // The cards are looked up inside the requests tab, so one from another tab cannot satisfy the
    // wait; one card is enough.
    await card(page.locator('[data-tab="requests"]')).first().waitFor();
    await screenshot(page, 'home-hr-requests-en');
    await switchLanguage(page, 'ar');
    await page.getByRole('button', { name: text('ar', 'tab_employee_requests'), exact: true }).waitFor();
    await screenshot(page, 'home-hr-requests-ar');
  });
});

describe('signing out', () => {
  let page: Page;
  e2e.pageForTests(
    () => signedIn('en'),
    (opened) => (page = opened),
  );

  it('deletes the session and starts the app again on the sign-in screen', async () => {
    // The tooltip is checked before the click, because signing out takes the button away.
    await page.getByRole('button', { name: 'Sign out' }).hover();
    await page.getByRole('tooltip', { name: 'Sign out' }).waitFor();
    await page.getByRole('button', { name: 'Sign out' }).click();
    // The app starts afresh, in Arabic as every start does, on the sign-in screen.
    await page.getByRole('textbox', { name: text('ar', 'username') }).waitFor({ timeout: 20_000 });
    // Reloading makes the app read its stored state again; a session still kept there would lead
    // somewhere other than the sign-in screen.
    await page.reload();
    await page.getByRole('textbox', { name: text('ar', 'username') }).waitFor({ timeout: 20_000 });
  });
});
