import type { MatcherFunction } from '@testing-library/react';

/**
 * Finds the innermost element whose whole text, across the elements inside it, is `text`: a
 * line made of a template and isolated values, such as "From 2025-03-01 to 2025-03-05".
 */
export function wholeText(text: string): MatcherFunction {
  return (_content, element) =>
    element?.textContent === text && ![...element.children].some((child) => child.textContent === text);
}

/** Whether `element` isolates its text left to right, as a date or an amount is shown. */
export function isLtrIsolated(element: Element): boolean {
  return element.tagName === 'BDI' && element.getAttribute('dir') === 'ltr';
}
