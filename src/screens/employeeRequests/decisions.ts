import type { Api } from '../../services/api';
import { useAction } from '../../widgets/action';

/**
 * Takes `decision` on the record with `recordId`: posts it to the record's decision path,
 * with the notes `askNotes` gives (none asked: empty notes; no answer: nothing is sent),
 * then the list reloads.
 */
export type Decide = (
  recordId: number,
  decision: string,
  askNotes?: () => Promise<string | undefined>,
) => Promise<void>;

/**
 * The decision plumbing of the HR lists: a decision on a record of the list at `path` goes
 * to `path`, the record's id and the decision, with a JSON body of its notes. After a
 * decision the server accepted, the list reloads while it is still shown. A refusal, or a
 * failed reload, shows the server's message at the bottom of the screen; any other failure
 * ends the decision quietly. Buttons stay enabled and decisions on different records run
 * side by side, but a second tap on a record whose decision is still on its way is ignored,
 * so a double tap decides once.
 */
export function useDecisions(api: Api, path: string, refresh: () => Promise<unknown>): Decide {
  return useAction(
    async (recordId: number, decision: string, askNotes?: () => Promise<string | undefined>) => {
      const notes = askNotes ? await askNotes() : '';
      if (notes === undefined) return false;
      await api.post(`${path}${String(recordId)}/${decision}/`, { notes });
      return true;
    },
    {
      key: (recordId) => recordId,
      onDone: (sent) => (sent ? refresh() : undefined),
    },
  ).run;
}
