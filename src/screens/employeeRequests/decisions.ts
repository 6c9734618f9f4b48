import { useCallback } from 'react';
import { useAlive, useMessages } from '../../navigation';
import { ApiException } from '../../services/api';

/**
 * Takes one decision: `send` posts it (or answers false when nothing was sent, e.g. a
 * cancelled dialog), then the list reloads.
 */
export type Decide = (send: () => Promise<boolean>) => Promise<void>;

/**
 * The decision plumbing of the HR lists. After a decision the server accepted, the list
 * reloads while it is still shown. A refusal, or a failed reload, shows the server's message
 * at the bottom of the screen; any other failure ends the decision quietly. There is no busy
 * state: buttons stay enabled and every tap sends its own request, each with its own reload
 * (the list shows only the latest load).
 */
export function useDecisions(refresh: () => Promise<unknown>): Decide {
  const alive = useAlive();
  const messages = useMessages();
  return useCallback<Decide>(
    async (send) => {
      try {
        if (!(await send()) || !alive()) return;
        await refresh();
      } catch (error) {
        if (error instanceof ApiException && alive()) messages.show(error.message);
      }
    },
    [alive, messages, refresh],
  );
}
