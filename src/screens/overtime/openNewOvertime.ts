import { lazyWithRetry } from '../../navigation/lazyWithRetry';
import type { PageStack } from '../../navigation';
import { pushLazyPage } from '../../navigation/lazyPage';
import type { Api } from '../../services/api';

// The form brings the date picker with it, so it is loaded only when first opened.
const NewOvertimeScreen = lazyWithRetry(() =>
  import('./NewOvertimeScreen').then((m) => ({ default: m.NewOvertimeScreen })),
);

/** Opens the new-overtime form; settles with true once the server accepted a request. */
export function openNewOvertime(pages: PageStack, api: Api): Promise<boolean | undefined> {
  return pushLazyPage<{ api: Api }, boolean>(pages, NewOvertimeScreen, { api }, 'new_overtime_request');
}
