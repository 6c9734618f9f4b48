import { definePage } from '../../navigation';
import type { Api } from '../../services/api';

/** Opens the page over home; it closes with no result. */
export const openReviews = definePage<{ api: Api }>(
  () => import('./ReviewsScreen').then((m) => m.ReviewsScreen),
  'my_reviews',
);
