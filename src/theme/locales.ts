import type { ThemeOptions } from '@mui/material/styles';
import type { AppLang } from '../l10n/strings';
import type { Direction } from './buildTheme';

/** Everything that follows the UI language below the app frame. */
export interface FrameLocale {
  readonly direction: Direction;
  /** The toolkit's own component texts, merged into the theme; English is the toolkit's default. */
  readonly muiLocale: ThemeOptions;
}

/**
 * The toolkit's own Arabic texts for the components the app uses that carry texts of their
 * own (the close button of an alert, the buttons and notes of a searchable drop-down). Plain
 * strings: the toolkit's Arabic pack also builds number formats for table pagination and
 * ratings, which the app does not show, when its module loads.
 */
const muiArabic: ThemeOptions = {
  components: {
    MuiAlert: { defaultProps: { closeText: 'إغلاق' } },
    MuiAutocomplete: {
      defaultProps: {
        clearText: 'مسح',
        closeText: 'إغلاق',
        loadingText: 'جار التحميل…',
        noOptionsText: 'لا يوجد خيارات',
        openText: 'فتح',
      },
    },
  },
};

const locales: Record<AppLang, FrameLocale> = {
  ar: { direction: 'rtl', muiLocale: muiArabic },
  en: { direction: 'ltr', muiLocale: {} },
};

export function frameLocale(lang: AppLang): FrameLocale {
  return locales[lang];
}
