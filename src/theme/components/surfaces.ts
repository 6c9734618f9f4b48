import { alpha, type Components, type Theme } from '@mui/material/styles';
import { brandNavy, white } from '../palette';
import { corner, type, type TextVariant } from '../tokens';
import type { ComponentContext } from './shared';

/** The element each of the app's own type variants draws by default. */
const textVariantElements: Record<TextVariant, string> = {
  cardTitle: 'h2',
  cardTitleStrong: 'h2',
  cardTitleMedium: 'h2',
  cardTitleLarge: 'h2',
  sectionTitle: 'h2',
  profileName: 'h2',
  strong: 'p',
  strongHeading: 'h2',
  cardNote: 'p',
  meta: 'p',
  metaHeading: 'h3',
  count: 'span',
  fine: 'p',
  notice: 'p',
};

/** The page's surfaces: the body text and the app's own type variants, papers without a tonal overlay, the navy app bar (with a tab strip in it), the cards and the progress circle. */
export function surfacesStyles({
  scheme,
  cardBorder,
  colourTransition,
}: ComponentContext): Components<Theme> {
  return {
    MuiCssBaseline: {
      styleOverrides: {
        body: {
          fontSize: type.bodyMedium.fontSize,
          lineHeight: type.bodyMedium.lineHeight,
          transition: colourTransition,
        },
      },
    },
    MuiTypography: {
      defaultProps: { variantMapping: textVariantElements },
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
          '& .MuiTab-root': { color: alpha(white, 0.7), opacity: 1 },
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
          // No outer space: the list or stack that holds cards sets their gaps and gutters.
          borderRadius: corner.card,
          boxShadow: `inset 0 0 0 1px ${cardBorder}`,
          transition: colourTransition,
        },
      },
    },
    MuiCircularProgress: {
      defaultProps: { color: 'primary' },
    },
  };
}
