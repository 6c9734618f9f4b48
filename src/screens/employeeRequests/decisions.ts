import { useCallback, useRef } from 'react';
import { useAlive, useMessages } from '../../navigation';
import { ApiException } from '../../services/api';

/**
 * Takes one decision on the record with `recordId`: `send` posts it (or answers false when
 * nothing was sent, e.g. a cancelled dialog), then the list reloads.
 */
export type Decide = (recordId: number, send: () => Promise<boolean>) => Promise<void>;

/**
 * The decision plumbing of the HR lists. After a decision the server accepted, the list
 * reloads while it is still shown. A refusal, or a failed reload, shows the server's message
 * at the bottom of the screen; any other failure ends the decision quietly. Buttons stay
 * enabled and decisions on different records run side by side, but a second tap on a record
 * whose decision is still on its way is ignored, so a double tap decides once.
 */
export function useDecisions(refresh: () => Promise<unknown>): Decide {
  const alive = useAlive();
  const messages = useMessages();
  const deciding = useRef(new Set<number>());
  return useCallback<Decide>(
    async (recordId, send) => {
      if (deciding.current.has(recordId)) return;
      deciding.current.add(recordId);
      try {
        if (!(await send()) || !alive()) return;
        await refresh();
      } catch (error) {
        if (error instanceof ApiException && alive()) messages.show(error.message);
      } finally {
        deciding.current.delete(recordId);
      }
    },
    [alive, messages, refresh],
  );
}
