/*
 * Opens the assets page against a test server and checks the card it draws for one asset: the
 * custody pill and which rows appear. The cases concentrate on absent, null and empty fields,
 * which the screen treats differently: a missing return date drops its row, an empty one keeps it
 * blank.
 */
import { screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { reply } from '../../testing/httpTestServer';
import { firstLoad, giveElementsSize } from '../../testing/layout';
import { renderPage } from '../../testing/renderScreen';
import { sampleCompanyAsset } from '../../testing/samples';
import { openAssets } from '.';
import { cardTitled } from '../../testing/cards';

giveElementsSize();
// Loads the screen's module up front, so the page's lazy import does not add its loading time to
// the first test.
beforeAll(() => import('./AssetsScreen'));

const path = 'GET /api/my-assets/';

/** The labels of the rows of the card under `description`, and the pill's text. */
async function cardOf(asset: Record<string, unknown>, lang: 'ar' | 'en' = 'en') {
  await renderPage((pages, api) => openAssets(pages, { api }), {
    lang,
    routes: { [path]: reply(200, [asset]) },
  });
  const heading = await screen.findByRole('heading', { level: 2 }, firstLoad);
  return { card: cardTitled(heading.textContent), pill: heading.nextSibling?.textContent };
}

/**
 * Matches the whole text of an element that has something after it, as a label has its value. With
 * a blank value the surrounding row has the same text as its label, but as the last row it has no
 * next sibling, so the label alone is counted.
 */
const label = (text: string) => (_: string, element: Element | null) =>
  element?.textContent === text && element.nextSibling !== null;

describe('AssetsScreen', () => {
  // Pill and row come from different fields: is_outstanding picks the pill and counts as true when
  // missing, while returned_on alone decides the row. Null drops the row, but '' keeps it, as the
  // last case expects.
  it.each([
    {
      name: 'an asset without is_outstanding is with the employee',
      asset: sampleCompanyAsset({ is_outstanding: undefined, returned_on: undefined }),
      pill: 'With you',
      returnedRow: false,
    },
    {
      name: 'a returned asset with its date',
      asset: sampleCompanyAsset({ is_outstanding: false, returned_on: '2025-01-31' }),
      pill: 'Returned',
      returnedRow: true,
    },
    {
      name: 'a returned asset without a date',
      asset: sampleCompanyAsset({ is_outstanding: false, returned_on: null }),
      pill: 'Returned',
      returnedRow: false,
    },
    {
      name: 'an outstanding asset with a return date shows both',
      asset: sampleCompanyAsset({ is_outstanding: true, returned_on: '' }),
      pill: 'With you',
      returnedRow: true,
    },
  ])('$name', async ({ asset, pill, returnedRow }) => {
    const shown = await cardOf(asset);
    expect(shown.pill).toBe(pill);
    expect(shown.card.queryAllByText(label('Returned on'))).toHaveLength(returnedRow ? 1 : 0);
  });

  it('leaves out an empty serial number and keeps an empty hand-over date', async () => {
    const { card } = await cardOf(sampleCompanyAsset({ serial_number: '', assigned_on: '' }));
    expect(card.queryByText('Serial number')).not.toBeInTheDocument();
    // The anchored pattern passes for blank text alone; the row stays although its value is empty.
    expect(card.getByText('Assigned on').nextSibling).toHaveTextContent(/^$/);
    expect(card.getByText('Asset type').nextSibling).toHaveTextContent('Laptop');
  });

  it('shows the serial number when there is one, in Arabic too', async () => {
    const { card, pill } = await cardOf(sampleCompanyAsset({ serial_number: 'SN-9' }), 'ar');
    expect(card.getByText('الرقم التسلسلي').nextSibling).toHaveTextContent('SN-9');
    expect(pill).toBe('بعهدتك');
  });

  it('shows the empty state for no assets', async () => {
    await renderPage((pages, api) => openAssets(pages, { api }), {
      lang: 'en',
      routes: { [path]: reply(200, []) },
    });
    expect(await screen.findByText('Nothing signed out to you.')).toBeVisible();
  });
});
