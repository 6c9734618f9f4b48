import type { DashboardCounts } from '../../models';
import type { Api } from '../../services/api';
import { dashboardCounts } from '../../services/resources';
import { useLoad } from '../../widgets/recordList';

export interface DashboardCountsState {
  /** The counters shown; null while none arrived yet, and after a failed load. */
  readonly counts: DashboardCounts | null;
  /** Loads the counters for the same branch again, in place of any earlier load. */
  readonly reload: () => void;
}

/**
 * The reviewers' counters for the chosen branch (all branches when absent), loaded again for
 * each branch the reviewer picks. The counters shown stay until newer ones arrive; only the
 * latest load counts, so an earlier reply that arrives late is ignored. A failed load removes them.
 */
export function useDashboardCounts(api: Api, branchId: number | undefined): DashboardCountsState {
  const { state, refresh } = useLoad(() => dashboardCounts(api, branchId), [api, branchId], {
    keepWhileLoading: true,
  });
  return {
    counts: state.status === 'done' ? state.value : null,
    reload: () => void refresh().catch(() => undefined),
  };
}
