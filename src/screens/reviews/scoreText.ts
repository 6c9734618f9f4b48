import { scoreFair, scoreGood, scorePoor } from '../../theme/palette';

/** Score bands of the overall result, decided on the exact value. */
export const scoreColours = {
  good: scoreGood,
  fair: scoreFair,
  poor: scorePoor,
} as const;

/** The colour of an overall score: green from 80, orange from 60, red below. */
export function scoreColour(score: number): string {
  if (score >= 80) return scoreColours.good;
  if (score >= 60) return scoreColours.fair;
  return scoreColours.poor;
}

/**
 * A score with one decimal and "%", rounded to the nearest tenth with exact halves going up
 * (87.25 -> "87.3%", -87.25 -> "-87.2%"). The rounding works on the digits of the number as it
 * reads (its shortest text), so 87.25 counts as the exact half it was sent as. Not capped.
 */
export function scoreText(score: number): string {
  return `${tenths(score)}%`;
}

function tenths(x: number): string {
  if (!Number.isFinite(x)) return String(x);
  // Scaled by ten on the decimal digits, not in binary: 87.25 -> "872.5".
  const [mantissa = '', exponent = '0'] = Math.abs(x).toString().split('e');
  const [whole = '', fraction = ''] = mantissa.split('.');
  const digits = whole + fraction;
  const point = whole.length + Number(exponent) + 1;
  const padded = point > digits.length ? digits.padEnd(point, '0') : digits;
  const lead = point < 0 ? '0'.repeat(-point) : '';
  const all = lead + padded;
  const at = Math.max(point, 0);
  const kept = BigInt(all.slice(0, at) || '0');
  const rest = all.slice(at);
  // Up for a positive number means away from zero; for a negative one, towards it.
  const first = rest.charAt(0);
  const beyondHalf = /[1-9]/.test(rest.slice(1));
  const half = first === '5' && !beyondHalf;
  const more = first > '5' || (first === '5' && beyondHalf);
  const roundAway = more || (half && x > 0);
  const n = roundAway ? kept + 1n : kept;
  const text = n.toString().padStart(2, '0');
  const body = `${text.slice(0, -1)}.${text.slice(-1)}`;
  return x < 0 && n !== 0n ? `-${body}` : body;
}
