/*
 * Drives the holidays page through `openHolidays`, as the app opens it, against a test server
 * whose `routes` table supplies the replies. Each test renders its own page, waits for the first
 * load to show, and only then checks or clicks. The checks read what the user sees, except for the
 * calendar ones, which read the files the fake platform was asked to share.
 */
import { screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { reply } from '../../testing/httpTestServer';
import { firstLoad, giveElementsSize } from '../../testing/layout';
import { renderPage } from '../../testing/renderScreen';
import { sampleHoliday } from '../../testing/samples';
import { openHolidays } from '.';
import { allCards } from '../../testing/cards';

giveElementsSize();
// `openHolidays` imports the screen lazily; importing the same module here first keeps the loading
// of its code out of the first test's wait.
beforeAll(() => import('./HolidaysScreen'));

const path = 'GET /api/upcoming-holidays/';

describe('HolidaysScreen', () => {
  // February is sent before January, so any sorting by date would swap the two cards and fail the
  // test.
  it('lists the holidays in the server order, even when it is not by date', async () => {
    const view = await renderPage((pages, api) => openHolidays(pages, { api }), {
      lang: 'en',
      routes: {
        [path]: reply(200, [
          sampleHoliday({ id: 2, name: 'National Day', date: '2026-02-25' }),
          sampleHoliday({ id: 1, name: 'New Year', date: '2026-01-01' }),
        ]),
      },
    });
    // The empty object fills the place of the query options, so that `firstLoad` is taken as the
    // wait options.
    expect(await screen.findByText('National Day', {}, firstLoad)).toBeVisible();
    const names = allCards().map((card) => card.textContent);
    // `textContent` joins the name and the date with nothing between them, and icons add no text.
    expect(names).toEqual(['National Day2026-02-25', 'New Year2026-01-01']);
    expect(screen.getByRole('heading', { name: 'Public Holidays' })).toBeVisible();
    await view.user.click(screen.getByRole('button', { name: 'Back' }));
    // The page's promise settles when Back closes it, with no value.
    await expect(view.result).resolves.toBeUndefined();
  });

  it('puts one holiday, or all those shown, into the calendar', async () => {
    const view = await renderPage((pages, api) => openHolidays(pages, { api }), {
      lang: 'ar',
      routes: {
        [path]: reply(200, [
          sampleHoliday({ id: 2, name: 'العيد الوطني', date: '2026-02-25' }),
          sampleHoliday({ id: 3, name: 'بعد حين', date: 'soon' }),
          sampleHoliday({ id: 1, name: 'رأس السنة', date: '2027-01-01' }),
        ]),
      },
    });
    const national = await screen.findByRole('article', { name: 'العيد الوطني' }, firstLoad);
    // The date `soon` gives no calendar event, so this row is drawn without its button.
    expect(within(screen.getByRole('article', { name: 'بعد حين' })).queryByRole('button')).toBeNull();
    await view.user.click(within(national).getByRole('button', { name: 'إضافة إلى التقويم' }));
    await view.user.click(screen.getByRole('button', { name: 'إضافة الكل إلى التقويم' }));
    const files = view.platform.fileShare.files;
    // Two clicks make two files: the single holiday's is named by its date, the one for all has a
    // fixed name.
    expect(files.map((file) => [file.name, file.title])).toEqual([
      ['holiday-2026-02-25.ics', 'العيد الوطني'],
      ['public-holidays.ics', 'العطل الرسمية'],
    ]);
    // The dot stops at a line end, so each match is one event's whole summary line. Three holidays
    // give two events: the undated one is left out and the others keep their order.
    expect(files[1]?.text.match(/SUMMARY:.*/g)).toEqual(['SUMMARY:العيد الوطني', 'SUMMARY:رأس السنة']);
  });

  it('offers no calendar for holidays of which none has a day', async () => {
    await renderPage((pages, api) => openHolidays(pages, { api }), {
      lang: 'en',
      routes: { [path]: reply(200, [sampleHoliday({ name: 'Some day', date: '' })]) },
    });
    // Waiting for the card comes first, because before the load the check for no button would pass
    // on an empty page.
    expect(await screen.findByRole('article', { name: 'Some day' }, firstLoad)).toBeVisible();
    expect(screen.queryByRole('button', { name: /calendar/ })).toBeNull();
  });

  it('shows the empty state, and the server failure with a retry that loads again', async () => {
    // The replies are given in turn: the first load gets the 500, and the load started by Retry
    // gets the empty list.
    const view = await renderPage((pages, api) => openHolidays(pages, { api }), {
      lang: 'en',
      routes: { [path]: [reply(500, {}), reply(200, [])] },
    });
    expect(await screen.findByText('Could not load data (500)')).toBeVisible();
    await view.user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('No upcoming public holidays.')).toBeVisible();
  });
});
