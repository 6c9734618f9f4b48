import type { Components, Theme } from '@mui/material/styles';
import type { ColorScheme } from './colorScheme';
import { brandNavy, contrastRatio, textContrast, tint, white } from './palette';

/** A text style of the Material 3 type scale, in px. */
export function typeStyle(size: number, weight: number, lineHeight: number, letterSpacing = 0) {
  return {
    fontSize: `${size}px`,
    fontWeight: weight,
    lineHeight: `${lineHeight}px`,
    letterSpacing: `${letterSpacing}px`,
  };
}

/** The Material 3 type roles the component styles use. */
const type = {
  headlineSmall: typeStyle(24, 400, 32),
  titleSmall: typeStyle(14, 500, 20, 0.1),
  bodyLarge: typeStyle(16, 400, 24, 0.5),
  bodyMedium: typeStyle(14, 400, 20, 0.25),
  bodySmall: typeStyle(12, 400, 16, 0.4),
  labelLarge: typeStyle(14, 500, 20, 0.1),
  labelMedium: typeStyle(12, 500, 16, 0.5),
};

/** Material 3 corner sizes. */
const corner = { extraSmall: '4px', medium: '12px', large: '16px', extraLarge: '28px', full: '999px' };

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
const touchTarget = {
  content: '""',
  position: 'absolute',
  inset: `min(0px, calc(50% - ${minTouchTarget / 2}px))`,
} as const;

/** Opacities of the Material 3 state layers and of disabled content. */
const state = { hover: 0.08, focus: 0.1, pressed: 0.1, disabledContainer: 0.12, disabledContent: 0.38 };

