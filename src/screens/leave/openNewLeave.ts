import { definePage } from '../../navigation';
import type { Api } from '../../services/api';

/** Opens the new-request form (loaded with its date picker the first time); settles with true once the server accepted a request. */
export const openNewLeave = definePage<{ api: Api }, boolean>(
  () => import('./NewLeaveScreen').then((m) => m.NewLeaveScreen),
  'new_leave_request',
);
