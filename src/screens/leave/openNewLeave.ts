import type { PageStack } from '../../navigation';
import type { Api } from '../../services/api';

/** Opens the new-request form; settles with true once the server accepted a request. */
export function openNewLeave(_pages: PageStack, _api: Api): Promise<boolean | undefined> {
  return Promise.resolve(undefined);
}
