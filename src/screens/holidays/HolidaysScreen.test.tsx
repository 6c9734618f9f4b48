/*
 * Opens the holidays page through its public opener against a test server and checks what the user
 * sees: the cards in server order, the empty state, and a failed load followed by a retry. The
 * first test also closes the page, which settles the promise its opening gave.
 */
import { screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { reply } from '../../testing/httpTestServer';
import { firstLoad, giveElementsSize } from '../../testing/layout';
import { renderPage } from '../../testing/renderScreen';
import { sampleHoliday } from '../../testing/samples';
import { openHolidays } from '.';
import { allCards } from '../../testing/cards';

giveElementsSize();
// The opener imports the screen on demand; importing it here first keeps that loading time out of
// the tests' own waits.
beforeAll(() => import('./HolidaysScreen'));

const path = 'GET /api/upcoming-holidays/';

describe('HolidaysScreen', () => {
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
    expect(await screen.findByText('National Day', {}, firstLoad)).toBeVisible();
    const names = allCards().map((card) => card.textContent);
    // A card's text joins name and date without a gap, so one string per card checks both, and the
    // array checks the order.
    expect(names).toEqual(['National Day2026-02-25', 'New Year2026-01-01']);
    expect(screen.getByRole('heading', { name: 'Public Holidays' })).toBeVisible();
    await view.user.click(screen.getByRole('button', { name: 'Back' }));
    await expect(view.result).resolves.toBeUndefined();
  });

  it('shows the empty state, and the server failure with a retry that loads again', async () => {
    // The two replies are used in turn: the first load fails, the retry gets an empty list.
    const view = await renderPage((pages, api) => openHolidays(pages, { api }), {
      lang: 'en',
      routes: { [path]: [reply(500, {}), reply(200, [])] },
    });
    expect(await screen.findByText('Could not load data (500)')).toBeVisible();
    await view.user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('No upcoming public holidays.')).toBeVisible();
  });
});
