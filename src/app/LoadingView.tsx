import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useAppStrings } from '../l10n/AppStrings';

/** An empty page with a progress circle in its centre: while the app starts, or a screen's code loads. */
export function LoadingView() {
  const { t } = useAppStrings();
  return (
    <Box
      data-root-loading=""
      sx={{ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <CircularProgress aria-label={t('loading')} />
    </Box>
  );
}
