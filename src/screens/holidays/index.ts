import { definePage } from '../../navigation';
import type { Api } from '../../services/api';

/** Opens the page over home; it closes with no result. */
export const openHolidays = definePage<{ api: Api }>(
  () => import('./HolidaysScreen').then((m) => m.HolidaysScreen),
  'holidays',
);
