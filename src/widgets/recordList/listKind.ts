import type { Key } from 'react';
import type { StringKey } from '../../l10n/strings';
import type { Api } from '../../services/api';
import type { StateIcon } from '../common';
import { useLoad, type Load } from './useLoad';

/**
 * What sets one list from the server apart from another, for every list screen alike: where
 * its records come from, what it shows when there is none, and how its rows are keyed.
 */
export interface ListKind<R, A extends readonly unknown[] = []> {
  /** The records in the order shown: a resource's list, given `A` (the HR lists: the branch). */
  readonly list: (api: Api, ...args: A) => Promise<readonly R[]>;
  /** What the list shows when it holds no record. */
  readonly empty: { readonly textKey: StringKey; readonly icon: StateIcon };
  /** A stable key per record (the position by default). */
  readonly recordKey?: (record: R) => Key;
}

/** The load of `kind`'s list from `api` for `args`; other arguments load it anew. */
export function useListLoad<R, A extends readonly unknown[]>(
  api: Api,
  kind: ListKind<R, A>,
  ...args: A
): Load<readonly R[]> {
  return useLoad(() => kind.list(api, ...args), [api, kind.list, ...args]);
}
