import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import useMediaQuery from '@mui/material/useMediaQuery';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { AppLang } from '../l10n/strings';
import { buildTheme, type Brightness } from './buildTheme';
import { emotionCacheFor } from './emotionCaches';
import { frameLocale } from './locales';

export interface AppFrameProps {
  lang: AppLang;
  children?: ReactNode;
}

// One theme per brightness and language, made when first asked for: the root's screen and each
// page, dialog and message opened over it sit in frames of their own, all with the same theme.
const themes = new Map<string, Theme>();

function themeFor(brightness: Brightness, lang: AppLang): Theme {
  const key = `${brightness} ${lang}`;
  let theme = themes.get(key);
  if (!theme) {
    const locale = frameLocale(lang);
    theme = buildTheme(brightness, locale.direction, locale.muiLocale);
    themes.set(key, theme);
  }
  return theme;
}

/**
 * The toolkit's frame: the light or dark theme by the device setting, and the layout direction
 * and the toolkit's own texts by the UI language. A language or brightness change re-renders
 * the children in place; they keep their state. The date pickers bring their own locale
 * provider with the forms that use them (see pickersArabic.ts), so the frame loads none of
 * their code. Its code is loaded on demand (see ThemedFrame.tsx): the first screens draw
 * without it.
 */
export function AppFrame({ lang, children }: AppFrameProps) {
  const dark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  return (
    <CacheProvider value={emotionCacheFor(frameLocale(lang).direction)}>
      <ThemeProvider theme={themeFor(dark ? 'dark' : 'light', lang)}>
        <CssBaseline />
        {children}
      </ThemeProvider>
    </CacheProvider>
  );
}
