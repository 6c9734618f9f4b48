import type { ComponentType, ReactNode } from 'react';
import { useAppStrings } from '../../l10n/AppStrings';
import type { StringKey } from '../../l10n/strings';
import type { Api } from '../../services/api';
import { loadedValue, RecordList, useListLoad, type ListKind } from '../../widgets/recordList';
import { useDecisions, type Decide, type SendDecision } from './decisions';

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

/** What sets one HR list apart from the others: its list for the chosen branch, its decisions and its card. */
export interface HrListKind<R, D extends string = never> extends ListKind<R, [branchId: number | undefined]> {
  /** Sends a decision on one of its records (a resource's `decide`); absent for a read-only list. */
  readonly decide?: SendDecision<D>;
  /** One record's card; `decide` takes a decision on a record of this list and reloads it. */
  readonly renderCard: (record: R, decide: Decide<D>) => ReactNode;
}

export interface HrListProps<R, D extends string> extends HrTabProps {
  kind: HrListKind<R, D>;
}

const takesNoDecision = (): Promise<never> => Promise.reject(new Error('This list takes no decision'));

/**
 * A list of the HR area for the chosen branch, following the record list pattern: loaded
 * when the tab content is created, reloaded by a pull, a retry or a decision.
 */
export function HrList<R, D extends string>({ api, branchId, kind }: HrListProps<R, D>) {
  const { t } = useAppStrings();
  const list = useListLoad(api, kind, branchId);
  const decide = useDecisions(api, kind.decide ?? takesNoDecision, list.refresh);
  return (
    <RecordList
      list={list}
      records={loadedValue(list)}
      emptyText={t(kind.empty.textKey)}
      emptyIcon={kind.empty.icon}
      recordKey={kind.recordKey}
      renderCard={(entry) => kind.renderCard(entry, decide)}
    />
  );
}

/** The tab titled `titleKey` that shows the HR list of `kind`. */
export function hrListTab<R, D extends string>(titleKey: StringKey, kind: HrListKind<R, D>): HrTab {
  const Content = (props: HrTabProps) => <HrList {...props} kind={kind} />;
  return { titleKey, Content };
}
