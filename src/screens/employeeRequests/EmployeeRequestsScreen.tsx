import type { Api } from '../../services/api';

export interface EmployeeRequestsScreenProps {
  api: Api;
}

/** The HR area: branch chooser, counters and the five review tabs. */
export function EmployeeRequestsScreen(_props: EmployeeRequestsScreenProps) {
  return null;
}
