import { useCallback, type ReactNode } from 'react';
import { useAppStrings, type AppStringsValue } from '../../l10n/AppStrings';
import type { StringKey } from '../../l10n/strings';
import type { JsonObject } from '../../models/json';
import type { Api } from '../../services/api';
import type { StateIcon } from '../../ui';
import { RecordList } from './RecordList';
import { useServerList } from './useServerList';

/** What a read-only list page is opened with: the one `Api`. */
export interface ListScreenProps {
  api: Api;
}

/** What sets one read-only list page apart from another. */
export interface ListScreenDefinition<R> {
  /** Where the records come from: one GET of `path`, each object read by `read` (a record's `fromJson`). */
  list: { path: string; read: (json: JsonObject) => R };
  /** The app bar's title and the empty state's text and icon. */
  texts: { title: StringKey; empty: StringKey; icon: StateIcon };
  /** One record's card; `t` gives the texts of the current language, `api` is the page's. */
  card: (record: R, t: AppStringsValue['t'], api: Api) => ReactNode;
  /** Actions at the end of the app bar once records are shown, for all of them. */
  actions?: (records: readonly R[], api: Api) => ReactNode;
}

/**
 * A page that shows one list from the server by the record list pattern and nothing more:
 * its app bar, then loading, failed with retry, empty, or one card per record in the order
 * the server sends them, under pull-to-refresh.
 */
export function defineListScreen<R>({ list, texts, card, actions }: ListScreenDefinition<R>) {
  return function ListScreen({ api }: ListScreenProps) {
    const { t } = useAppStrings();
    const records = useServerList(api, list.path, list.read);
    const renderCard = useCallback((record: R) => card(record, t, api), [t, api]);
    const shown = records.state.status === 'done' ? records.state.value : [];
    return (
      <RecordList
        title={t(texts.title)}
        actions={actions && shown.length > 0 ? actions(shown, api) : undefined}
        list={records}
        emptyText={t(texts.empty)}
        emptyIcon={texts.icon}
        renderCard={renderCard}
      />
    );
  };
}
