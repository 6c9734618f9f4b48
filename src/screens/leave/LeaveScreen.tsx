import type { Api } from '../../services/api';

export interface LeaveScreenProps {
  api: Api;
}

/** The leave-requests tab. */
export function LeaveScreen(_props: LeaveScreenProps) {
  return null;
}
