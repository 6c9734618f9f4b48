import { Suspense, type ComponentType, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useAppStrings } from '../l10n/AppStrings';
import type { StringKey } from '../l10n/strings';
import type { PageProps, PageStack } from './navigation';
import { lazyWithRetry, LoadFailureFrame } from './lazyWithRetry';
import { CentredProgress, centredFill } from '../ui';
import { PageAppBar } from './PageAppBar';

/** What a page loaded on demand shows until its code has arrived: its app bar and a progress circle. */
function PageLoading({ titleKey }: { titleKey: StringKey }) {
  const { t } = useAppStrings();
  return (
    <>
      <PageAppBar title={t(titleKey)} />
      <CentredProgress />
    </>
  );
}

/** The failed-to-load view of a page, under the page's app bar. */
function pageFrame(title: string) {
  return function PageFrame(view: ReactNode) {
    return (
      <>
        <PageAppBar title={title} />
        <Box sx={centredFill}>{view}</Box>
      </>
    );
  };
}

/**
 * Opens a page whose code is loaded on demand (`Page` made by `lazyWithRetry`). Until the
 * code is there the page shows its app bar titled `titleKey` (so the back controls work at
 * once) over a progress circle; if it cannot be loaded, the same app bar over the shared
 * error view, whose Retry loads it again.
 * The result type comes from the page's `page` prop (`PageProps<T>`), as with `open`.
 */
export function pushLazyPage<P extends object, T>(
  pages: PageStack,
  Page: ComponentType<P & PageProps<T>>,
  props: P,
  titleKey: StringKey,
): Promise<T | undefined> {
  function LazyPage({ page }: PageProps<T>) {
    const { t } = useAppStrings();
    return (
      <LoadFailureFrame value={pageFrame(t(titleKey))}>
        <Suspense fallback={<PageLoading titleKey={titleKey} />}>
          <Page {...props} page={page} />
        </Suspense>
      </LoadFailureFrame>
    );
  }
  return pages.open(LazyPage, {});
}

/** Opens a page over the pages open; settles with the page's result, or undefined when it was closed without one. */
export type PageOpener<P extends object, T> = (
  pages: PageStack,
  ...props: Record<never, never> extends P ? [props?: P] : [props: P]
) => Promise<T | undefined>;

/**
 * A page whose code is loaded the first time it is opened, as a typed opener: `load` brings
 * the page's component, `titleKey` titles its app bar while the code loads (or failed to),
 * and `T` is what the page closes with.
 */
export function definePage<P extends object = Record<never, never>, T = undefined>(
  load: () => Promise<ComponentType<P & PageProps<T>>>,
  titleKey: StringKey,
): PageOpener<P, T> {
  const Page = lazyWithRetry(() => load().then((component) => ({ default: component })));
  return (pages, ...props) => pushLazyPage<P, T>(pages, Page, (props[0] ?? {}) as P, titleKey);
}
