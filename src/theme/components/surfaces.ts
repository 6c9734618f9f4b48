import type { Components, Theme } from '@mui/material/styles';
import { brandNavy, tint, white } from '../palette';
import type { ComponentContext } from './shared';

/** The page's surfaces: the body text, papers without a tonal overlay, the navy app bar (with a tab strip in it), the cards and the progress circle. */
export function surfacesStyles({
  scheme,
  cardBorder,
  colourTransition,
}: ComponentContext): Components<Theme> {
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
    MuiCircularProgress: {
      defaultProps: { color: 'primary' },
    },
  };
}
