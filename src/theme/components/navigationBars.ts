/*
 * Returns MUI style overrides for rows and for the two kinds of navigation strip, taking colours
 * from the shared context and sizes from the tokens. Nothing is computed beyond the hover tint, so
 * the result depends only on the context passed in. The bar's measurements depend on one another:
 * the icon's padding, the action's padding and the ripple's box must change together.
 */
import { alpha, type Components, type Theme } from '@mui/material/styles';
import { corner, listRow, minTouchTarget, type } from '../tokens';
import { state, type ComponentContext } from './shared';

/** The list rows, the navigation bar and the tabs. */
export function navigationBarsStyles({ scheme, colourTransition }: ComponentContext): Components<Theme> {
  // The pill is the icon's own box: 24 + 2 × 20 = 64 wide and 24 + 2 × 4 = 32 high, which needs
  // `content-box`. `flex-start` pins it under the action's 12px top padding, where the ripple's
  // `top: 12px` expects it; `left: 50%` less half of 64 centres the ripple. The selected icon rule
  // follows the hover rule of equal specificity, so a selected pill keeps its colour under the
  // pointer. The bar's own `content-box` adds the safe-area inset below the 80px instead of taking
  // it from the items.
  return {
    MuiListItemButton: {
      styleOverrides: { root: { minHeight: '56px', paddingInline: '16px 24px' } },
    },
    MuiListItemIcon: {
      styleOverrides: { root: { minWidth: listRow.iconColumn, color: scheme.onSurfaceVariant } },
    },
    MuiListItemText: {
      styleOverrides: {
        primary: { ...listRow.primaryText, color: scheme.onSurface },
        secondary: { ...listRow.secondaryText, color: scheme.onSurfaceVariant },
      },
    },
    // The Material 3 navigation bar.
    MuiBottomNavigation: {
      defaultProps: { showLabels: true },
      styleOverrides: {
        root: {
          height: '80px',
          boxSizing: 'content-box',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          backgroundColor: scheme.surfaceContainer,
          transition: colourTransition,
        },
      },
    },
    MuiBottomNavigationAction: {
      styleOverrides: {
        root: {
          justifyContent: 'flex-start',
          gap: '4px',
          padding: '12px 0 16px',
          minWidth: `${String(minTouchTarget)}px`,
          color: scheme.onSurfaceVariant,
          // The selected item's icon sits on a 64 × 32 pill; the press ripple and the
          // hover layer take the pill's place and shape.
          '& .MuiSvgIcon-root': {
            boxSizing: 'content-box',
            width: '24px',
            height: '24px',
            padding: '4px 20px',
            borderRadius: corner.large,
            transition: colourTransition,
          },
          '&:hover .MuiSvgIcon-root': { backgroundColor: alpha(scheme.onSurfaceVariant, state.hover) },
          '&.Mui-selected': { color: scheme.onSurface },
          '&.Mui-selected .MuiSvgIcon-root': {
            backgroundColor: scheme.secondaryContainer,
            color: scheme.onSecondaryContainer,
          },
          '& .MuiTouchRipple-root': {
            top: '12px',
            bottom: 'auto',
            left: '50%',
            right: 'auto',
            width: '64px',
            height: '32px',
            marginLeft: '-32px',
            borderRadius: corner.large,
          },
        },
        label: {
          ...type.labelMedium,
          '&.Mui-selected': { ...type.labelMedium, fontWeight: 600 },
        },
      },
    },
    // Material 3 primary tabs: 48 high, the marker 3 high with rounded top corners, a
    // divider under the strip.
    MuiTabs: {
      styleOverrides: {
        root: {
          minHeight: `${String(minTouchTarget)}px`,
          borderBottom: `1px solid ${scheme.outlineVariant}`,
        },
        indicator: { height: '3px', borderRadius: '3px 3px 0 0' },
      },
    },
    MuiTab: {
      styleOverrides: {
        root: {
          ...type.titleSmall,
          minHeight: `${String(minTouchTarget)}px`,
          padding: '14px 16px',
          color: scheme.onSurfaceVariant,
          '&.Mui-selected': { color: scheme.primary },
        },
      },
    },
  };
}
