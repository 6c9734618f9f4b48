// The sizes the theme and the screens share, named once: the type scale and the app's own text
// styles, the corners, the touch size, the sizes of controls and icons, and the spaces by what
// they are for. Nothing here depends on the rest of the theme: the component styles, the static
// sheet and the screens read these. Lengths are strings in px: a bare number in `sx` would be read
// as a multiple of the toolkit's 8-unit spacing (sizes that `sx` reads as px are numbers).

/** A text style: size, weight and line height, and a letter spacing where one is set. */
export interface TextStyle {
  readonly fontSize: string;
  readonly fontWeight: number;
  readonly lineHeight: string;
  readonly letterSpacing?: string;
}

/** The one way a text style is written: in px, with the letter spacing only when it is given. */
export function textStyle(size: number, weight: number, lineHeight: number): TextStyle;
export function textStyle(
  size: number,
  weight: number,
  lineHeight: number,
  letterSpacing: number,
): Required<TextStyle>;
export function textStyle(
  size: number,
  weight: number,
  lineHeight: number,
  letterSpacing?: number,
): TextStyle {
  return {
    fontSize: `${String(size)}px`,
    fontWeight: weight,
    lineHeight: `${String(lineHeight)}px`,
    ...(letterSpacing === undefined ? {} : { letterSpacing: `${String(letterSpacing)}px` }),
  };
}

/** The Material 3 type scale, each role with its own letter spacing. */
export const type = {
  displayLarge: textStyle(57, 400, 64, -0.25),
  displayMedium: textStyle(45, 400, 52, 0),
  displaySmall: textStyle(36, 400, 44, 0),
  headlineMedium: textStyle(28, 400, 36, 0),
  headlineSmall: textStyle(24, 400, 32, 0),
  titleLarge: textStyle(22, 400, 28, 0),
  titleMedium: textStyle(16, 500, 24, 0.15),
  titleSmall: textStyle(14, 500, 20, 0.1),
  bodyLarge: textStyle(16, 400, 24, 0.5),
  bodyMedium: textStyle(14, 400, 20, 0.25),
  bodySmall: textStyle(12, 400, 16, 0.4),
  labelLarge: textStyle(14, 500, 20, 0.1),
  labelMedium: textStyle(12, 500, 16, 0.5),
  labelSmall: textStyle(11, 500, 16, 0.5),
} as const satisfies Record<string, TextStyle>;

/** A role of the scale in the typeface's own letter spacing (the toolkit's variants, see buildTheme). */
export function withoutLetterSpacing({
  fontSize,
  fontWeight,
  lineHeight,
}: TextStyle): Omit<TextStyle, 'letterSpacing'> {
  return { fontSize, fontWeight, lineHeight };
}

/** The app's own type variants, in the letter spacing of the text around them. */
export const textStyles = {
  /** A record card's title. */
  cardTitle: textStyle(15, 600, 20),
  /** A record card's title in bold (the HR cards, attendance days, return to work). */
  cardTitleStrong: textStyle(15, 700, 20),
  /** The title of an asset's card. */
  cardTitleMedium: textStyle(16, 700, 20),
  /** The title of the cards of amounts and scores (payslips, reviews). */
  cardTitleLarge: textStyle(17, 700, 20),
  /** A titled section of a page, or a card of balances. */
  sectionTitle: textStyle(16, 600, 20),
  /** The employee's name on the profile card. */
  profileName: textStyle(20, 600, 20),
  /** A label in the body size, in semi-bold. */
  strong: textStyle(14, 600, 20),
  /** A heading in the body size, in bold. */
  strongHeading: textStyle(14, 700, 20),
  /** A note under a record's lines: notes, departments, the rejection reason. */
  cardNote: textStyle(13, 400, 20),
  /** Small print: a period, a hint, a reviewer's name. */
  meta: textStyle(12, 400, 20),
  /** A small heading within a card. */
  metaHeading: textStyle(12, 700, 20),
  /** A counter's count in the HR area, in the heaviest weight. */
  count: textStyle(18, 900, 23.4),
  /** The smallest text: a counter's label, the camera failure's technical line. */
  fine: textStyle(11, 400, 15.4),
  /** A message alone on the camera's area: why the camera failed. */
  notice: textStyle(15, 400, 22.5),
} as const satisfies Record<string, TextStyle>;

export type TextVariant = keyof typeof textStyles;

