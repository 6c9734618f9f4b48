// What the component groups share beyond the tokens: the touch-target rule, the state opacities,
// the elevations, and the colours worked out once from the scheme.
import { alpha } from '@mui/material/styles';
import type { ColorScheme } from '../colorScheme';
import { contrastRatio, textContrast } from '../palette';
import { minTouchTarget } from '../tokens';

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
