import { lazy, Suspense } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useAppStrings } from '../../l10n/AppStrings';
import { PageAppBar, type PageStack } from '../../navigation';

// The camera page and its scanner library are loaded only when the camera is needed.
const ScannerScreen = lazy(() =>
  import('./ScannerScreen').then((module) => ({ default: module._ScannerScreen })),
);

/** Until the camera page's code has arrived: its app bar over the black camera area, with a progress circle. */
function ScannerLoading() {
  const { t } = useAppStrings();
  return (
    <>
      <PageAppBar title={t('server_scan')} />
      <Box
        sx={{
          flex: '1 1 auto',
          backgroundColor: '#000000',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircularProgress aria-label={t('loading')} sx={{ color: '#FFFFFF' }} />
      </Box>
    </>
  );
}

/** Opens the camera page; settles with the code it read, or undefined when it was closed without one. */
export async function openScanner(pages: PageStack): Promise<string | undefined> {
  const result = await pages.push(
    <Suspense fallback={<ScannerLoading />}>
      <ScannerScreen />
    </Suspense>,
  );
  return typeof result === 'string' ? result : undefined;
}
