// Where what a page shows is drawn, across the window: its main landmarks, the boxes of its
// content, the floating button and the app and navigation bars, as the layout tests check them.
import type { Page } from 'playwright-core';

export interface Span {
  readonly left: number;
  readonly right: number;
}

export interface Layout {
  /** Main landmarks exposed to assistive technology. */
  readonly mains: number;
  /** What the exposed main draws outside its app bars: texts, controls, icons, painted boxes. */
  readonly content: readonly (Span & { readonly what: string })[];
  /** The floating "New request" button, when there is one. */
  readonly fab?: Span;
  /** App bars and navigation bars exposed. */
  readonly bars: readonly (Span & { readonly what: string })[];
}

/** Reads the layout of what the page shows now. `fabName` names the floating button. */
export function layoutOf(page: Page, fabName: string): Promise<Layout> {
  return page.evaluate((fabName) => {
    const exposed = (el: Element) =>
      el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
      !el.closest('[inert], [aria-hidden="true"]');
    const span = (el: Element) => {
      const box = el.getBoundingClientRect();
      return { left: box.left, right: box.right, width: box.width, height: box.height };
    };
    const describe = (el: Element) =>
      `${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 30)}"`;
    const visibleColour = (colour: string) => colour !== 'transparent' && !/rgba\(.*, 0\)$/.test(colour);
    const draws = (el: Element) => {
      if (el.closest('svg') && el.tagName.toLowerCase() !== 'svg') return false;
      if ([...el.childNodes].some((node) => node.nodeType === 3 && node.textContent?.trim())) return true;
      if (el.matches('input, textarea, select, button, [role="button"], svg, img, video')) return true;
      const style = getComputedStyle(el);
      if (visibleColour(style.backgroundColor) || style.boxShadow !== 'none') return true;
      return ['Top', 'Right', 'Bottom', 'Left'].some(
        (side) =>
          parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 &&
          visibleColour(style.getPropertyValue(`border-${side.toLowerCase()}-color`)),
      );
    };

    const mains = [...document.querySelectorAll('main, [role="main"]')].filter(exposed);
    // Without a main landmark, what the document shows is measured all the same.
    const main = mains[0] ?? document.body;
    const fabElement = [...main.querySelectorAll('button')].find(
      (button) => button.textContent?.trim() === fabName && exposed(button),
    );
    const content = [];
    for (const el of main.querySelectorAll('*')) {
      if (el.closest('header, nav') || (fabElement && fabElement.contains(el))) continue;
      if (!draws(el) || !exposed(el)) continue;
      const box = span(el);
      if (box.width === 0 || box.height === 0) continue;
      content.push({ left: box.left, right: box.right, what: describe(el) });
    }
    const bars = [...document.querySelectorAll('header, nav, [role="banner"], [role="navigation"]')]
      .filter(exposed)
      .map((el) => ({ ...span(el), what: describe(el) }));
    return {
      mains: mains.length,
      content,
      fab: fabElement ? span(fabElement) : undefined,
      bars: bars.map(({ left, right, what }) => ({ left, right, what })),
    };
  }, fabName);
}
