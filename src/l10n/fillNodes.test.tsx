/*
 * Checks that filling a template with views gives the same text as the plain string filler and
 * keeps the elements it was given.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { fillNodes } from './fillNodes';
import { ar, fillPlaceholders } from './strings';

const shown = (node: ReactNode) => render(<p>{node}</p>).container.firstElementChild!;

describe('fillNodes', () => {
  it.each<[string, (string | number)[]]>([
    ['From %s to %s', ['2025-03-01', '2025-03-05']],
    [ar.document_expired_days_ago, ['جواز السفر', 3]],
    ['From %s to %s', ['%s', 'b']],
    ['From %s to %s', ['a']],
    ['Hours: %s', []],
    ['Hours: %s', [2.5, 'extra']],
    ['%s%s', ['$&', '$1']],
  ])('fills %j with %j as the placeholder filler does', (template, values) => {
    // The expected text comes from the string filler itself, so the two cannot drift apart on
    // missing, extra or "%s"-holding values.
    expect(shown(fillNodes(template, ...values)).textContent).toBe(fillPlaceholders(template, ...values));
  });

  it('puts views in place of the placeholders, in order', () => {
    const line = shown(fillNodes('From %s to %s', <b key="a">2025-03-01</b>, <i key="b">2025-03-05</i>));
    // Compares markup, since the text alone would not show a lost element.
    expect(line.innerHTML).toBe('From <b>2025-03-01</b> to <i>2025-03-05</i>');
  });
});
