import { definePage } from '../../navigation';
import type { Api } from '../../services/api';

/** Opens the page over home; it closes with no result. */
export const openPayslips = definePage<{ api: Api }>(
  () => import('./PayslipsScreen').then((m) => m.PayslipsScreen),
  'payslips',
);
