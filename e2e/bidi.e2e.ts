// Mixed-direction text against the demo server, at 360 wide in both languages, on every screen
// and page with server data: no bidi control character anywhere in the shown text (dates and
// amounts are isolated by elements, not by marks), and the Latin part of a bilingual text keeps
// its brackets against its first and last Latin words, also when the text wraps. The boxes of
// the characters are read with DOM ranges.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppLang, StringKey } from '../src/l10n/strings';
import { backFromPage, hrTabs, summaryPages } from './screens';
import { screenshot } from './screenshots';
import { signIn } from './session';
import { setupE2e } from './setup';
import { text } from './texts';

const e2e = setupE2e();

/** The bilingual name of the issue, in the demo staff (an inactive employee, so its card has a pill). */
const reem = 'ريم الشمري (Reem Al-Shammari)';

interface Findings {
  /** Shown texts holding a bidi control character. */
  controls: string[];
  /** Brackets of a Latin part drawn away from the Latin word beside them. */
  strayBrackets: string[];
  /** Bilingual texts (with a Latin part in brackets) drawn on more than one line. */
  wrapped: string[];
}

/** What the page shows, read in the page: bidi controls, stray brackets and wrapped bilingual texts. */
function findings(page: Page): Promise<Findings> {
  return page.evaluate(() => {
    const controls: string[] = [];
    const strayBrackets: string[] = [];
    const wrapped = new Set<string>();
    const box = (node: Text, at: number) => {
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      return range.getBoundingClientRect();
    };
    const lines = (element: Element) =>
      new Set([...element.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const value = node.data;
      if (/[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/.test(value)) controls.push(JSON.stringify(value));
      const pairs: Array<[number, number, 'opening' | 'closing']> = [];
      for (const match of value.matchAll(/\((?=[A-Za-z])/g))
        pairs.push([match.index, match.index + 1, 'opening']);
      for (const match of value.matchAll(/[A-Za-z](?=\))/g))
        pairs.push([match.index, match.index + 1, 'closing']);
      for (const [first, second, kind] of pairs) {
        const left = box(node, first);
        const right = box(node, second);
        if (left.width === 0 || right.width === 0) continue; // not shown (a tab kept alive behind another)
        const sameLine = Math.abs(left.top - right.top) < 2;
        if (!sameLine || Math.abs(right.left - left.right) > 1)
          strayBrackets.push(`${kind} bracket in ${JSON.stringify(value)}`);
      }
      const isolate = node.parentElement?.closest('bdi:not([dir])') ?? node.parentElement;
      if (pairs.length > 0 && isolate && lines(isolate) > 1) wrapped.add(isolate.textContent ?? '');
    }
    return { controls, strayBrackets, wrapped: [...wrapped] };
  });
}

/** Waits until no progress indicator is shown. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('[role="progressbar"]'));
}

describe.each(['ar', 'en'] as const)('mixed-direction text at 360 wide in %s', (lang: AppLang) => {
  const t = (key: StringKey) => text(lang, key);
  let page: Page;
  const seen: string[] = [];

  /** Checks the screen shown, named `name`, and keeps what wrapped on it. */
  async function check(name: string): Promise<void> {
    await settled(page);
    const found = await findings(page);
    expect(found.controls, name).toEqual([]);
    expect(found.strayBrackets, name).toEqual([]);
    seen.push(...found.wrapped);
  }

  beforeAll(async () => {
    await e2e.resetDemo();
    page = await e2e.openApp({ lang });
    await page.setViewportSize({ width: 360, height: 780 });
    await signIn(page, 'hr');
    await page.getByRole('heading', { name: t('annual_leave_title') }).waitFor();
  });
  afterAll(() => page?.context().close());

  it('on the profile summary and the pages it opens', async () => {
    await check('summary');
    await screenshot(page, `bidi-summary-${lang}`);
    for (const key of summaryPages) {
      await page
        .getByRole('button', { name: t(key), exact: true })
        .first()
        .click();
      await page.getByRole('heading', { level: 1, name: t(key) }).waitFor();
      await check(key);
      if (key === 'my_reviews') await screenshot(page, `bidi-reviews-${lang}`);
      await backFromPage(page);
    }
  });

  it("on the employee's leave and overtime tabs", async () => {
    for (const key of ['tab_leave', 'tab_overtime'] as const) {
      await page.getByRole('button', { name: t(key), exact: true }).click();
      await check(key);
    }
  });

  it('on every tab of the HR area, the wrapped bilingual name in the directory included', async () => {
    await page.getByRole('button', { name: t('tab_employee_requests'), exact: true }).click();
    for (const key of hrTabs) {
      await page.getByRole('tab', { name: t(key), exact: true }).click();
      await page.getByRole('tab', { name: t(key), exact: true, selected: true }).waitFor();
      await check(`HR ${key}`);
    }
    await page.getByRole('searchbox', { name: t('search_employee') }).fill('ريم الشمري');
    await page.getByText(reem, { exact: true }).waitFor();
    await check('directory searched');
    await screenshot(page, `bidi-directory-${lang}`);
    // The name of the issue wraps at this width: the checks above saw its brackets on a wrapped text.
    expect(seen).toContain(reem);
  });
});
