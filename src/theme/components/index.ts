import type { Components, Theme } from '@mui/material/styles';
import { buttonsStyles } from './buttons';
import { inputsStyles } from './inputs';
import { navigationBarsStyles } from './navigationBars';
import { overlaysStyles } from './overlays';
import { componentContext, type ComponentLook } from './shared';
import { surfacesStyles } from './surfaces';

export type { ComponentLook } from './shared';

/**
 * How the toolkit's components look. What the app sets for itself: the navy app bar with
 * white title and icons, the cards, the text inputs and the full-width filled buttons.
 * Everything else follows Material 3 with the app's colour scheme: the outlined and text
 * buttons, icon buttons, dialogs, menus, the bottom sheet, the navigation bar, tabs, the
 * bottom message, tooltips, the floating action button and list rows. The gallery shows each.
 */
export function componentStyles(look: ComponentLook): Components<Theme> {
  const context = componentContext(look);
  return {
    ...surfacesStyles(context),
    ...inputsStyles(context),
    ...buttonsStyles(context),
    ...overlaysStyles(context),
    ...navigationBarsStyles(context),
  };
}
