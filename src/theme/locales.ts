import { arSD as muiArabic, enUS as muiEnglish } from '@mui/material/locale';
import { enUS as pickersEnglish, type PickersLocaleText } from '@mui/x-date-pickers/locales';
import { ar as dateFnsArabic, enUS as dateFnsEnglish, type Locale } from 'date-fns/locale';
import type { AppLang } from '../l10n/strings';
import type { Direction } from './buildTheme';
import { arabicPickersText } from './pickersArabic';

/** Everything that follows the UI language below the app frame. */
export interface FrameLocale {
  readonly direction: Direction;
  /** MUI's own component texts, passed to `createTheme`. */
  readonly muiLocale: object;
  /** The date pickers' own texts. */
  readonly pickersText: Partial<PickersLocaleText>;
  /** The calendar locale of the pickers' date adapter. */
  readonly dateLocale: Locale;
}

const locales: Record<AppLang, FrameLocale> = {
  ar: { direction: 'rtl', muiLocale: muiArabic, pickersText: arabicPickersText, dateLocale: dateFnsArabic },
  en: {
    direction: 'ltr',
    muiLocale: muiEnglish,
    pickersText: pickersEnglish.components.MuiLocalizationProvider.defaultProps.localeText,
    dateLocale: dateFnsEnglish,
  },
};

export function frameLocale(lang: AppLang): FrameLocale {
  return locales[lang];
}
