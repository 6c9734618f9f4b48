/*
 * Drives the payslips page through openPayslips against prepared replies and checks the text,
 * order and printing of its cards. openWith renders the page, card waits for a period's heading
 * and gives its card, and rows reads the amounts from that card as label and value pairs. The
 * printing tests count calls on the fake platform's printer and read the printout's table by role,
 * hidden elements included.
 */
import { screen, within } from '@testing-library/react';
import { createFakePlatform } from '../../platform';
import { beforeAll, describe, expect, it } from 'vitest';
import { reply } from '../../testing/httpTestServer';
import { firstLoad, giveElementsSize } from '../../testing/layout';
import { renderPage } from '../../testing/renderScreen';
import { samplePayslip } from '../../testing/samples';
import { isLtrIsolated } from '../../testing/text';
import { openPayslips } from '.';
import { cardTitled } from '../../testing/cards';

giveElementsSize();
// The page's code is loaded on demand; load it once up front so each test waits only for data.
beforeAll(() => import('./PayslipsScreen'));

const path = 'GET /api/my-payslips/';

function openWith(payslips: unknown[], lang: 'ar' | 'en' = 'en') {
  return renderPage((pages, api) => openPayslips(pages, { api }), {
    lang,
    routes: { [path]: reply(200, payslips) },
  });
}

/** The card under the period heading. */
async function card(period: string) {
  // This is where a test waits for the data. The synchronous lookups on the returned card do not
  // wait, so they must come after it.
  await screen.findByRole('heading', { name: period }, firstLoad);
  return cardTitled(period);
}

/** Each amount row as [label, value], top to bottom; every value is isolated left to right, as written. */
function rows(scope: { queryAllByText: (text: RegExp) => HTMLElement[] }) {
  // Amounts are found by the " KD" that _kd puts at their end, so the net salary is among them.
  // With no match the list is empty, and the comparison in the test fails instead of the lookup.
  return scope.queryAllByText(/KD$/).map((value) => {
    expect(isLtrIsolated(value)).toBe(true);
    // Relies on the markup of a row: the match is the isolated text itself, and the label is the
    // node just before its parent.
    return [value.parentElement?.previousSibling?.textContent, value.textContent];
  });
}

/**
 * With these, every optional row drops out of the card. Spread it first and put a test's own
 * amounts after it, or the zeros win.
 */
const zeros = {
  basic_salary: '0',
  allowances: '0',
  overtime_amount: '0',
  late_deduction: '0',
  absence_deduction: '0',
  other_deductions: '0',
  insurance_employee: '0',
  net_salary: '0',
};

describe('PayslipsScreen', () => {
  it('shows only the basic and net salary, with the divider between, for a bare payslip', async () => {
    await openWith([
      samplePayslip({ ...zeros, month: 3, year: 2025, basic_salary: '500', net_salary: '500' }),
    ]);
    const slip = await card('March 2025');
    // The six optional amounts are zero and leave no row; '500' gains its three decimals.
    expect(rows(slip)).toEqual([
      ['Basic salary', '500.000 KD'],
      ['Net salary', '500.000 KD'],
    ]);
    expect(slip.getByRole('separator')).toBeInTheDocument();
  });

  it('shows every amount that is not zero in order, deductions with "- " before them, and the net salary as sent', async () => {
    await openWith([
      samplePayslip({
        month: 1,
        year: 2026,
        basic_salary: '900',
        allowances: '150.25',
        overtime_amount: '0.0005',
        late_deduction: '12.5',
        absence_deduction: '30',
        other_deductions: '1234.5',
        insurance_employee: '72',
        // Not the sum of the rows: the server's figure is shown as it is.
        net_salary: '1.234',
      }),
    ]);
    // 0.0005 is not zero, so its row stays, and as an exact half at three decimals it rounds away
    // from zero to 0.001. 1234.5 gets no thousands separator. Deductions are sent without a sign;
    // the "- " is added for display.
    expect(rows(await card('January 2026'))).toEqual([
      ['Basic salary', '900.000 KD'],
      ['Allowances', '150.250 KD'],
      ['Overtime amount', '0.001 KD'],
      ['Late deduction', '- 12.500 KD'],
      ['Absence deduction', '- 30.000 KD'],
      ['Other deductions', '- 1234.500 KD'],
      ['Social insurance', '- 72.000 KD'],
      ['Net salary', '1.234 KD'],
    ]);
  });

  it('keeps a basic salary of zero and a month out of range as its number', async () => {
    await openWith([samplePayslip({ ...zeros, month: 13, year: 2025 })]);
    // Index 12 is past the end of the month names, so _monthName falls back to the number 13. The
    // basic salary is not an optional row, so its zero is shown.
    expect(rows(await card('13 2025'))).toEqual([
      ['Basic salary', '0.000 KD'],
      ['Net salary', '0.000 KD'],
    ]);
  });

  it('redraws the month names in the other language and keeps the amounts', async () => {
    const view = await openWith(
      [samplePayslip({ ...zeros, month: 3, year: 2025, basic_salary: '450' })],
      'ar',
    );
    expect(rows(await card('مارس 2025'))).toEqual([
      ['الراتب الأساسي', '450.000 KD'],
      ['صافي الراتب', '0.000 KD'],
    ]);
    // Period and labels are worked out from the language at each render, while _kd takes no
    // language, so only the words change.
    view.switchLang('en');
    expect(rows(await card('March 2025'))).toEqual([
      ['Basic salary', '450.000 KD'],
      ['Net salary', '0.000 KD'],
    ]);
  });

  it('keeps the server order and closes by its back control', async () => {
    // The ids run 2, 1 and the months May, June, so sorting by id or by newest month would turn
    // the order round and fail the test.
    const view = await openWith([samplePayslip({ id: 2, month: 5 }), samplePayslip({ id: 1, month: 6 })]);
    await card('May 2025');
    const periods = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(periods).toEqual(['May 2025', 'June 2025']);
    await view.user.click(screen.getByRole('button', { name: 'Back' }));
    await expect(view.result).resolves.toBeUndefined();
    expect(screen.queryByText('May 2025')).not.toBeInTheDocument();
  });

  it('shows the empty state for no payslips', async () => {
    await openWith([]);
    expect(await screen.findByText('No payslips yet.')).toBeVisible();
  });

  it('shows a payslip without a month as a failed load, and loads again on retry', async () => {
    // The replies are used in turn. The first has status 200 but no month, so the failure comes
    // from reading the record, not from the status.
    const view = await renderPage((pages, api) => openPayslips(pages, { api }), {
      lang: 'en',
      routes: { [path]: [reply(200, [{ id: 1, year: 2025 }]), reply(200, [samplePayslip({ month: 2 })])] },
    });
    await view.user.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'February 2025' })).toBeVisible();
    // One request for the first load and one for the retry.
    expect(view.server.requestsTo(path)).toHaveLength(2);
  });
});