/** The corners: the Material 3 sizes, and the app's own for cards and controls. */
export const corner = {
  extraSmall: '4px',
  large: '16px',
  extraLarge: '28px',
  /** Fully rounded ends: buttons, pills and status chips. */
  full: '999px',
  /** Cards, and what is drawn like one. */
  card: '14px',
  /** The text fields, the filled buttons, the error banner and the counters of the HR area. */
  control: '10px',
  /** The code scanner's guide frame. */
  scannerFrame: '18px',
} as const;

/** The smallest side of a touch target, in px. */
export const minTouchTarget = 48;

/** A control exactly as large as its touch target: the icon buttons of app bars, of holidays and of the date picker. */
export const touchSquare = { width: minTouchTarget, height: minTouchTarget } as const;

/** The heights of the buttons: the toolkit's, and the app's full-width filled one. */
export const buttonHeight = { normal: '40px', filled: '50px' } as const;

/** A filled button drawn like the text button beside it: as high as it and as wide as its label. */
export const compactFilledButton = { width: 'auto', minHeight: buttonHeight.normal } as const;

/** The sizes of icons beyond the toolkit's 24. */
export const iconSize = {
  /** The small icons of text buttons. */
  small: '18px',
  /** The error banner's icon. */
  banner: '20px',
  /** The person drawn in a profile photo's place, and the camera on its badge. */
  photoPlaceholder: '30px',
  photoBadge: '14px',
  /** The icon of the empty, error and camera-failure views. */
  stateView: '48px',
  /** The lock screen's fingerprint. */
  lockMark: '64px',
} as const;

/** The icon size of the small buttons' icons (the toolkit sets its own, hence the weight). */
export const smallIcon = { fontSize: `${iconSize.small} !important` } as const;

/** The width of a keyboard focus ring drawn by the app itself. */
export const focusRingWidth = '2px';

/** The spaces of the screens, in px, each named by what it separates or surrounds. */
export const space = {
  // Pages and the rows at their top.
  /** At the sides of a page's cards, rows and bars. */
  pageGutter: '16px',
  /** Above the first card of the profile summary and below its last, and above the directory's search. */
  pageTop: '12px',
  /** Between two cards side by side, and between two rows of them. */
  cardGap: '12px',
  /** Above and below a card in a stack: half the gap between two cards. */
  cardSlotBlock: '6px',
  /** Above a row under the app bar: the branch chooser, the counters. */
  barRowTop: '10px',
  /** Under a row above a list: the counters, the directory's search. */
  barRowBottom: '4px',
  /** Above and below the check-in buttons, and between them. */
  punchRowTop: '14px',
  punchRowBottom: '6px',
  punchButtonGap: '12px',
  /** Between the counters of the HR area, and inside one. */
  counterGap: '8px',
  counterInline: '10px',
  counterBlock: '8px',
  /** A titled section of the summary: its start inset, its header's end, above and below. */
  sectionStart: '20px',
  sectionHeaderEnd: '12px',
  sectionBlock: '8px',
  sectionHeaderBottom: '4px',
  /** Inside a quick link's card, and between its icon and its label. */
  quickLinkBlock: '18px',
  quickLinkInline: '8px',
  quickLinkLabelGap: '8px',
  /** Around a progress circle in a section of a page. */
  progressInset: '24px',
  /** From the page's end and bottom edges to the floating button. */
  fabInset: '16px',
  /** Between an app bar's back button and its title, and a floating button's icon and label. */
  iconLabelGap: '8px',
  /** Inside the camera badge over the profile photo. */
  photoBadgeInset: '4px',
  /** Between the app bar's brand mark and its title. */
  appBarBrandGap: '10px',

  // Cards.
  /** Inside a card: the usual one, the wider one of cards of amounts, and the compact one above and below. */
  cardInset: '16px',
  cardInsetWide: '18px',
  cardInsetCompact: '12px',
  /** Between the parts of a card's title row: the usual one, the one before a chip, and beside the photo. */
  titleGap: '8px',
  titleGapWide: '12px',
  photoGap: '14px',
  /** Between a card's title row and its rows of values: the usual, the wide cards', under the photo. */
  valuesGap: '8px',
  valuesGapWide: '10px',
  valuesGapUnderPhoto: '12px',
  /** Above a line that belongs to the one before it: a rating's comment, each expiring document. */
  attachedLine: '2px',
  /** Above the first line right under a card's title. */
  underTitle: '4px',
  /** Between the lines of a card. */
  lineGap: '6px',
  /** Above a block of lines set apart (the rejection note, the dates and the expiring documents of the own cards), and between its lines. */
  blockGap: '8px',
  blockLineGap: '4px',
  /** Between a review's ratings, and above the reviewer's name. */
  ratingGap: '10px',
  /** Between a label and its value on one row, and above and below the row. */
  valueGap: '12px',
  valueRowBlock: '6px',
  /** Above a card's row of buttons, and the same row tucked into the card's bottom inset. */
  actionsGap: '10px',
  actionsGapTucked: '4px',
  /** How far a tucked row of buttons reaches into the card's bottom inset. */
  actionsTuck: '8px',
  /** Between two buttons of a row. */
  buttonGap: '8px',
  /** Above a card's full-width button. */
  cardButtonGap: '12px',

  // Forms and dialogs.
  /** Inside a form page. */
  formInset: '16px',
  /** Between two fields of a form. */
  fieldGap: '14px',
  /** Above a form's submit button. */
  submitGap: '24px',
  /** Above a hint under a field, and above a dialog's field under its title. */
  hintGap: '8px',

  // The empty and error views.
  /** Around the column of the empty and error views, under the icon, and above the retry button. */
  stateViewInset: '32px',
  stateViewGap: '12px',
  stateViewButtonGap: '16px',

  // The sign-in, lock and server screens.
  /** Around the column of these screens, and around the language button in their corner. */
  accessInset: '24px',
  cornerInset: '8px',
  /** Between the brand mark and its title. */
  brandGap: '16px',
  /** Below the brand: the first field, the lock screen's mark. */
  belowBrand: '32px',
  /** Above the error banner, inside it, and between its icon and its text. */
  bannerGap: '16px',
  bannerInset: '12px',
  bannerIconGap: '10px',
  /** Above a second button under the main one. */
  secondButtonGap: '10px',
  /** Between the lock screen's lines: its title, its message, the second button. */
  lockLineGap: '12px',
  /** Above the unlock button. */
  unlockGap: '28px',
  /** Above and below the server screen's column, under its title, above its button and its hint. */
  serverBlockInset: '32px',
  serverFieldGap: '26px',
  serverButtonGap: '18px',
  serverHintGap: '22px',

  // The code scanner.
  /** Inside the hint band under the camera. */
  scannerBandBlock: '18px',
  scannerBandInline: '20px',
  /** The failure view: around it, under its icon, above the technical line, the retry and the way back. */
  scannerFailureBlock: '24px',
  scannerFailureInline: '28px',
  scannerMessageGap: '18px',
  scannerDetailGap: '10px',
  scannerRetryGap: '26px',
  scannerTypeInsteadGap: '8px',

  // The date picker.
  /** At the sides of the calendar, and at the end of its header. */
  calendarInline: '8px',
  calendarHeaderEnd: '4px',
} as const;

