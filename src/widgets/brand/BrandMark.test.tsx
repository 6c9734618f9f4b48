/*
 * Checks the drawing by its numbers: the expected coordinates are grid positions on a 64-unit
 * square multiplied by the scale. One test covers the geometry at two sizes, the other the
 * gradient when two marks share a page.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BrandMark } from './BrandMark';

/**
 * A missing attribute reads as 0, since `Number(null)` is 0, so an expected 0 does not prove that
 * the attribute is there.
 */
function attrs(element: Element, ...names: string[]): number[] {
  return names.map((name) => Number(element.getAttribute(name)));
}

describe('BrandMark', () => {
  it.each([
    [64, 5.2, 16],
    [28, 2.275, 7],
  ])('at size %d draws strokes %d wide in a square of corner radius %d', (size, stroke, radius) => {
    const { container } = render(<BrandMark size={size} />);
    // At size 28 this is 0.4375, so the stroke is 5.2 × 0.4375 = 2.275 and the first tally stands
    // at x = 19 × 0.4375 = 8.3125.
    const u = size / 64;
    const svg = container.querySelector('svg') as SVGSVGElement;
    expect(svg).toHaveAttribute('aria-hidden', 'true');
    expect(attrs(svg, 'width', 'height')).toEqual([size, size]);
    expect(attrs(svg.querySelector('rect') as Element, 'rx', 'ry')).toEqual([radius, radius]);

    const lines = Array.from(svg.querySelectorAll('line'));
    // SVG paints in document order, so the crossing stroke must come last to lie over the tallies.
    expect(lines.map((line) => line.dataset.stroke)).toEqual([
      'tally',
      'tally',
      'tally',
      'tally',
      'crossing',
    ]);
    for (const line of lines) {
      expect(Number(line.getAttribute('stroke-width'))).toBeCloseTo(stroke, 10);
      expect(line).toHaveAttribute('stroke-linecap', 'round');
    }
    lines.slice(0, 4).forEach((line, i) => {
      const x = [19, 28, 37, 46][i]! * u;
      expect(attrs(line, 'x1', 'y1', 'x2', 'y2')).toEqual([x, 19 * u, x, 45 * u]);
      expect(line).toHaveAttribute('stroke', '#FFFFFF');
    });
    const gold = lines[4]!;
    expect(attrs(gold, 'x1', 'y1', 'x2', 'y2')).toEqual([14 * u, 46 * u, 51 * u, 18 * u]);
    expect(gold).toHaveAttribute('stroke', '#D9A441');
  });

  it('fills from navy to deep teal through a gradient of its own', () => {
    const { container } = render(
      <>
        <BrandMark size={28} />
        <BrandMark size={72} />
      </>,
    );
    const gradients = Array.from(container.querySelectorAll('linearGradient'));
    expect(gradients).toHaveLength(2);
    // A `url(#id)` reference is looked up in the whole document, so marks with equal ids would
    // depend on one another's gradient.
    expect(gradients[0]!.id).not.toBe(gradients[1]!.id);
    const rects = Array.from(container.querySelectorAll('rect'));
    rects.forEach((rect, i) => expect(rect).toHaveAttribute('fill', `url(#${gradients[i]!.id})`));
    const stops = Array.from(gradients[0]!.querySelectorAll('stop')).map((stop) =>
      stop.getAttribute('stop-color'),
    );
    expect(stops).toEqual(['#14303F', '#0F5259']);
    // These are fractions of the filled square: from its top left corner to its bottom right.
    expect(attrs(gradients[0]!, 'x1', 'y1', 'x2', 'y2')).toEqual([0, 0, 1, 1]);
  });
});
