// Accessibility of every screen, page, dialog and sheet in both languages, against the demo
// server: no serious or critical axe finding, every icon button named, touch targets of 48 px
// at least, and the Tab order following the reading direction. One sign-in per account.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  axeFindings,
  backwardMoves,
  fixedPaletteFindings,
  focusStops,
  smallTouchTargets,
  unnamedIconButtons,
} from './a11y';
import {
  openApp,
  resetDemo,
  sendToBackground,
  setupE2e,
  signIn,
  switchLanguage,
  texts,
  unlock,
  type AppLang,
} from './helpers';

const e2e = setupE2e();
const languages: AppLang[] = ['ar', 'en'];

/**
 * Findings known when these checks were written, each waiting for a change in a shared piece:
 * listed (and printed at the end of the run) rather than failing every screen that shows it.
 * Anything else fails its screen.
 */
const known: { readonly pattern: RegExp; readonly why: string }[] = [
  {
    pattern:
      /^color-contrast .*foreground color: #(0f7a6d|ef6c00|64757e|2e7d32), background color: #(e2efed|fdede0|eceef0|e6efe6)/,
    why: 'the tinted score and custody pills, whose colours are fixed, fall just short of 4.5:1',
  },
];
const knownSeen = new Map<string, Set<string>>();

afterAll(() => {
  if (fixedPaletteFindings.size > 0) {
    console.warn(
      `Status chip colours below 4.5:1 (fixed by the design): ${[...fixedPaletteFindings].join('; ')}`,
    );
  }
  for (const [why, where] of knownSeen) console.warn(`Known: ${why}: ${[...where].join(' | ')}`);
});

/** Everything found wrong with what the page shows now, the known findings aside. */
async function problems(page: Page): Promise<string[]> {
  const found = [
    ...(await axeFindings(page)),
    ...(await unnamedIconButtons(page)).map((html) => `icon button without a name: ${html}`),
    ...(await smallTouchTargets(page)).map((target) => `touch target under 48 px: ${target}`),
  ];
  return withoutKnown(found);
}

function withoutKnown(found: string[]): string[] {
  return found.filter((line) => {
    const match = known.find(({ pattern }) => pattern.test(line));
    if (!match) return true;
    const seen = knownSeen.get(match.why) ?? new Set<string>();
    seen.add(line.replace(/hv(rtl|ltr)-[a-z0-9]+/g, '…').slice(0, 140));
    knownSeen.set(match.why, seen);
    return false;
  });
}

async function expectAccessible(page: Page): Promise<void> {
  expect(await problems(page)).toEqual([]);
}

async function expectReadingOrder(page: Page, lang: AppLang): Promise<void> {
  const stops = await focusStops(page);
  expect(stops.length).toBeGreaterThan(0);
  expect(withoutKnown(backwardMoves(stops, lang))).toEqual([]);
}

async function waitForHome(page: Page): Promise<void> {
  const t = await texts(page);
  await page.getByRole('button', { name: t.tab_profile, exact: true }).waitFor({ timeout: 20_000 });
}

async function homeTab(
  page: Page,
  key: 'tab_profile' | 'tab_leave' | 'tab_overtime' | 'tab_employee_requests',
) {
  const t = await texts(page);
  await page.getByRole('button', { name: t[key], exact: true }).click();
}

/** Closes the page on top with its app bar's back button. */
async function closePage(page: Page): Promise<void> {
  await page.locator('[data-page-layer] header button').first().click();
  await page.locator('[data-page-layer]').waitFor({ state: 'detached' });
}

/** After a failed check: closes what the check left open, so the next one starts at home. */
async function backToHome(page: Page | undefined): Promise<void> {
  if (!page) return;
  for (let i = 0; i < 5 && (await page.getByRole('dialog').count()) > 0; i += 1)
    await page.keyboard.press('Escape');
  for (let i = 0; i < 5 && (await page.locator('[data-page-layer]').count()) > 0; i += 1) {
    await page.locator('[data-page-layer] header button').first().click();
    await page.waitForTimeout(300);
  }
}

describe.each(languages)('before signing in (%s)', (lang) => {
  let page: Page;
  beforeAll(async () => {
    page = await openApp(e2e, { lang });
  });
  afterAll(() => page?.context().close());

  it('sign-in screen', async () => {
    await expectAccessible(page);
    await expectReadingOrder(page, lang);
  });

  it('sign-in screen with its error banner', async () => {
    const t = await texts(page);
    await page.getByRole('button', { name: t.login, exact: true }).click();
    await page.getByRole('textbox', { name: t.username }).fill('sara');
    await page.getByLabel(t.password, { exact: true }).fill('wrong');
    await page.getByRole('button', { name: t.login, exact: true }).click();
    await page.getByRole('alert').first().waitFor();
    await expectAccessible(page);
  });
});

