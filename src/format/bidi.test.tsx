/*
 * Checks the exact markup that the two direction-isolating components produce. Comparing the HTML
 * shows where the bdi elements fall, and comparing the text content shows that the value itself
 * came through unchanged.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Ltr, ServerText } from './bidi';

/**
 * Matches the invisible Unicode direction characters: marks, embeddings, overrides and isolates.
 */
const bidiControls = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/;

describe('ServerText', () => {
  it.each([
    {
      name: 'a bilingual name, its Latin part isolated left to right',
      text: 'ريم الشمري (Reem Al-Shammari)',
      html: '<bdi>ريم الشمري <bdi dir="ltr">(Reem Al-Shammari)</bdi></bdi>',
    },
    {
      name: 'a Latin-first name, its Arabic part isolated right to left',
      text: 'Reem (ريم)',
      html: '<bdi>Reem <bdi dir="rtl">(ريم)</bdi></bdi>',
    },
    { name: 'a text in one script', text: 'سارة العلي', html: '<bdi>سارة العلي</bdi>' },
    { name: 'the empty text', text: '', html: '<bdi></bdi>' },
  ])('$name: the text as sent, direction from its own letters', ({ text, html }) => {
    const { container } = render(<ServerText text={text} />);
    // With one script there is only the outer bdi; a part in the other direction adds a nested one
    // with an explicit dir, brackets included.
    expect(container.innerHTML).toBe(html);
    expect(container.textContent).toBe(text);
    // Invisible characters would be hard to spot in a failed comparison, so their absence is
    // checked on its own.
    expect(container.textContent).not.toMatch(bidiControls);
  });
});

describe('Ltr', () => {
  it('isolates its value left to right, without adding a character', () => {
    const { container } = render(<Ltr>- 6.250 KD</Ltr>);
    expect(container.innerHTML).toBe('<bdi dir="ltr">- 6.250 KD</bdi>');
  });

  it('keeps an unbroken value on one line', () => {
    const { container } = render(<Ltr unbroken>2026-03-08</Ltr>);
    // The first child is the bdi itself, which carries the inline style.
    expect(container.firstElementChild).toHaveStyle({ whiteSpace: 'nowrap' });
    expect(container.textContent).toBe('2026-03-08');
  });
});
