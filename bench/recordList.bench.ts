/*
 * Times one whole life of a list of 10,000 records: mounting it, loading the records, drawing the
 * rows and unmounting it. The load resolves at once with an array built beforehand, so neither a
 * network nor the making of the data is in the figure.
 */
import { createElement } from 'react';
import { act, render } from '@testing-library/react';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import Inbox from '@mui/icons-material/Inbox';
import { AppStrings } from '../src/l10n/AppStrings';
import { loadedValue, RecordList, useLoad } from '../src/widgets/recordList';

// jsdom lays nothing out: a 800-unit viewport and 100-unit rows, as on a phone.
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 800 });
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', { configurable: true, get: () => 100 });
});
afterAll(() => {
  Reflect.deleteProperty(HTMLElement.prototype, 'clientHeight');
  Reflect.deleteProperty(HTMLElement.prototype, 'offsetHeight');
});

const records = Array.from({ length: 10_000 }, (_, index) => ({ id: index, name: `Employee ${index}` }));
type Entry = (typeof records)[number];

function Screen() {
  const list = useLoad<readonly Entry[]>(async () => records);
  return createElement(RecordList<Entry>, {
    list,
    records: loadedValue(list),
    renderCard: (record) => createElement('p', null, record.name),
    recordKey: (record) => record.id,
    emptyText: 'none',
    emptyIcon: Inbox,
  });
}

describe('record list', () => {
  bench('load and draw 10,000 records', async () => {
    const view = render(
      createElement(AppStrings, { lang: 'en', onToggleLang: () => undefined }, createElement(Screen)),
    );
    // The load settles in a microtask even though the data is ready; awaiting act lets it settle
    // and the rows be drawn before the unmount.
    await act(async () => undefined);
    // Part of the timed work; without it each iteration would leave its tree in the document.
    view.unmount();
  });
});
