import { useAction } from '../../widgets/action';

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
  return useAction((_recordId: number, send: () => Promise<boolean>) => send(), {
    key: (recordId) => recordId,
    onDone: (sent) => (sent ? refresh() : undefined),
  }).run;
}
