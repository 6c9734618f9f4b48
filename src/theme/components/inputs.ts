/*
 * Builds the theme entries that restyle MUI's outlined text field from the context's scheme and
 * its derived disabled colours. `componentStyles` passes in that context and spreads the result
 * into one object beside the other groups, so a component key repeated in a later group would
 * replace the whole entry here.
 */
import type { Components, Theme } from '@mui/material/styles';
import { corner, type } from '../tokens';
import type { ComponentContext } from './shared';

/** The text fields: outlined, their labels, inputs and messages. */
export function inputsStyles({
  scheme,
  colourTransition,
  disabledContent,
  disabledContainer,
}: ComponentContext): Components<Theme> {
  // In the outline rules, focused, error and disabled have equal specificity, so their order
  // decides: a focused field in error keeps the 2px width but takes the error colour, and disabled
  // wins over both. The hover selector is more specific, hence its `:not(...)` list.
  return {
    MuiTextField: {
      defaultProps: { variant: 'outlined' },
    },
    // Typed text is body large, as in Material 3 text fields.
    MuiInputBase: {
      styleOverrides: { root: { fontSize: type.bodyLarge.fontSize, lineHeight: type.bodyLarge.lineHeight } },
    },
    MuiInputLabel: {
      styleOverrides: {
        root: {
          fontSize: type.bodyLarge.fontSize,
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
          borderRadius: corner.control,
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
  };
}
