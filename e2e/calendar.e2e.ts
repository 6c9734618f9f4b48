// Leave and holidays into the calendar: the file a browser without file sharing downloads, read
// back with an independent iCalendar parser, in both languages.
import { readFile } from 'node:fs/promises';
import ICAL from 'ical.js';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppLang } from '../src/l10n/strings';
import { card, openHomeTab, openSummaryPage } from './screens';
import { auditedScreenshot } from './screenshots';
import { setupE2e } from './setup';
import { text } from './texts';

const e2e = setupE2e();

/**
 * `start` and `end` are the text ical.js gives for a time, which for a date without a clock time
 * is just "yyyy-MM-dd", so they compare directly with the dates shown on a card.
 */
interface ReadEvent {
  summary: string;
  start: string;
  end: string;
  allDay: boolean;
}

/** Presses `button` and answers the downloaded file's name and its events, as ical.js reads them. */
async function download(
  page: Page,
  press: () => Promise<void>,
): Promise<{ name: string; events: ReadEvent[] }> {
  // The wait for the download starts before the press; the other way round, a quick download could
  // fire its event with nobody listening.
  const [file] = await Promise.all([page.waitForEvent('download'), press()]);
  const body = await readFile(await file.path());
  const content = body.toString('utf8');
  // Checked on the raw text, because the parsed events no longer show whether lines ended in CRLF.
  expect(content).toMatch(/^BEGIN:VCALENDAR\r\n/);
  const calendar = new ICAL.Component(ICAL.parse(content));
  return {
    name: file.suggestedFilename(),
    events: calendar.getAllSubcomponents('vevent').map((vevent) => {
      const event = new ICAL.Event(vevent);
      return {
        summary: event.summary,
        start: event.startDate.toString(),
        end: event.endDate.toString(),
        allDay: event.startDate.isDate && event.endDate.isDate,
      };
    }),
  };
}

/** The day `days` after `date` ("yyyy-MM-dd"). */
const dayAfter = (date: string, days = 1) => {
  // Parsing, adding and printing all stay in UTC, so the machine's time zone cannot shift the day.
  // `setUTCDate` rolls over month ends: 2025-01-31 plus 1 is set as day 32 and comes out as
  // 2025-02-01.
  const d = new Date(`${date}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + days);
  return d.toISOString().slice(0, 10);
};

describe.each(['ar', 'en'] as const)('into the calendar, in %s', (lang: AppLang) => {
  let page: Page;
  beforeAll(async () => {
    await e2e.resetDemo();
    // Arabic runs dark and English light, so the audited screenshots of the two runs cover both
    // colour schemes.
    page = await e2e.signedInPage({ lang, colorScheme: lang === 'ar' ? 'dark' : 'light' });
  });
  // `page` is still unset if the setup failed before opening it, hence the `?.`.
  afterAll(() => page?.context().close());

  it('an approved leave downloads as one whole-day event named by its type', async () => {
    await openHomeTab(page, 'tab_leave');
    const approved = card(page, text(lang, 'leave_type_annual')).filter({
      hasText: text(lang, 'status_approved'),
    });
    const button = approved.getByRole('button', { name: text(lang, 'add_to_calendar') });
    await button.scrollIntoViewIfNeeded();
    await auditedScreenshot(page, `calendar-leave-${lang}`);
    // Only `bdi` texts that are a date and nothing else are kept; the first two, in document
    // order, are the leave's first and last day.
    const dates = (await approved.locator('bdi').allTextContents()).filter((t) =>
      /^\d{4}-\d{2}-\d{2}$/.test(t),
    );
    const [from, to] = dates as [string, string];
    const { name, events } = await download(page, () => button.click());
    expect(name).toBe(`leave-${from}.ics`);
    // An iCalendar whole-day event ends on the day after its last one: a leave from 2025-03-10 to
    // 2025-03-12 has the end 2025-03-13.
    expect(events).toEqual([
      { summary: text(lang, 'leave_type_annual'), start: from, end: dayAfter(to), allDay: true },
    ]);
    // A pending request has no such button.
    const pending = card(page).filter({ hasText: text(lang, 'status_pending') });
    expect(
      await pending
        .first()
        .getByRole('button', { name: text(lang, 'add_to_calendar') })
        .count(),
    ).toBe(0);
  });

  it('the holidays page downloads one holiday, or all of them in one file', async () => {
    await openSummaryPage(page, 'holidays');
    // The demo server names each holiday in both languages, whichever the app shows.
    const holidays = page.locator('[data-page-layer]').getByRole('article');
    const national = holidays.filter({ hasText: 'National Day' });
    await national.waitFor();
    await auditedScreenshot(page, `calendar-holidays-${lang}`);
    const date = (await national.locator('bdi').last().textContent()) ?? '';
    // A card reads the holiday's name, then its date.
    const nameOf = (content: string | null) => (content ?? '').replace(/\d{4}-\d{2}-\d{2}$/, '');
    // The text content runs name and date together, so "National Day2025-02-25" becomes "National
    // Day" once the trailing date is cut.
    const nationalDay = nameOf(await national.textContent());
    const one = await download(page, () =>
      national.getByRole('button', { name: text(lang, 'add_to_calendar') }).click(),
    );
    expect(one.name).toBe(`holiday-${date}.ics`);
    expect(one.events).toEqual([{ summary: nationalDay, start: date, end: dayAfter(date), allDay: true }]);

    const all = await download(page, () =>
      page.getByRole('button', { name: text(lang, 'add_all_to_calendar') }).click(),
    );
    expect(all.name).toBe('public-holidays.ics');
    // Compares order as well as names: the events must follow the cards on the page.
    expect(all.events.map((e) => e.summary)).toEqual((await holidays.allTextContents()).map(nameOf));
    // The National Day card was waited for above, so the list just matched is not empty and
    // `every` has events to test.
    expect(all.events.every((e) => e.allDay && e.end === dayAfter(e.start))).toBe(true);
  });
});
