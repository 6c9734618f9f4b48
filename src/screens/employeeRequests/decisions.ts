import type { Api } from '../../services/api';
import { useAction } from '../../widgets/action';

/**
 * Takes `decision` on the record with `recordId`, with the notes `askNotes` gives (none asked:
 * empty notes; no answer: nothing is sent), then the list reloads.
 */
export type Decide<D extends string = string> = (
  recordId: number,
  decision: D,
  askNotes?: () => Promise<string | undefined>,
) => Promise<void>;

/** Sends a decision on a record to the server (a resource's `decide`). */
export type SendDecision<D extends string> = (
  api: Api,
  recordId: number,
  decision: D,
  notes: string,
) => Promise<unknown>;

/**
 * The decision plumbing of the HR lists: a decision on a record is sent by `send`. After a
 * decision the server accepted, the list reloads while it is still shown. A refusal, or a
 * failed reload, shows the server's message at the bottom of the screen; any other failure
 * ends the decision quietly. Buttons stay enabled and decisions on different records run
 * side by side, but a second tap on a record whose decision is still on its way is ignored,
 * so a double tap decides once.
 */
export function useDecisions<D extends string>(
  api: Api,
  send: SendDecision<D>,
  refresh: () => Promise<unknown>,
): Decide<D> {
  return useAction(
    async (recordId: number, decision: D, askNotes?: () => Promise<string | undefined>) => {
      const notes = askNotes ? await askNotes() : '';
      if (notes === undefined) return false;
      await send(api, recordId, decision, notes);
      return true;
    },
    {
      key: (recordId) => recordId,
      onDone: (sent) => (sent ? refresh() : undefined),
    },
  ).run;
}
