import { lazyWithRetry } from '../../navigation/lazyWithRetry';
import type { PageStack } from '../../navigation';
import { pushLazyPage } from '../../navigation/lazyPage';
import type { Api } from '../../services/api';

/** The page, loaded on demand the first time it is drawn. */
export const ReviewsScreen = lazyWithRetry(() =>
  import('./ReviewsScreen').then((m) => ({ default: m.ReviewsScreen })),
);

/** Opens the page over home; it closes with no result. */
export function openReviews(pages: PageStack, api: Api): Promise<undefined> {
  return pushLazyPage<{ api: Api }, undefined>(pages, ReviewsScreen, { api }, 'my_reviews');
}
