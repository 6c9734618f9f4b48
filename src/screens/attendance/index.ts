import { definePage } from '../../navigation';
import type { Api } from '../../services/api';

/** Opens the page over home; it closes with no result. */
export const openAttendance = definePage<{ api: Api }>(
  () => import('./AttendanceScreen').then((m) => m.AttendanceScreen),
  'attendance',
);
