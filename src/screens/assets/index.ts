import { lazyWithRetry } from '../../navigation/lazyWithRetry';
import type { PageStack } from '../../navigation';
import { pushLazyPage } from '../../navigation/lazyPage';
import type { Api } from '../../services/api';

/** The page, loaded on demand the first time it is drawn. */
export const AssetsScreen = lazyWithRetry(() =>
  import('./AssetsScreen').then((m) => ({ default: m.AssetsScreen })),
);

/** Opens the page over home; it closes with no result. */
export function openAssets(pages: PageStack, api: Api): Promise<undefined> {
  return pushLazyPage<{ api: Api }, undefined>(pages, AssetsScreen, { api }, 'my_assets');
}
