import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import useMediaQuery from '@mui/material/useMediaQuery';
import { ThemeProvider } from '@mui/material/styles';
import { useLayoutEffect, useMemo, type ReactNode } from 'react';
import { appString, type AppLang } from '../l10n/strings';
import { buildTheme } from './buildTheme';
import { emotionCacheFor } from './emotionCaches';
import { frameLocale } from './locales';

export interface AppFrameProps {
  lang: AppLang;
  children?: ReactNode;
}

/**
 * The frame around every page: the light or dark theme by the device setting, the layout
 * direction and the toolkit's own texts by the UI language, and the document's direction,
 * language and title. A language or brightness change re-renders the children in place;
 * they keep their state. The date pickers bring their own locale provider with the forms
 * that use them (see pickersArabic.ts), so the frame loads none of their code.
 */
export function AppFrame({ lang, children }: AppFrameProps) {
  const dark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const brightness = dark ? 'dark' : 'light';
  const locale = frameLocale(lang);
  const theme = useMemo(
    () => buildTheme(brightness, locale.direction, locale.muiLocale),
    [brightness, locale],
  );

  useLayoutEffect(() => {
    const root = document.documentElement;
    root.dir = locale.direction;
    root.lang = lang;
    document.title = appString(lang, 'app_name');
  }, [lang, locale]);

  return (
    <CacheProvider value={emotionCacheFor(locale.direction)}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        {children}
      </ThemeProvider>
    </CacheProvider>
  );
}
