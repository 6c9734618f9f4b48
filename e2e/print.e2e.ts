// A payslip to print or keep as PDF: Chromium's PDF of the print media after a card's "Print",
// turned into text by poppler's pdftotext, in both languages; its first page drawn by pdftoppm
// into e2e/screenshots/ to be looked at.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppLang } from '../src/l10n/strings';
import { card } from './screens';
import { screenshot, screenshotDir } from './screenshots';
import { setupE2e } from './setup';
import { text } from './texts';

const e2e = setupE2e();

let work: string;
beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), 'halvern-print-'));
});
afterAll(() => rmSync(work, { recursive: true, force: true }));

/** Runs a poppler tool; its output on stdout. */
function poppler(tool: string, args: string[]): string {
  const run = spawnSync(tool, args, { encoding: 'utf8' });
  if (run.error) throw new Error(`${tool} is missing: install poppler-utils`);
  expect(run.status, run.stderr).toBe(0);
  return run.stdout;
}

/**
 * Text as pdftotext writes it back: without the direction marks it puts around each run, and
 * with Arabic's lam-alef ligatures as it splits them (alef first). Both sides of a comparison
 * go through it.
 */
const asExtracted = (value: string) => value.replace(/[\u202a-\u202e]/g, '').replace(/ل([اأإآ])/g, '$1ل');

/** The payslip card's row labels. */
const rowLabels = [
  'basic_salary',
  'allowances',
  'overtime_amount',
  'late_deduction',
  'absence_deduction',
  'other_deductions',
  'social_insurance',
  'net_salary',
] as const;

/** How many times the page asked for the print dialog. */
const printCalls = (page: Page) => page.evaluate(() => (window as { printCalls?: number }).printCalls ?? 0);

describe.each(['ar', 'en'] as const)('printing a payslip, in %s', (lang: AppLang) => {
  let page: Page;
  beforeAll(async () => {
    page = await e2e.signedInPage({ lang, colorScheme: 'dark' });
    // The dialog itself is the browser's; the test prints the print media into a PDF instead.
    await page.evaluate(() => {
      const w = window as { printCalls?: number } & Window;
      w.print = () => {
        w.printCalls = (w.printCalls ?? 0) + 1;
      };
    });
    await page
      .getByRole('button', { name: text(lang, 'payslips'), exact: true })
      .first()
      .click();
    await page.getByRole('heading', { level: 1, name: text(lang, 'payslips') }).waitFor();
  });
  afterAll(() => page?.context().close());

  it('prints the payslip pressed, alone: its period and every amount of its card', async () => {
    const cards = card(page.locator('[data-page-layer]'));
    const first = cards.first();
    await first.getByRole('button', { name: text(lang, 'print') }).waitFor();
    await screenshot(page, `print-payslips-${lang}`);
    const period = (await first.getByRole('heading').textContent()) ?? '';
    const second = (await cards.nth(1).getByRole('heading').textContent()) ?? '';
    const amounts = await first.getByText(/KD$/).allTextContents();
    expect(amounts.length).toBeGreaterThanOrEqual(2);

    await first.getByRole('button', { name: text(lang, 'print') }).click();
    expect(await printCalls(page)).toBe(1);

    const pdf = join(work, `payslip-${lang}.pdf`);
    writeFileSync(pdf, await page.pdf({ format: 'A4', printBackground: true }));
    const printed = asExtracted(poppler('pdftotext', ['-layout', '-enc', 'UTF-8', pdf, '-']));
    const contains = (value: string) => printed.includes(asExtracted(value));
    const pages = printed.split('\f').filter((p) => p.trim() !== '');
    expect(pages).toHaveLength(1);
    // Each amount as the card shows it, the minus and " KD" where they are written.
    for (const amount of amounts) expect(contains(amount), amount).toBe(true);
    expect(contains(period), period).toBe(true);
    // Every row of the card with its label, in the card's language.
    const shown = await first.textContent();
    const labels = rowLabels.map((key) => text(lang, key)).filter((label) => shown?.includes(label));
    expect(labels.length).toBe(amounts.length);
    for (const label of labels) expect(contains(label), label).toBe(true);
    // Nothing of the app around it: no app bar, no buttons, no other payslip.
    for (const key of ['payslips', 'print', 'tab_profile', 'tab_leave', 'logout'] as const)
      expect(contains(text(lang, key)), key).toBe(false);
    expect(second).not.toBe(period);
    expect(contains(second), second).toBe(false);

    poppler('pdftoppm', [
      '-png',
      '-r',
      '60',
      '-f',
      '1',
      '-l',
      '1',
      '-singlefile',
      pdf,
      join(screenshotDir, `print-payslip-${lang}`),
    ]);
  });
});