/** The Material 3 elevation levels as shadows in the scheme's shadow colour. */
function elevation(scheme: ColorScheme, level: 1 | 2 | 3): string {
  const key = tint(scheme.shadow, 0.3);
  const ambient = tint(scheme.shadow, 0.15);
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

/**
 * How the toolkit's components look. What the app sets for itself: the navy app bar with
 * white title and icons, the cards, the text inputs and the full-width filled buttons.
 * Everything else follows Material 3 with the app's colour scheme: the outlined and text
 * buttons, icon buttons, dialogs, menus, the bottom sheet, the navigation bar, tabs, the
 * bottom message, tooltips, the floating action button and list rows.
 *
 * How a screen uses the navigation bar and tabs (no styling of its own is needed):
 *
 *   <BottomNavigation value={tab} onChange={(_event, next: number) => setTab(next)}>
 *     <BottomNavigationAction icon={<PersonOutlined />} label={t('tab_profile')} />
 *     <BottomNavigationAction icon={<EventNoteOutlined />} label={t('tab_leave')} />
 *   </BottomNavigation>
 *
 * draws the Material 3 navigation bar: 80 high, labels always shown, the selected item's
 * icon on a 64 × 32 pill. Tabs on the page are the primary tabs (selected title and marker
 * in the primary colour). Tabs inside an app bar take the bar's colours: the selected title
 * and the marker white, the other titles white at 70 % opacity, so a header bar with a
 * scrollable strip (with `textColor="inherit"` or without) is
 *
 *   <AppBar position="static">
 *     <Toolbar>...title...</Toolbar>
 *     <Tabs value={tab} onChange={...} variant="scrollable" scrollButtons={false}>
 *       <Tab label={t('tab_leave')} /> ...
 *     </Tabs>
 *   </AppBar>
 */
export function componentStyles({ scheme, cardBorder, colourTransition }: ComponentLook): Components<Theme> {
  const disabledContent = tint(scheme.onSurface, state.disabledContent);
  const disabledContainer = tint(scheme.onSurface, state.disabledContainer);
  // Dialogs lie on the high surface container, unless the app's primary colour (lighter than
  // the generated one in the light theme) would not read on it: then on the lowest one.
  const dialogSurface =
    contrastRatio(scheme.primary, scheme.surfaceContainerHigh) >= textContrast
      ? scheme.surfaceContainerHigh
      : scheme.surfaceContainerLowest;
  return {
    MuiCssBaseline: {
      styleOverrides: {
        body: { fontSize: '14px', lineHeight: '20px', transition: colourTransition },
      },
    },
    // No tonal overlay on dark surfaces: Material 3 uses the surface container roles.
    MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
    MuiAppBar: {
      defaultProps: { elevation: 0, enableColorOnDark: true },
      styleOverrides: {
        root: {
          '--AppBar-background': brandNavy,
          '--AppBar-color': white,
          backgroundColor: brandNavy,
          backgroundImage: 'none',
          color: white,
          '& .MuiIconButton-root, & .MuiButton-text': { color: white },
          // A tab strip in the bar (the header of the HR area).
          '& .MuiTabs-root': { borderBottom: 'none' },
          '& .MuiTab-root': { color: tint(white, 0.7), opacity: 1 },
          '& .MuiTab-root.Mui-selected': { color: white },
          '& .MuiTabs-indicator': { backgroundColor: white },
          '& .MuiTabs-scrollButtons': { color: white },
        },
      },
    },
    MuiCard: {
      defaultProps: { elevation: 0 },
      styleOverrides: {
        root: {
          backgroundColor: scheme.surface,
          backgroundImage: 'none',
          // The 6 above and below are a transparent border rather than a margin: margins
          // of cards stacked in page flow collapse into one (6 between two cards instead
          // of 12), borders never do, wherever the card is placed. The background and the
          // inset 1-unit border stop at the padding box; the vertical corner radius is the
          // visible 14 plus the 6 of the border. A screen that wants a card without its
          // outer space sets `sx={{ mx: 0, borderTopWidth: 0, borderBottomWidth: 0,
          // borderRadius: '14px' }}`.
          margin: '0 16px',
          borderStyle: 'solid',
          borderColor: 'transparent',
          borderWidth: '6px 0',
          backgroundClip: 'padding-box',
          borderRadius: '14px / 20px',
          boxShadow: `inset 0 0 0 1px ${cardBorder}`,
          transition: colourTransition,
        },
      },
    },
    MuiTextField: {
      defaultProps: { variant: 'outlined' },
    },
    // Typed text is body large, as in Material 3 text fields.
    MuiInputBase: {
      styleOverrides: { root: { fontSize: '16px', lineHeight: '24px' } },
    },
    MuiInputLabel: {
      styleOverrides: {
        root: {
          fontSize: '16px',
          color: scheme.onSurfaceVariant,
          '&.Mui-focused': { color: scheme.primary },
          '&.Mui-error': { color: scheme.error },
          '&.Mui-disabled': { color: disabledContent },
        },
      },
    },
    MuiOutlinedInput: {
      styleOverrides: {
        root: {
          backgroundColor: scheme.surface,
          borderRadius: '10px',
          transition: colourTransition,
          '& .MuiOutlinedInput-notchedOutline': { borderColor: scheme.outline },
          '&:hover:not(.Mui-disabled, .Mui-focused, .Mui-error) .MuiOutlinedInput-notchedOutline': {
            borderColor: scheme.onSurface,
          },
          '&.Mui-focused .MuiOutlinedInput-notchedOutline': {
            borderColor: scheme.primary,
            borderWidth: '2px',
          },
          '&.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: scheme.error },
          '&.Mui-disabled .MuiOutlinedInput-notchedOutline': { borderColor: disabledContainer },
        },
      },
    },
    MuiFormHelperText: {
      styleOverrides: { root: { ...type.bodySmall, marginTop: '4px', marginInline: '16px' } },
    },
    MuiButton: {
      defaultProps: { disableElevation: true },
      styleOverrides: {
        root: {
          ...type.labelLarge,
          minHeight: '40px',
          minWidth: '48px',
          padding: '0 24px',
          borderRadius: corner.full,
          // A 40-high button answers taps on a 48-high strip centred on it (the Material 3
          // touch target); taller buttons answer on their own box.
          '&::after': touchTarget,
          variants: [
            {
              props: { variant: 'text' },
              style: { padding: '0 12px' },
            },
            {
              props: { variant: 'outlined' },
              style: {
                borderColor: scheme.outline,
                color: scheme.primary,
                '&:hover': {
                  borderColor: scheme.outline,
                  backgroundColor: tint(scheme.primary, state.hover),
                },
                '&.Mui-focusVisible': { borderColor: scheme.primary },
                '&.Mui-disabled': { borderColor: disabledContainer, color: disabledContent },
              },
            },
            {
              // The app's own filled button: the whole width, 50 high, corners of 10.
              props: { variant: 'contained' },
              style: {
                width: '100%',
                minHeight: '50px',
                borderRadius: '10px',
                boxShadow: 'none',
                '&:hover, &:active, &.Mui-focusVisible': { boxShadow: 'none' },
              },
            },
          ],
        },
        // An 18-unit icon, 16 from the start edge (8 from the label) of an outlined or
        // filled button, 12 from the start of a text button.
        startIcon: {
          marginLeft: '-8px',
          marginRight: '8px',
          '& > *:nth-of-type(1)': { fontSize: '18px' },
          variants: [{ props: { variant: 'text' }, style: { marginLeft: 0 } }],
        },
        endIcon: {
          marginLeft: '8px',
          marginRight: '-8px',
          '& > *:nth-of-type(1)': { fontSize: '18px' },
          variants: [{ props: { variant: 'text' }, style: { marginRight: 0 } }],
        },
      },
    },
    // A 40-unit icon button inside a 48-unit touch target.
    MuiIconButton: {
      styleOverrides: {
        root: {
          variants: [{ props: { size: 'medium' }, style: { padding: '12px' } }],
        },
      },
    },
    MuiDialog: {
      styleOverrides: {
        paper: {
          backgroundColor: dialogSurface,
          borderRadius: corner.extraLarge,
          boxShadow: elevation(scheme, 3),
          minWidth: '280px',
          maxWidth: '560px',
          margin: '24px',
        },
      },
    },
    MuiDialogTitle: {
      styleOverrides: { root: { ...type.headlineSmall, color: scheme.onSurface, padding: '24px 24px 16px' } },
    },
    MuiDialogContent: {
      styleOverrides: { root: { padding: '0 24px', '.MuiDialogTitle-root + &': { paddingTop: 0 } } },
    },
    MuiDialogContentText: {
      styleOverrides: { root: { ...type.bodyMedium, color: scheme.onSurfaceVariant } },
    },
    MuiDialogActions: {
      styleOverrides: {
        root: {
          padding: '24px',
          gap: '8px',
          '& > :not(style) ~ :not(style)': { marginLeft: 0 },
          // A filled button in a dialog's action row keeps its natural size (40 high, as
          // wide as its label): taking the whole width as everywhere else, a filled button
          // could not stand beside the dialog's text button.
          '& .MuiButton-contained': { width: 'auto', minHeight: '40px' },
        },
      },
    },
    MuiPopover: {
      styleOverrides: { paper: { borderRadius: corner.extraSmall } },
    },
    MuiMenu: {
      styleOverrides: {
        paper: {
          backgroundColor: scheme.surfaceContainer,
          borderRadius: corner.extraSmall,
          boxShadow: elevation(scheme, 2),
          minWidth: '112px',
          maxWidth: '280px',
        },
        list: { paddingBlock: '8px' },
      },
    },
    MuiMenuItem: {
      styleOverrides: {
        root: {
          ...type.labelLarge,
          minHeight: '48px',
          paddingInline: '12px',
          color: scheme.onSurface,
          '&.Mui-selected': {
            backgroundColor: scheme.secondaryContainer,
            color: scheme.onSecondaryContainer,
          },
          '&.Mui-selected:hover, &.Mui-selected.Mui-focusVisible': {
            backgroundColor: scheme.secondaryContainer,
          },
        },
      },
    },
    // The bottom sheet: the top corners rounded by 28 over the container-low surface, with
    // the drag handle centred above its content.
    MuiDrawer: {
      styleOverrides: {
        paper: {
          variants: [
            {
              props: { anchor: 'bottom' },
              style: {
                backgroundColor: scheme.surfaceContainerLow,
                borderRadius: `${corner.extraLarge} ${corner.extraLarge} 0 0`,
                boxShadow: elevation(scheme, 1),
                maxWidth: '640px',
                marginInline: 'auto',
                '&::before': {
                  content: '""',
                  display: 'block',
                  flexShrink: 0,
                  width: '32px',
                  height: '4px',
                  borderRadius: '2px',
                  margin: '22px auto 8px',
                  backgroundColor: tint(scheme.onSurfaceVariant, 0.4),
                },
              },
            },
          ],
        },
      },
    },
    MuiListItemButton: {
      styleOverrides: { root: { minHeight: '56px', paddingInline: '16px 24px' } },
    },
    MuiListItemIcon: {
      styleOverrides: { root: { minWidth: '40px', color: scheme.onSurfaceVariant } },
    },
    MuiListItemText: {
      styleOverrides: {
        primary: { ...type.bodyLarge, color: scheme.onSurface },
        secondary: { ...type.bodyMedium, color: scheme.onSurfaceVariant },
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
          minWidth: '48px',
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
          '&:hover .MuiSvgIcon-root': { backgroundColor: tint(scheme.onSurfaceVariant, state.hover) },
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
        root: { minHeight: '48px', borderBottom: `1px solid ${scheme.outlineVariant}` },
        indicator: { height: '3px', borderRadius: '3px 3px 0 0' },
      },
    },
    MuiTab: {
      styleOverrides: {
        root: {
          ...type.titleSmall,
          minHeight: '48px',
          padding: '14px 16px',
          color: scheme.onSurfaceVariant,
          '&.Mui-selected': { color: scheme.primary },
        },
      },
    },
    MuiSnackbarContent: {
      styleOverrides: {
        root: {
          ...type.bodyMedium,
          backgroundColor: scheme.inverseSurface,
          color: scheme.inverseOnSurface,
          borderRadius: corner.extraSmall,
          minHeight: '48px',
          padding: '4px 16px',
          boxShadow: elevation(scheme, 3),
          '& .MuiButton-root': { color: scheme.inversePrimary },
        },
      },
    },
    MuiTooltip: {
      styleOverrides: {
        tooltip: {
          ...type.bodySmall,
          backgroundColor: scheme.inverseSurface,
          color: scheme.inverseOnSurface,
          borderRadius: corner.extraSmall,
          padding: '4px 8px',
          minHeight: '24px',
        },
      },
    },
    MuiFab: {
      styleOverrides: {
        root: {
          borderRadius: corner.large,
          boxShadow: elevation(scheme, 3),
          variants: [
            {
              props: { color: 'default' },
              style: {
                backgroundColor: scheme.primaryContainer,
                color: scheme.onPrimaryContainer,
                '&:hover': { backgroundColor: scheme.primaryContainer },
              },
            },
            {
              // The extended button: 56 high, 16 before the icon and 20 after the label.
              props: { variant: 'extended' },
              style: { ...type.labelLarge, height: '56px', paddingInline: '16px 20px' },
            },
          ],
        },
      },
    },
    MuiCircularProgress: {
      defaultProps: { color: 'primary' },
    },
  };
}
