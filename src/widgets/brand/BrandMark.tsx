import { useId } from 'react';
import { brandNavy, deepTeal, tallyGold, white } from '../../theme/palette';

export interface BrandMarkProps {
  /** The side of the square, in px. */
  size: number;
}

/** The tally drawing on a 64 × 64 grid: four white strokes, then the gold one over them. */
const tallyX = [19, 28, 37, 46] as const;
const tallyTop = 19;
const tallyBottom = 45;
const crossing = { x1: 14, y1: 46, x2: 51, y2: 18 } as const;
const strokeWidth = 5.2;

/**
 * The logo: a rounded square filled from brand navy (top left) to deep teal (bottom right)
 * with four tally strokes crossed by a gold one. Decorative: it always sits by the title.
 */
export function BrandMark({ size }: BrandMarkProps) {
  const gradientId = `brand-mark-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const u = size / 64;
  const stroke = { strokeWidth: strokeWidth * u, strokeLinecap: 'round' } as const;
  return (
    <svg
      width={size}
      height={size}
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block', flexShrink: 0 }}
    >
      <defs>
        <linearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={brandNavy} />
          <stop offset="1" stopColor={deepTeal} />
        </linearGradient>
      </defs>
      <rect width={size} height={size} rx={size * 0.25} ry={size * 0.25} fill={`url(#${gradientId})`} />
      {tallyX.map((x) => (
        <line
          key={x}
          data-stroke="tally"
          x1={x * u}
          y1={tallyTop * u}
          x2={x * u}
          y2={tallyBottom * u}
          stroke={white}
          {...stroke}
        />
      ))}
      <line
        data-stroke="crossing"
        x1={crossing.x1 * u}
        y1={crossing.y1 * u}
        x2={crossing.x2 * u}
        y2={crossing.y2 * u}
        stroke={tallyGold}
        {...stroke}
      />
    </svg>
  );
}
