import { useCallback, type ReactNode } from 'react';
import { useAppStrings, type AppStringsValue } from '../../l10n/AppStrings';
import type { StringKey } from '../../l10n/strings';
import type { Api } from '../../services/api';
import { useListLoad, type ListKind } from './listKind';
import { loadedValue, RecordList } from './RecordList';

/** What a read-only list page is opened with: the one `Api`. */
export interface ListScreenProps {
  api: Api;
}

/** What sets one read-only list page apart from another: its list, its title, its card and its actions. */
export interface ListScreenDefinition<R> extends ListKind<R> {
  /** The app bar's title. */
  readonly title: StringKey;
  /** One record's card; `t` gives the texts of the current language, `api` is the page's. */
  readonly card: (record: R, t: AppStringsValue['t'], api: Api) => ReactNode;
  /** Actions at the end of the app bar once records are shown, for all of them. */
  readonly actions?: (records: readonly R[], api: Api) => ReactNode;
}

/**
 * A page that shows one list from the server by the record list pattern and nothing more:
 * its app bar, then loading, failed with retry, empty, or one card per record in the order
 * the server sends them, under pull-to-refresh.
 */
export function defineListScreen<R>(definition: ListScreenDefinition<R>) {
  const { title, card, actions, empty, recordKey } = definition;
  return function ListScreen({ api }: ListScreenProps) {
    const { t } = useAppStrings();
    const records = useListLoad(api, definition);
    const renderCard = useCallback((record: R) => card(record, t, api), [t, api]);
    const shown = loadedValue(records) ?? [];
    return (
      <RecordList
        title={t(title)}
        actions={actions && shown.length > 0 ? actions(shown, api) : undefined}
        list={records}
        records={loadedValue(records)}
        emptyText={t(empty.textKey)}
        emptyIcon={empty.icon}
        recordKey={recordKey}
        renderCard={renderCard}
      />
    );
  };
}
