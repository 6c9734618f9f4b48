import type { Api } from '../../services/api';

export interface NewOvertimeScreenProps {
  api: Api;
}

/** The form on which a new overtime request is filed. */
export function NewOvertimeScreen(_props: NewOvertimeScreenProps) {
  return null;
}