export type SpaceName = keyof typeof space;

/** The space around one card in a stack of cards: the page gutter at the sides, half the card gap above and below. */
export const cardSlotSpace = { paddingInline: space.pageGutter, paddingBlock: space.cardSlotBlock } as const;

/** The space above and below a 1-unit divider, making a band of 20, 22 or 14 units. */
export const dividerSpace = { normal: '9.5px', wide: '10.5px', narrow: '6.5px' } as const;

/** The space between a dialog and the window's edges. */
export const dialogMargin = '24px';

/** The widest the column of the sign-in, lock and server screens grows. */
export const accessColumnWidth = '420px';

/** The code scanner's guide frame: its side and its border. */
export const scannerFrame = { side: '240px', border: '3px' } as const;

/**
 * A list row's parts, for the toolkit's list items and for rows drawn like them: its inner
 * space, the column of its icon, the space around its text and the styles of its two lines.
 */
export const listRow = {
  padding: '8px 16px',
  iconColumn: '40px',
  textBlock: '6px',
  primaryText: type.bodyLarge,
  secondaryText: type.bodyMedium,
} as const;

/** The looks of a pill: its inner space at the sides and above and below, and its text. */
export const pillLooks = {
  /** The status chip's. */
  status: { paddingInline: '12px', paddingBlock: '4px', fontSize: '12px', fontWeight: 600 },
  /** A decision or a state in white on its colour: an absence's decision, "Inactive". */
  tag: { paddingInline: '10px', paddingBlock: '4px', fontSize: '12px', fontWeight: 600 },
  /** A value in bold on its tint: a review's score, an asset's custody. */
  badge: { paddingInline: '12px', paddingBlock: '5px', fontSize: '12px', fontWeight: 700 },
} as const;

export type PillLook = keyof typeof pillLooks;
