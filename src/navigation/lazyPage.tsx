import { Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useAppStrings } from '../l10n/AppStrings';
import type { StringKey } from '../l10n/strings';
import type { PageProps, PageStack } from './navigation';
import { PageAppBar } from './PageAppBar';

/** What a page loaded on demand shows until its code has arrived: its app bar and a progress circle. */
function PageLoading({ titleKey }: { titleKey: StringKey }) {
  const { t } = useAppStrings();
  return (
    <>
      <PageAppBar title={t(titleKey)} />
      <Box sx={{ flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label={t('loading')} />
      </Box>
    </>
  );
}

/**
 * Opens a page whose code is loaded on demand. Until the code is there the page shows its
 * app bar titled `titleKey` (so the back controls work at once) over a progress circle.
 * The result type comes from the page's `page` prop (`PageProps<T>`), as with `open`.
 */
export function pushLazyPage<P extends object, T>(
  pages: PageStack,
  Page: LazyExoticComponent<ComponentType<P & PageProps<T>>>,
  props: P,
  titleKey: StringKey,
): Promise<T | undefined> {
  function LazyPage({ page }: PageProps<T>) {
    return (
      <Suspense fallback={<PageLoading titleKey={titleKey} />}>
        <Page {...props} page={page} />
      </Suspense>
    );
  }
  return pages.open(LazyPage, {});
}
