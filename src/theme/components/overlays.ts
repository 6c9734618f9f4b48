/*
 * Produces the overrides for MUI's layered components. Most surfaces come straight from the
 * scheme, but the dialog's arrives already chosen by `componentContext`, which compares its
 * contrast with the primary colour. Shadows come from `elevation`: level 1 for the sheet, 2 for
 * menus, 3 for dialogs and the bottom message. Some rules reach into buttons placed inside these
 * components, so they work together with the button styles: a change to the filled button's width
 * or height there has to be checked against the dialog's action row here.
 */
import { alpha, type Components, type Theme } from '@mui/material/styles';
import { compactFilledButton, corner, dialogMargin, minTouchTarget, type } from '../tokens';
import { elevation, type ComponentContext } from './shared';

/** What opens over a page: dialogs, menus and popovers, the bottom sheet, the bottom message and tooltips. */
export function overlaysStyles({ scheme, dialogSurface }: ComponentContext): Components<Theme> {
  // MUI spaces dialog actions with a left margin on each one after the first; the same selector
  // zeroes it here, otherwise it would add to the 8px `gap`. Selected menu items repeat their
  // background for hover and focus because MUI's own tints would replace it in those states. The
  // sheet's auto inline margins centre it once the window is wider than 640px: at 800px, 80px stay
  // free on each side. Its handle is a flex item of the paper, so `flexShrink: 0` keeps it 4px
  // high when long content fills the sheet; with its margins it takes 34px.
  return {
    MuiDialog: {
      styleOverrides: {
        paper: {
          backgroundColor: dialogSurface,
          borderRadius: corner.extraLarge,
          boxShadow: elevation(scheme, 3),
          minWidth: '280px',
          maxWidth: '560px',
          margin: dialogMargin,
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
          '& .MuiButton-contained': compactFilledButton,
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
          minHeight: `${String(minTouchTarget)}px`,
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
                  backgroundColor: alpha(scheme.onSurfaceVariant, 0.4),
                },
              },
            },
          ],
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
          minHeight: `${String(minTouchTarget)}px`,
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
  };
}
