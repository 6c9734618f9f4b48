import { useCallback } from 'react';
import type { JsonObject } from '../../models/json';
import type { Api } from '../../services/api';
import { useLoad, type Load } from './useLoad';

/**
 * The record list pattern's load: `_load` is one GET of the list at `path` through `api`, each
 * JSON object read by `read` (a record's `fromJson`) in the order received; the result's
 * `refresh` is `_refresh`. A new `api` or `path` makes the next refresh load from there.
 */
export function useServerList<R>(api: Api, path: string, read: (json: JsonObject) => R): Load<readonly R[]> {
  const _load = useCallback(
    async () => (await api.getList(path)).map((json) => read(json)),
    [api, path, read],
  );
  return useLoad(_load);
}
