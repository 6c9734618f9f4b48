import { lazyWithRetry } from '../../navigation/lazyWithRetry';
import type { PageStack } from '../../navigation';
import { pushLazyPage } from '../../navigation/lazyPage';
import type { Api } from '../../services/api';

// The form and its date picker are loaded the first time the form is opened.
const NewLeaveScreen = lazyWithRetry(() =>
  import('./NewLeaveScreen').then((m) => ({ default: m.NewLeaveScreen })),
);

/** Opens the new-request form; settles with true once the server accepted a request. */
export function openNewLeave(pages: PageStack, api: Api): Promise<boolean | undefined> {
  return pushLazyPage<{ api: Api }, boolean>(pages, NewLeaveScreen, { api }, 'new_leave_request');
}