describe('an employee, in both languages', () => {
  let page: Page;
  beforeAll(async () => {
    await resetDemo(e2e);
    page = await openApp(e2e);
    await signIn(page, 'sara');
    await waitForHome(page);
  });
  afterAll(() => page?.context().close());
  afterEach(() => backToHome(page));

  describe.each(languages)('%s', (lang) => {
    beforeAll(async () => {
      await homeTab(page, 'tab_profile');
      await switchLanguage(page, lang);
    });

    it('home: profile summary', async () => {
      await homeTab(page, 'tab_profile');
      await expectAccessible(page);
      await expectReadingOrder(page, lang);
    });

    it('home: leave tab', async () => {
      await homeTab(page, 'tab_leave');
      const t = await texts(page);
      await page.getByRole('button', { name: t.new_request }).waitFor();
      await expectAccessible(page);
      await expectReadingOrder(page, lang);
    });

    it('home: overtime tab', async () => {
      await homeTab(page, 'tab_overtime');
      const t = await texts(page);
      await page.getByRole('button', { name: t.new_request }).waitFor();
      await expectAccessible(page);
    });

    it.each(['tab_leave', 'tab_overtime'] as const)('new request form from %s', async (tab) => {
      await homeTab(page, tab);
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

    it.each(['payslips', 'attendance', 'my_reviews', 'my_assets', 'holidays'] as const)(
      'page opened from the summary: %s',
      async (key) => {
        await homeTab(page, 'tab_profile');
        const t = await texts(page);
        await page.getByRole('button', { name: t[key], exact: true }).first().click();
        await page.locator('[data-page-layer]').waitFor();
        await page.getByRole('progressbar').waitFor({ state: 'detached', timeout: 20_000 });
        await expectAccessible(page);
        await closePage(page);
      },
    );

    it('withdraw confirmation dialog', async () => {
      await homeTab(page, 'tab_leave');
      const t = await texts(page);
      const withdraw = page.getByRole('button', { name: t.withdraw_request }).first();
      await withdraw.waitFor();
      await withdraw.click();
      const dialog = page.getByRole('dialog');
      await dialog.waitFor();
      await expectAccessible(page);
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
    });

    it('profile photo sheet', async () => {
      await homeTab(page, 'tab_profile');
      const t = await texts(page);
      await page.getByRole('button', { name: t.change_photo }).click();
      const sheet = page.getByRole('dialog');
      await sheet.waitFor();
      await expectAccessible(page);
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });
    });

    it('lock screen', async () => {
      await sendToBackground(page);
      const t = await texts(page);
      await page.getByRole('heading', { name: t.app_locked }).waitFor();
      await page
        .getByRole('button', { name: t.unlock_with_password })
        .and(page.locator(':enabled'))
        .waitFor();
      await expectAccessible(page);
      await expectReadingOrder(page, lang);
      await unlock(page);
      await waitForHome(page);
    });
  });
});

describe('a reviewer, in both languages', () => {
  let page: Page;
  beforeAll(async () => {
    await resetDemo(e2e);
    page = await openApp(e2e);
    await signIn(page, 'hr');
    await waitForHome(page);
  });
  afterAll(() => page?.context().close());
  afterEach(() => backToHome(page));

  describe.each(languages)('%s', (lang) => {
    beforeAll(async () => {
      await homeTab(page, 'tab_profile');
      await switchLanguage(page, lang);
      await homeTab(page, 'tab_employee_requests');
    });

    it.each(['dashboard_pending_leave', 'tab_documents', 'tab_absence', 'tab_directory'] as const)(
      'HR area tab %s',
      async (key) => {
        const t = await texts(page);
        const tab = page.getByRole('tab', { name: t[key] });
        if ((await tab.count()) > 0) await tab.first().click();
        await page.getByRole('progressbar').waitFor({ state: 'detached', timeout: 20_000 });
        await expectAccessible(page);
      },
    );

    it('rejection notes dialog', async () => {
      const t = await texts(page);
      await page.getByRole('tab').first().click();
      const reject = page.getByRole('button', { name: t.reject }).first();
      await reject.waitFor();
      await reject.click();
      const dialog = page.getByRole('dialog');
      await dialog.waitFor();
      await expectAccessible(page);
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
    });
  });
});
