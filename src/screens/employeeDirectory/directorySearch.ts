// The directory's search on the device: a query made from the typed text, and the entries
// that pass it. Only the name and the civil ID are searched.

import { westernDigits } from '../../format';
import type { EmployeeDirectoryEntry } from '../../models';

type Searchable = Pick<EmployeeDirectoryEntry, 'full_name' | 'civil_id'>;

/**
 * The query for a search text: without white space at either end, in lower case, with
 * digits typed on an Arabic keyboard read as the Western digits civil IDs are written in.
 * The lower case is Unicode's own mapping, the same in every language; Arabic has no case
 * and stays.
 */
export function searchQuery(text: string): string {
  return westernDigits(text).trim().toLowerCase();
}

// The two searched fields are joined by a character that no typed query holds, so that a
// match never spans both.
const separator = '\u0000';

/** One loaded entry as the list shows and the search reads it. */
export interface DirectoryRow<E extends Searchable = EmployeeDirectoryEntry> {
  readonly entry: E;
  /** The entry's place in the loaded directory: its key in the list, whatever the search. */
  readonly key: number;
  /** The name and the civil ID in lower case, made once per load. */
  readonly text: string;
}

/** The rows of a loaded directory, in the server's order. */
export function directoryRows<E extends Searchable>(entries: readonly E[]): DirectoryRow<E>[] {
  return entries.map((entry, key) => ({
    entry,
    key,
    text: `${entry.full_name.toLowerCase()}${separator}${entry.civil_id.toLowerCase()}`,
  }));
}

/** How many recent answers a search keeps. */
const remembered = 32;

/**
 * The search over one loaded directory. It keeps its recent answers: a letter typed again
 * after a deletion gives the same list back at once, and a query that holds an earlier one
 * (a letter more) only looks through that earlier answer.
 */
export class DirectorySearch<E extends Searchable = EmployeeDirectoryEntry> {
  private readonly _found = new Map<string, readonly DirectoryRow<E>[]>();
  private readonly _all: readonly DirectoryRow<E>[];

  constructor(rows: readonly DirectoryRow<E>[]) {
    this._all = rows;
  }

  /** The rows whose name or civil ID, in lower case, contains `query` (a `searchQuery`), in order. */
  find(query: string): readonly DirectoryRow<E>[] {
    if (query === '') return this._all;
    const known = this._found.get(query);
    if (known !== undefined) return known;
    let found: readonly DirectoryRow<E>[];
    if (query.includes(separator)) {
      found = [];
    } else {
      let from = this._all;
      for (const [earlier, rows] of this._found)
        if (rows.length < from.length && query.includes(earlier)) from = rows;
      found = from.filter((row) => row.text.includes(query));
    }
    if (this._found.size >= remembered) this._found.delete(this._found.keys().next().value!);
    this._found.set(query, found);
    return found;
  }
}
