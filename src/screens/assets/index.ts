import { definePage } from '../../navigation';
import type { Api } from '../../services/api';

/** Opens the page over home; it closes with no result. */
export const openAssets = definePage<{ api: Api }>(
  () => import('./AssetsScreen').then((m) => m.AssetsScreen),
  'my_assets',
);
