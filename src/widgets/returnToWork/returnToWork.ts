// The state behind the return-to-work card: the last reply of GET /api/my-return-to-work/,
// whether a filing is being sent, and what the card shows from the reply.

import { isJsonArray, isJsonObject, jsonText, type JsonObject } from '../../models/json';
import { ApiException, type Api } from '../../services/api';
import { Store, type Unsubscribe } from '../../lib';

export const returnToWorkPath = '/api/my-return-to-work/';

/** What the card shows. */
export type ReturnToWorkView =
  | { readonly kind: 'none' }
  | { readonly kind: 'due'; readonly leaveStart: string; readonly leaveEnd: string }
  | { readonly kind: 'form'; readonly returnDate: string; readonly status: string };

const none: ReturnToWorkView = { kind: 'none' };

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
      leaveStart: jsonText(due.get('leave_start')),
      leaveEnd: jsonText(due.get('leave_end')),
    };
  const forms = reply.get('forms');
  const first = isJsonArray(forms) ? forms[0] : undefined;
  if (!isJsonObject(first)) return none;
  const status = jsonText(first.get('status'));
  if (status === 'approved') return none;
  return { kind: 'form', returnDate: jsonText(first.get('return_date')), status };
}

export interface ReturnToWorkSnapshot {
  /** The last reply received; undefined until one arrives. */
  readonly reply: JsonObject | undefined;
  /** True while a filing is being sent. */
  readonly filing: boolean;
}

/** How the card reaches the screen it stands on. */
export interface ReturnToWorkHost {
  /** Whether the screen is still shown; outcomes that arrive after it went away are dropped. */
  alive(): boolean;
  /** Shows a transient message: the filing's confirmation, or a refusal's text. */
  notify(message: { readonly filed: true } | { readonly refused: string }): void;
}

/**
 * One return-to-work card's data. The leave list makes a new one for each of its loads, so
 * the card loads again with every reload of the list, and only then (and after its own
 * filing); scrolling the card out of view and back keeps what it has.
 */
export class ReturnToWork {
  private readonly _snapshot = new Store<ReturnToWorkSnapshot>({ reply: undefined, filing: false });
  private _started = false;
  private _retired = false;

  constructor(
    private readonly _api: Api,
    private readonly _host: ReturnToWorkHost,
  ) {}

  get snapshot(): ReturnToWorkSnapshot {
    return this._snapshot.value;
  }

  subscribe = (listener: () => void): Unsubscribe => this._snapshot.subscribe(listener);

  /** Starts the first load; later calls do nothing. */
  start(): void {
    if (this._started) return;
    this._started = true;
    void this._load();
  }

  /** The card is no longer shown (its list reloaded, or the screen went away). */
  retire(): void {
    this._retired = true;
  }

  private get _shown(): boolean {
    return !this._retired && this._host.alive();
  }

  /** Loads the reply; any failure is silent and keeps what was there. */
  async _load(): Promise<void> {
    try {
      const reply = await this._api.getObject(returnToWorkPath);
      if (this._shown) this._set({ ...this.snapshot, reply });
    } catch {
      // The card keeps what it showed, or stays hidden.
    }
  }

  /** Files the form (an empty object) and reloads; a filing already running makes this do nothing. */
  async _file(): Promise<void> {
    if (this.snapshot.filing) return;
    this._set({ ...this.snapshot, filing: true });
    try {
      await this._api.post(returnToWorkPath, {});
      await this._load();
      if (this._shown) this._host.notify({ filed: true });
    } catch (error) {
      if (error instanceof ApiException && this._shown) this._host.notify({ refused: error.message });
    } finally {
      if (this._shown) this._set({ ...this.snapshot, filing: false });
    }
  }

  private _set(snapshot: ReturnToWorkSnapshot): void {
    this._snapshot.set(snapshot);
  }
}
