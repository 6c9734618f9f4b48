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
  readonly read: (json: JsonObject) => R;
  /** Puts the records read in the order shown; the server's order when absent. */
  readonly order?: (records: R[]) => R[];
  readonly emptyKey: StringKey;
  readonly emptyIcon: StateIcon;
  readonly recordKey?: (record: R) => Key;
}

export interface HrListProps<R> extends HrTabProps {
  kind: HrListKind<R>;
  /** One record's card; `decide` takes a decision on it and reloads the list. */
  renderCard: (record: R, decide: Decide) => ReactNode;
}

/**
 * A list of the HR area for the chosen branch, following the record list pattern: loaded
 * when the tab content is created, reloaded by a pull, a retry or a decision.
 */
export function HrList<R>({ api, branchId, kind, renderCard }: HrListProps<R>) {
  const { t } = useAppStrings();
  const { path, read, order } = kind;
  const _load = useCallback(async () => {
    const records = (await api.getList(withBranch(path, branchId))).map((json) => read(json));
    return order ? order(records) : records;
  }, [api, branchId, path, read, order]);
  const list = useRecordList(_load);
  const decide = useDecisions(list.refresh);
  return (
    <RecordList
      list={list}
      emptyText={t(kind.emptyKey)}
      emptyIcon={kind.emptyIcon}
      recordKey={kind.recordKey}
      renderCard={(record) => renderCard(record, decide)}
    />
  );
}
