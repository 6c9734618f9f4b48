import { alpha, type Components, type Theme } from '@mui/material/styles';
import { buttonHeight, corner, iconSize, minTouchTarget, type } from '../tokens';
import { elevation, state, touchTarget, type ComponentContext } from './shared';

/** The buttons: the full-width filled buttons the app sets, the Material 3 outlined and text buttons, icon buttons and the floating action button. */
export function buttonsStyles({
  scheme,
  disabledContent,
  disabledContainer,
}: ComponentContext): Components<Theme> {
  return {
    MuiButton: {
      defaultProps: { disableElevation: true },
      styleOverrides: {
        root: {
          ...type.labelLarge,
          minHeight: buttonHeight.normal,
          minWidth: `${String(minTouchTarget)}px`,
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
                  backgroundColor: alpha(scheme.primary, state.hover),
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
                minHeight: buttonHeight.filled,
                borderRadius: corner.control,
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
          '& > *:nth-of-type(1)': { fontSize: iconSize.small },
          variants: [{ props: { variant: 'text' }, style: { marginLeft: 0 } }],
        },
        endIcon: {
          marginLeft: '8px',
          marginRight: '-8px',
          '& > *:nth-of-type(1)': { fontSize: iconSize.small },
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
  };
}
