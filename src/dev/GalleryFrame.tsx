import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useAppStrings } from '../l10n/AppStrings';
import { AppBarBrand } from '../widgets/brand/AppBarBrand';

/** A page of the gallery: the app bar with the brand and the language switch, over the sections. */
export function GalleryFrame({ children }: { children: ReactNode }) {
  const { t, onToggleLang } = useAppStrings();
  return (
    <Box sx={{ minHeight: '100vh', bgcolor: 'background.default', pb: '24px' }}>
      <AppBar position="sticky">
        <Toolbar>
          <AppBarBrand />
          <Box sx={{ flexGrow: 1 }} />
          <Button variant="text" onClick={onToggleLang} data-testid="language-toggle">
            {t('language_toggle')}
          </Button>
        </Toolbar>
      </AppBar>
      {children}
    </Box>
  );
}

/** One titled section of a gallery page. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" sx={{ py: '12px' }}>
      <Typography variant="subtitle2" sx={{ px: '16px', pb: '6px', color: 'text.secondary' }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/** A row of small views, wrapping, 8 apart, within the page gutters. */
export const row = {
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  gap: '8px',
  px: '16px',
} as const;
