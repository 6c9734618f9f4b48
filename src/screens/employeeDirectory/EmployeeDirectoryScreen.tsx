import type { Api } from '../../services/api';

export interface EmployeeDirectoryScreenProps {
  api: Api;
  /** The chosen branch; all branches when absent. */
  branchId?: number;
}

/** The employee directory of one branch, searched on the device. */
export function EmployeeDirectoryScreen(_props: EmployeeDirectoryScreenProps) {
  return null;
}
