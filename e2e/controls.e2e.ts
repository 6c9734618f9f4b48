// The touch-area check of controls.ts on a page of its own making: what it must find, and what not.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './browser';
import { touchAreaOverreach } from './controls';

/**
 * A 40-high button between two lines of notes, with what decides where it answers taps: a layer
 * centred on it as the theme draws it, and the faults the touch-area check must catch. Each case:
 * the extra style, what the check finds.
 */
const layerCases: readonly (readonly [string, string, readonly string[]])[] = [
  ['a layer 48 high centred on the box', 'button::after { inset: -4px 0 }', []],
  ['no layer', 'button::after { display: none }', []],
  [
    'a 48-high layer shifted up by half its height',
    'button::after { top: -4px; height: 48px; left: 0; right: 0; transform: translateY(-50%) }',
    ['Try: a tap 10 above its box reaches it', 'Try: a tap 20 above its box reaches it'],
  ],
  [
    'a layer reaching 28 below the box',
    'button::after { top: 0; height: 68px; left: 0; right: 0 }',
    ['Try: a tap 10 below its box reaches it', 'Try: a tap 20 below its box reaches it'],
  ],
  [
    'something drawn over the button',
    '#cover { display: block }',
    ['Try: a tap on its centre meets div "Cover"'],
  ],
  ['another control floating over it, as a list scrolls under it', '#float { display: block }', []],
];

describe('the touch-area check', () => {
  let browser: Browser;
  let page: Page;
  beforeAll(async () => {
    browser = await launchChromium();
    page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  });
  afterAll(() => browser?.close());

  it.each(layerCases)('on a button with %s', async (_name, style, expected) => {
    await page.setContent(`
      <style>
        body { margin: 0; padding: 120px 16px; font: 14px sans-serif; }
        p { margin: 0; height: 20px; }
        button { position: relative; height: 40px; padding: 0 24px; border: 0; }
        button::after { content: ''; position: absolute; }
        #cover { display: none; position: fixed; inset: 0; }
        #float { display: none; position: fixed; top: 130px; left: 0; width: 200px; height: 60px; }
        ${style}
      </style>
      <p>Notes above the button</p>
      <button type="button">Try</button>
      <p>Notes below the button</p>
      <div id="cover">Cover</div>
      <button type="button" id="float">New</button>`);
    expect(await touchAreaOverreach(page)).toEqual(expected);
  });
});
