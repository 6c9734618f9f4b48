// The directory's search on the device: a query made from the typed text, and the test of
// one entry against it. Only the name and the civil ID are searched.

import type { EmployeeDirectoryEntry } from '../../models';

type Searchable = Pick<EmployeeDirectoryEntry, 'full_name' | 'civil_id'>;

/**
 * The query for a search text: without white space at either end, in lower case. The lower
 * case is Unicode's own mapping, the same in every language; Arabic has no case and stays.
 */
export function searchQuery(text: string): string {
  return text.trim().toLowerCase();
}

// The lower-case form of each entry's searched fields, made once per entry, so that each
// keystroke over a long directory only compares texts. The two fields are joined by a
// character that no typed query holds, so that a match never spans both.
const lowered = new WeakMap<Searchable, string>();
const separator = '\u0000';

function searchedText(entry: Searchable): string {
  let text = lowered.get(entry);
  if (text === undefined) {
    text = `${entry.full_name.toLowerCase()}${separator}${entry.civil_id.toLowerCase()}`;
    lowered.set(entry, text);
  }
  return text;
}

/** Whether the entry's name or civil ID, in lower case, contains `query` (a `searchQuery`). */
export function matchesQuery(entry: Searchable, query: string): boolean {
  return query === '' || (!query.includes(separator) && searchedText(entry).includes(query));
}

/** The list filter for `query`; none when the query is empty, so every entry shows. */
export function directoryFilter(query: string): ((entry: Searchable) => boolean) | undefined {
  return query === '' ? undefined : (entry) => matchesQuery(entry, query);
}
