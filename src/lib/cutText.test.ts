// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { cutText, ellipsis } from './cutText';

/**
 * Counts in code points, the unit of cutText's limit: an emoji such as 😀 is one here but two in
 * `length`.
 */
const points = (text: string): number => Array.from(text).length;

describe('cutText', () => {
  it.each([
    { name: 'keeps a text shorter than the limit', text: 'Sara', limit: 5, cut: 'Sara' },
    { name: 'keeps a text of the limit exactly', text: 'Sarah', limit: 5, cut: 'Sarah' },
    { name: 'keeps the empty text', text: '', limit: 5, cut: '' },
    { name: 'ends a longer text in an ellipsis, the limit in all', text: 'Saraha', limit: 5, cut: 'Sara…' },
    {
      name: 'counts a character beyond the 16-bit range once',
      text: 'abcd😀',
      limit: 5,
      cut: 'abcd😀',
    },
    { name: 'never keeps half of a surrogate pair', text: 'abc😀😀😀', limit: 5, cut: 'abc😀…' },
    {
      name: 'never cuts a thumb from its skin tone',
      text: 'abc👍🏽d',
      limit: 5,
      cut: 'abc…',
    },
    { name: 'never cuts a letter from its accent', text: 'abce\u0301f', limit: 5, cut: 'abc…' },
    {
      name: 'never cuts a family joined by zero-width joiners',
      text: 'a👩‍👩‍👧b',
      limit: 5,
      cut: 'a…',
    },
    { name: 'keeps Arabic letters with their marks', text: 'مُحَمَّد', limit: 6, cut: 'مُحَ…' },
  ])('$name', ({ text, limit, cut }) => {
    // In the skin-tone row, thumb and tone form one cluster of two points; it would bring the
    // count from 3 to 5, past the 4 that leave room for the ellipsis, so both go.
    expect(cutText(text, limit)).toBe(cut);
  });

  it('cuts a text of millions of characters to the limit', () => {
    // Only the first 402 code units are examined here, and 199 letters are kept before the
    // ellipsis.
    const cut = cutText('ن'.repeat(8_000_000), 200);
    expect(points(cut)).toBe(200);
    expect(cut.endsWith(ellipsis)).toBe(true);
  });
});

describe('cutText without a grapheme segmenter', () => {
  it('still cuts between code points, never inside one', async () => {
    // The segmenter is chosen once, when the module loads, so the loaded copy is dropped and
    // imported afresh under the stub.
    vi.resetModules();
    vi.stubGlobal('Intl', { ...Intl, Segmenter: undefined });
    try {
      const { cutText: cutByCodePoints } = await import('./cutText');
      expect(cutByCodePoints('abc😀😀😀', 5)).toBe('abc😀…');
      expect(cutByCodePoints('abcd😀', 5)).toBe('abcd😀');
    } finally {
      // Runs even when an expectation fails, so later tests get the real Intl back.
      vi.unstubAllGlobals();
    }
  });
});
