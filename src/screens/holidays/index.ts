import { lazyWithRetry } from '../../navigation/lazyWithRetry';
import type { PageStack } from '../../navigation';
import { pushLazyPage } from '../../navigation/lazyPage';
import type { Api } from '../../services/api';

/** The page, loaded on demand the first time it is drawn. */
export const HolidaysScreen = lazyWithRetry(() =>
  import('./HolidaysScreen').then((m) => ({ default: m.HolidaysScreen })),
);

/** Opens the page over home; it closes with no result. */
export function openHolidays(pages: PageStack, api: Api): Promise<undefined> {
  return pushLazyPage<{ api: Api }, undefined>(pages, HolidaysScreen, { api }, 'holidays');
}