describe('printing a payslip', () => {
  // Built without zeros, so allowances and insurance keep the sample's own amounts; they are the
  // 150.000 and 72.000 expected on the printout.
  const march = samplePayslip({
    year: 2025,
    month: 3,
    basic_salary: '500',
    late_deduction: '12.5',
    net_salary: '487.5',
  });
  const april = samplePayslip({ ...zeros, year: 2025, month: 4, basic_salary: '510', net_salary: '510' });

  // The printout is hidden on screen: it shows in print alone.
  const inPrint = { hidden: true };
  /** The printout's rows as [label, value]; it is the page's one table. */
  const printout = () =>
    screen
      .getAllByRole('row', inPrint)
      .map((row) => [
        within(row).getByRole('rowheader', inPrint).textContent,
        within(row).getByRole('cell', inPrint).textContent,
      ]);

  it('prints the card pressed, alone, with every row as its card shows it', async () => {
    const view = await openWith([march, april], 'ar');
    await card('مارس 2025');
    // The table is mounted only when a card is printed. Without the hidden option this lookup
    // would miss a table that is there and pass regardless.
    expect(screen.queryByRole('table', inPrint)).toBeNull();
    const [marchPrint, aprilPrint] = screen.getAllByRole('button', { name: 'طباعة' });
    await view.user.click(marchPrint!);
    expect(view.platform.printer.printed).toBe(1);
    expect(screen.getByRole('heading', { level: 1, name: 'مارس 2025', ...inPrint })).toBeInTheDocument();
    expect(printout()).toEqual([
      ['الراتب الأساسي', '500.000 KD'],
      ['البدلات', '150.000 KD'],
      ['خصم التأخير', '- 12.500 KD'],
      ['التأمينات الاجتماعية', '- 72.000 KD'],
      ['صافي الراتب', '487.500 KD'],
    ]);
    await view.user.click(aprilPrint!);
    expect(view.platform.printer.printed).toBe(2);
    // The store behind the cards holds one payslip at a time, so printing April removes March's
    // sheet.
    expect(screen.getAllByRole('table', inPrint)).toHaveLength(1);
    expect(printout()).toEqual([
      ['الراتب الأساسي', '510.000 KD'],
      ['صافي الراتب', '510.000 KD'],
    ]);
  });

  it('offers no printing where the device has no print dialog', async () => {
    const platform = createFakePlatform();
    // Set before rendering, because the card reads it while it draws its actions.
    platform.printer.available = false;
    await renderPage((pages, api) => openPayslips(pages, { api }), {
      lang: 'en',
      platform,
      routes: { [path]: reply(200, [march]) },
    });
    await card('March 2025');
    // Means something only after the card has appeared; during the load there is no such button
    // either.
    expect(screen.queryByRole('button', { name: 'Print' })).toBeNull();
  });
});
