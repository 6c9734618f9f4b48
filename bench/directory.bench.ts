// The employee directory narrows its list on every keystroke, on the device. This measures
// one keystroke (the query made, 10,000 entries tested, the list drawn again) on a
// directory of 10,000 employees, and counts the cards in the DOM, which stay bounded
// because the list draws only the rows in view.
import { createElement } from 'react';
import { act, fireEvent, render, screen, type RenderResult } from '@testing-library/react';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { AppStrings } from '../src/l10n/AppStrings';
import { createFakePlatform } from '../src/platform';
import { EmployeeDirectoryScreen } from '../src/screens/employeeDirectory';
import { Api } from '../src/services/api';
import { AppFrame } from '../src/theme/AppFrame';

const size = 10_000;
const given = ['Sara', 'Omar', 'Huda', 'Khalid', 'سارة', 'عمر', 'هدى', 'خالد', 'Fatima', 'يوسف'];
const family = ['Al-Ali', 'Haddad', 'Saleh', 'العلي', 'الحداد', 'صالح', 'Nasser', 'الناصر'];
/**
 * The family name moves on only after a full round of the ten given names, so all 80 pairs occur;
 * stepping both by i would give just 40. Entry 25 is "عمر Saleh 25", and the number at the end
 * keeps repeated pairs apart. Civil IDs stay at 12 digits, up to 280079182081.
 */
const entries = Array.from({ length: size }, (_, i) => ({
  id: i + 1,
  full_name: `${given[i % given.length]} ${family[Math.floor(i / given.length) % family.length]} ${i}`,
  civil_id: String(280000000000 + i * 7919),
  department_name: ['Finance', 'Sales', 'المبيعات'][i % 3],
  job_title_name: 'Clerk',
  phone: `+965 5${String(i).padStart(7, '0')}`,
  email: `employee${i}@example.com`,
  is_active: i % 50 !== 0,
}));
const reply = JSON.stringify(entries);

// Typing a name part, then a civil ID, then clearing: each step is one keystroke.
const keystrokes = [
  ...['s', 'sa', 'sar', 'sara', 'sara ', 'sara h', 'sara ha', 'sara ham', 'sara ha', 'sara h', 'sara'],
  ...['س', 'سا', 'سار', 'سارة', 'سار', 'سا', 'س', ''],
  ...['2', '28', '280', '2800', '28000', '280001', '2800015', '280001', '2800', '28', ''],
];

let view: RenderResult;
let field: HTMLElement;
let step = 0;
let mostCards = 0;
const times: number[] = [];
const cardsInDom = () => document.querySelectorAll('[data-testid="record-rows"] > [data-index]').length;

beforeAll(async () => {
  // jsdom lays nothing out: a phone's 800-unit viewport and 120-unit cards.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 800 });
  // Configurable, so that afterAll can delete the getters again. 800 / 120 is about 6.7, so seven
  // cards fill the viewport.
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', { configurable: true, get: () => 120 });
  const api = new Api({
    baseUrl: 'http://directory.test',
    acceptLanguage: 'en',
    // A response body can be read only once, so each request gets a new Response around the same
    // text.
    client: async () => new Response(reply, { status: 200, headers: { 'Content-Type': 'application/json' } }),
    secureStore: createFakePlatform().secureStore,
  });
  view = render(
    createElement(
      AppStrings,
      { lang: 'en', onToggleLang: () => undefined },
      createElement(AppFrame, { lang: 'en' }, createElement(EmployeeDirectoryScreen, { api })),
    ),
  );
  // The reply arrives asynchronously; waiting inside act lets the load's state updates reach the
  // DOM before the cards are counted.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 200));
  });
  field = screen.getByRole('searchbox');
  if (cardsInDom() === 0) throw new Error('the directory drew no cards');
});

afterAll(() => {
  view.unmount();
  Reflect.deleteProperty(HTMLElement.prototype, 'clientHeight');
  Reflect.deleteProperty(HTMLElement.prototype, 'offsetHeight');
  const sorted = [...times].sort((a, b) => a - b);
  const mean = times.reduce((sum, time) => sum + time, 0) / Math.max(times.length, 1);
  // For an even count this takes the upper of the middle two, index 2 of 4; with no keystrokes it
  // falls back to 0.
  const median = sorted[Math.floor(sorted.length / 2)] ?? 0;
  console.log(
    `\nDirectory search over ${size.toLocaleString('en')} employees (jsdom, React development build): ` +
      `${mean.toFixed(1)} ms per keystroke on average, median ${median.toFixed(1)} ms, over ${times.length} keystrokes; ` +
      `at most ${mostCards} cards in the DOM.`,
  );
});

describe(`searching a directory of ${size.toLocaleString('en')} employees`, () => {
  bench(
    'one keystroke in the search field',
    () => {
      // The 30 texts go round in a circle, and neighbours differ even across the wrap from the
      // empty text to 's'. React reports no change for an unchanged value, so an equal neighbour
      // would time next to nothing.
      const text = keystrokes[step % keystrokes.length]!;
      step++;
      const start = performance.now();
      // act flushes the rendering and its effects before it returns, so the clock covers the
      // redraw and not just the event.
      act(() => {
        fireEvent.change(field, { target: { value: text } });
      });
      // Taken before the cards are counted, so the DOM query stays out of the printed times.
      times.push(performance.now() - start);
      mostCards = Math.max(mostCards, cardsInDom());
    },
    { time: 2000 },
  );
});
