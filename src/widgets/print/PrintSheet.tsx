import type { ReactNode } from 'react';
import GlobalStyles from '@mui/material/GlobalStyles';
import Portal from '@mui/material/Portal';
import { useAppStrings } from '../../l10n/AppStrings';
import { black, white } from '../../theme/palette';

/** Marks the sheet in the page, for the print styles. */
const sheetAttribute = 'data-print-sheet';
const sheet = `[${sheetAttribute}]`;

/**
 * While a sheet is in the page, printing shows it alone: dark text on white, nothing else of
 * the page (no app bar, no navigation, no other screen). On screen it is never shown.
 */
const printStyles = {
  '@media screen': { [sheet]: { display: 'none' } },
  '@media print': {
    [`body > :not(${sheet})`]: { display: 'none !important' },
    'html, body': {
      background: `${white} !important`,
      color: black,
      height: 'auto !important',
      minHeight: '0 !important',
      overflow: 'visible !important',
    },
    [sheet]: { display: 'block', color: black, background: white },
  },
  '@page': { margin: '16mm' },
} as const;

/**
 * A page's printout: `children` in the current language and direction, put at the end of the
 * document's body so that printing can leave out everything else.
 */
export function PrintSheet({ children }: { children: ReactNode }) {
  const { lang } = useAppStrings();
  return (
    <Portal>
      <GlobalStyles styles={printStyles} />
      <div {...{ [sheetAttribute]: '' }} lang={lang} dir={lang === 'ar' ? 'rtl' : 'ltr'}>
        {children}
      </div>
    </Portal>
  );
}
