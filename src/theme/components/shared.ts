import { alpha } from '@mui/material/styles';
// What the component groups share: the type roles, corners, the touch-target rule, the state
// opacities, the elevations, and the colours worked out once from the scheme.
import type { ColorScheme } from '../colorScheme';
import { contrastRatio, textContrast } from '../palette';

/** A text style of the Material 3 type scale, in px. */
function typeStyle(size: number, weight: number, lineHeight: number, letterSpacing = 0) {
  return {
    fontSize: `${size}px`,
    fontWeight: weight,
    lineHeight: `${lineHeight}px`,
    letterSpacing: `${letterSpacing}px`,
  };
}

/** The Material 3 type roles the component styles use. */
export const type = {
  headlineSmall: typeStyle(24, 400, 32),
  titleSmall: typeStyle(14, 500, 20, 0.1),
  bodyLarge: typeStyle(16, 400, 24, 0.5),
  bodyMedium: typeStyle(14, 400, 20, 0.25),
  bodySmall: typeStyle(12, 400, 16, 0.4),
  labelLarge: typeStyle(14, 500, 20, 0.1),
  labelMedium: typeStyle(12, 500, 16, 0.5),
};

/** Material 3 corner sizes. */
export const corner = { extraSmall: '4px', medium: '12px', large: '16px', extraLarge: '28px', full: '999px' };

/** The smallest side of a touch target, in px. */
export const minTouchTarget = 48;

/**
 * The one touch-target rule: an invisible layer that widens a control's touch area, centred on
 * its box, to at least 48 × 48, and no further (a 40-high button answers 4 above and 4 below it,
 * a 48-high one on its own box). Each side moves out by half of what the control lacks of 48
 * in that direction; offsets and percentages are both of the padding box, so a border does not
 * change the outcome. Taps on the layer reach the control, which must be positioned (MUI's
 * button base is). Screens draw no touch layers of their own: merged with this one, the two
 * would make an area of neither's shape.
 */
export const touchTarget = {
  content: '""',
  position: 'absolute',
  inset: `min(0px, calc(50% - ${minTouchTarget / 2}px))`,
} as const;

/** The touch-target rule above as a rule of a static style sheet, for the controls `selector` matches. */
export function touchTargetRule(selector: string): string {
  return `${selector}::after { content: ""; position: ${touchTarget.position}; inset: ${touchTarget.inset}; }`;
}

/** Opacities of the Material 3 state layers and of disabled content. */
export const state = {
  hover: 0.08,
  focus: 0.1,
  pressed: 0.1,
  disabledContainer: 0.12,
  disabledContent: 0.38,
};

/** The Material 3 elevation levels as shadows in the scheme's shadow colour. */
export function elevation(scheme: ColorScheme, level: 1 | 2 | 3): string {
  const key = alpha(scheme.shadow, 0.3);
  const ambient = alpha(scheme.shadow, 0.15);
  switch (level) {
    case 1:
      return `0 1px 2px 0 ${key}, 0 1px 3px 1px ${ambient}`;
    case 2:
      return `0 1px 2px 0 ${key}, 0 2px 6px 2px ${ambient}`;
    case 3:
      return `0 1px 3px 0 ${key}, 0 4px 8px 3px ${ambient}`;
  }
}

export interface ComponentLook {
  scheme: ColorScheme;
  /** The 1-unit border drawn inside every card. */
  cardBorder: string;
  /** The transition of colours when the theme changes between light and dark. */
  colourTransition: string;
}

/** The look and the colours the groups derive from it. */
export interface ComponentContext extends ComponentLook {
  /** Disabled text and icons. */
  disabledContent: string;
  /** Disabled containers (a filled button's background). */
  disabledContainer: string;
  /**
   * Dialogs lie on the high surface container, unless the app's primary colour (lighter than
   * the generated one in the light theme) would not read on it: then on the lowest one.
   */
  dialogSurface: string;
}

export function componentContext(look: ComponentLook): ComponentContext {
  const { scheme } = look;
  return {
    ...look,
    disabledContent: alpha(scheme.onSurface, state.disabledContent),
    disabledContainer: alpha(scheme.onSurface, state.disabledContainer),
    dialogSurface:
      contrastRatio(scheme.primary, scheme.surfaceContainerHigh) >= textContrast
        ? scheme.surfaceContainerHigh
        : scheme.surfaceContainerLowest,
  };
}
