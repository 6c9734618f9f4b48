import { useCallback, useEffect, useRef, useState } from 'react';
import { DashboardCounts } from '../../models';
import type { Api } from '../../services/api';
import { withBranch } from '../../services/withBranch';

export interface DashboardCountsState {
  /** The counters shown; null while none arrived yet, and after a failed load. */
  readonly counts: DashboardCounts | null;
  /** Loads the counters for a branch (all branches when absent) in place of any earlier load. */
  readonly load: (branchId: number | undefined) => void;
}

/**
 * The reviewers' counters, loaded for all branches at once and again for each branch the
 * reviewer picks. The counters shown stay until newer ones arrive; only the latest load
 * counts, so an earlier reply that arrives late is ignored. A failed load removes them.
 */
export function useDashboardCounts(api: Api): DashboardCountsState {
  const [counts, setCounts] = useState<DashboardCounts | null>(null);
  // Bumped by every load and by unmounting: a reply counts only for its own generation.
  const generation = useRef(0);

  const _loadCounts = useCallback(
    (branchId: number | undefined) => {
      const mine = ++generation.current;
      const current = () => generation.current === mine;
      api
        .getObject(withBranch('/api/hr-dashboard-counts/', branchId))
        .then((json) => DashboardCounts.fromJson(json))
        .then(
          (next) => {
            if (current()) setCounts(next);
          },
          () => {
            if (current()) setCounts(null);
          },
        );
    },
    [api],
  );

  useEffect(() => {
    const counter = generation;
    _loadCounts(undefined);
    return () => {
      counter.current++;
    };
  }, [_loadCounts]);

  return { counts, load: _loadCounts };
}
