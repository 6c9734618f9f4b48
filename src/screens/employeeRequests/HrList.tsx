import { useCallback, type ComponentType, type Key, type ReactNode } from 'react';
import { useAppStrings } from '../../l10n/AppStrings';
import type { StringKey } from '../../l10n/strings';
import type { JsonObject } from '../../models/json';
import type { Api } from '../../services/api';
import type { StateIcon } from '../../widgets/common';
import { RecordList, useRecordList } from '../../widgets/recordList';
import { withBranch } from '../../services/withBranch';
import { useDecisions, type Decide } from './decisions';

/** What every tab content of the HR area is given. */
export interface HrTabProps {
  api: Api;
  /** The chosen branch; all branches when absent. */
  branchId?: number;
}

/** One tab of the HR area: its title and its content. */
export interface HrTab {
  readonly titleKey: StringKey;
  readonly Content: ComponentType<HrTabProps>;
}

/** What sets one HR list apart from the others. */
export interface HrListKind<R> {
  /** The list's endpoint, without a query; the chosen branch is added to it. */
  readonly path: string;
  /** The record's type, whose `fromJson` reads each element of the reply. */
  readonly record: { fromJson(json: JsonObject): R };
  /** Puts the records read in the order shown; the server's order when absent. */
  readonly order?: (records: R[]) => R[];
  /** What the list shows when it holds no record. */
  readonly empty: { readonly textKey: StringKey; readonly icon: StateIcon };
  readonly recordKey?: (record: R) => Key;
  /** One record's card; `decide` takes a decision on a record of this list and reloads it. */
  readonly renderCard: (record: R, decide: Decide) => ReactNode;
}

export interface HrListProps<R> extends HrTabProps {
  kind: HrListKind<R>;
}

/**
 * A list of the HR area for the chosen branch, following the record list pattern: loaded
 * when the tab content is created, reloaded by a pull, a retry or a decision.
 */
export function HrList<R>({ api, branchId, kind }: HrListProps<R>) {
  const { t } = useAppStrings();
  const { path, record, order } = kind;
  const _load = useCallback(async () => {
    const records = (await api.getList(withBranch(path, branchId))).map((json) => record.fromJson(json));
    return order ? order(records) : records;
  }, [api, branchId, path, record, order]);
  const list = useRecordList(_load);
  const decide = useDecisions(api, path, list.refresh);
  return (
    <RecordList
      list={list}
      emptyText={t(kind.empty.textKey)}
      emptyIcon={kind.empty.icon}
      recordKey={kind.recordKey}
      renderCard={(entry) => kind.renderCard(entry, decide)}
    />
  );
}

/** The tab titled `titleKey` that shows the HR list of `kind`. */
export function hrListTab<R>(titleKey: StringKey, kind: HrListKind<R>): HrTab {
  const Content = (props: HrTabProps) => <HrList {...props} kind={kind} />;
  return { titleKey, Content };
}
