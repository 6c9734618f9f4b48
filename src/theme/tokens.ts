// The sizes the screens share, named once. Gaps are strings in px: a bare number in `sx`
// would be read as a multiple of the toolkit's 8-unit spacing.
import { type } from './components/shared';

/** The gaps and insets of the screens, in px, from the smallest up. */
export const space = {
  hair: '2px',
  xxs: '4px',
  xs: '6px',
  sm: '8px',
  smPlus: '10px',
  md: '12px',
  mdPlus: '14px',
  lg: '16px',
  lgPlus: '18px',
  xl: '20px',
  xxl: '24px',
  xxxl: '32px',
} as const;

/** The inner space of a card: the usual one, and the wider one of cards of amounts. */
export const cardInset = { normal: space.lg, wide: space.lgPlus } as const;

/** The space at the sides of the cards of a page. */
export const pageGutter = space.lg;

/**
 * The space around one card in a stack of cards: half the 12 between two cards above and
 * below, the page gutter at the sides.
 */
export const cardSlotSpace = { paddingInline: pageGutter, paddingBlock: space.xs } as const;

/** The icon size of the small buttons' icons (the toolkit sets its own, hence the weight). */
export const smallIcon = { fontSize: '18px !important' } as const;

/** The corner radius of cards and of what is drawn like one. */
export const cardRadius = '14px';

/** The text styles of the screens beyond the type scale, by role. */
export interface TextStyle {
  readonly fontSize: string;
  readonly fontWeight: number;
  readonly lineHeight: string;
}

const text = (size: number, weight: number, lineHeight = 20): TextStyle => ({
  fontSize: `${String(size)}px`,
  fontWeight: weight,
  lineHeight: `${String(lineHeight)}px`,
});

/** The app's own type variants, in the body's line height and letter spacing. */
export const textStyles = {
  /** A record card's title. */
  cardTitle: text(15, 600),
  /** A record card's title in bold (the HR cards, attendance days, return to work). */
  cardTitleStrong: text(15, 700),
  /** The title of an asset's card. */
  cardTitleMedium: text(16, 700),
  /** The title of the cards of amounts and scores (payslips, reviews). */
  cardTitleLarge: text(17, 700),
  /** A titled section of a page, or a card of balances. */
  sectionTitle: text(16, 600),
  /** The employee's name on the profile card. */
  profileName: text(20, 600),
  /** A label in the body size, in semi-bold. */
  strong: text(14, 600),
  /** A heading in the body size, in bold. */
  strongHeading: text(14, 700),
  /** A note under a record's lines: notes, departments, the rejection reason. */
  cardNote: text(13, 400),
  /** Small print: a period, a hint, a reviewer's name. */
  meta: text(12, 400),
  /** A small heading within a card. */
  metaHeading: text(12, 700),
} as const satisfies Record<string, TextStyle>;

export type TextVariant = keyof typeof textStyles;

/** The space above and below a 1-unit divider, making a band of 20, 22 or 14 units. */
export const dividerSpace = { normal: '9.5px', wide: '10.5px', narrow: '6.5px' } as const;

/** The widest the column of the sign-in, lock and server screens grows. */
export const accessColumnWidth = '420px';

/** The smallest side of a touch target, in px (48). */
export { minTouchTarget } from './components/shared';

/**
 * A list row's parts, for the toolkit's list items and for rows drawn like them: the column
 * of its icon and the styles of its two lines of text.
 */
export const listRow = {
  iconColumn: '40px',
  primaryText: type.bodyLarge,
  secondaryText: type.bodyMedium,
} as const;
