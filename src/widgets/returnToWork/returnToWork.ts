// What the return-to-work card shows from the last reply of its load (`returnToWork.get`).

import { cutText } from '../../lib';
import { nameLimit } from '../../models';
import { isJsonArray, isJsonObject, jsonText, type JsonObject, type JsonValue } from '../../models/json';

/** What the card shows. */
export type ReturnToWorkView =
  | { readonly kind: 'none' }
  | { readonly kind: 'due'; readonly leaveStart: string; readonly leaveEnd: string }
  | { readonly kind: 'form'; readonly returnDate: string; readonly status: string };

const none: ReturnToWorkView = { kind: 'none' };

/** A value as the card shows it: its JSON text, cut as a record's short texts are. */
const shown = (value: JsonValue | undefined): string => cutText(jsonText(value), nameLimit);

/**
 * The card's content from the stored reply: the request to file while a form is due; else the
 * first filed form unless it was approved; else nothing. Values are shown as their JSON text
 * (a string as it is, a missing value as null).
 */
export function returnToWorkView(reply: JsonObject | undefined): ReturnToWorkView {
  if (reply === undefined) return none;
  const due = reply.get('due');
  if (isJsonObject(due))
    return {
      kind: 'due',
      leaveStart: shown(due.get('leave_start')),
      leaveEnd: shown(due.get('leave_end')),
    };
  const forms = reply.get('forms');
  const first = isJsonArray(forms) ? forms[0] : undefined;
  if (!isJsonObject(first)) return none;
  const status = shown(first.get('status'));
  if (status === 'approved') return none;
  return { kind: 'form', returnDate: shown(first.get('return_date')), status };
}
