/** App bar background in both themes; start of the brand mark's gradient. */
export const brandNavy = '#14303F';
/** End of the brand mark's gradient; behind the profile photo placeholder. */
export const deepTeal = '#0F5259';
/** Seed of both colour schemes and primary colour of the light theme. */
export const brandTeal = '#0F7A6D';
/** Primary colour of the dark theme. */
export const brightTeal = '#2EC9B8';
/** Approved requests and waived absences. */
export const approvalGreen = '#2E9E5B';
/** Rejected requests, deducted absences, error icons and banners. */
export const dangerRed = '#D64545';
/** Pending requests and the expiring-documents tint. */
export const pendingAmber = '#F5B23F';
/** The brand mark's crossing stroke and warning icons. */
export const tallyGold = '#D9A441';
/** Text on a pending status chip. */
export const amberInk = '#3A2800';
/** White: the light theme's surface and cards, text and icons on the app bar and on solid chips. */
export const white = '#FFFFFF';
/** Black: the code scanner's camera area and its failure view. */
export const black = '#000000';
/** The scanner failure view's button under a pointer. */
export const scannerButtonHover = '#1F1F1F';
/** Assets still in the employee's custody. */
export const custodyOutstanding = brandTeal;
/** Assets given back. */
export const custodyReturned = '#64757E';
/** An overall review score of 80 or more. */
export const scoreGood = '#2E7D32';
/** An overall review score from 60 to below 80. */
export const scoreFair = '#EF6C00';
/** An overall review score below 60. */
export const scorePoor = '#C62828';
/** The dark theme's surface, cards and filled text inputs. */
export const surfaceDark = '#151F25';
/** Page background of the light theme. */
export const pageLight = '#F2F5F7';
/** Page background of the dark theme. */
export const pageDark = '#0D1418';
/** The 1-unit card border of the light theme. */
export const cardBorderLight = '#DDE5E9';
/** The 1-unit card border of the dark theme. */
export const cardBorderDark = '#24333B';
/** Secondary texts on the dark theme. */
export const mutedTextDark = '#92A5AF';
/** Secondary texts on the light theme. */
export const mutedTextLight = '#5C6F79';

/** The seed of both colour schemes as an ARGB integer. */
export const seedArgb = 0xff0f7a6d;

/** An opaque ARGB integer (0xAARRGGBB) as a CSS colour such as '#0F7A6D'. */
export function cssFromArgb(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).toUpperCase().padStart(6, '0');
  if (a === 0xff) return `#${rgb}`;
  return `#${rgb}${a.toString(16).toUpperCase().padStart(2, '0')}`;
}

/** The red, green and blue (0..255) of a '#RRGGBB' colour. */
function channels(hex: string): [number, number, number] {
  const value = Number.parseInt(hex.replace('#', '').slice(0, 6), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** `over` at `opacity` (0..1) laid on the opaque `under`, as an opaque '#RRGGBB' colour. */
export function mix(over: string, under: string, opacity: number): string {
  const top = channels(over);
  const bottom = channels(under);
  const rgb = top.map((channel, i) => Math.round(channel * opacity + bottom[i]! * (1 - opacity)));
  return `#${rgb.map((channel) => channel.toString(16).toUpperCase().padStart(2, '0')).join('')}`;
}

/** The relative luminance of an opaque '#RRGGBB' colour (WCAG 2). */
function luminance(hex: string): number {
  const [r, g, b] = channels(hex).map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The WCAG 2 contrast ratio (1..21) between two opaque '#RRGGBB' colours. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** The contrast that normal-size text needs against its background (WCAG AA). */
export const textContrast = 4.5;
