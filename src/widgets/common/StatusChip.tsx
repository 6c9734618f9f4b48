import { useAppStrings } from '../../l10n/AppStrings';
import { amberInk, approvalGreen, dangerRed, pendingAmber, white } from '../../theme/palette';
import { Pill } from './Pill';

interface ChipLook {
  readonly labelKey: 'status_approved' | 'status_rejected' | 'status_pending';
  readonly background: string;
  readonly text: string;
}

const looks: Readonly<Record<string, ChipLook>> = {
  approved: { labelKey: 'status_approved', background: approvalGreen, text: white },
  rejected: { labelKey: 'status_rejected', background: dangerRed, text: white },
  pending: { labelKey: 'status_pending', background: pendingAmber, text: amberInk },
};

// Any status the server sends that is none of the three above.
const unknownLook: ChipLook = { labelKey: 'status_pending', background: pendingAmber, text: white };

/** The look of a request status, by exact, case-sensitive comparison. */
function statusChipLook(status: string): ChipLook {
  return Object.hasOwn(looks, status) ? (looks[status] ?? unknownLook) : unknownLook;
}

export interface StatusChipProps {
  /** The status as the server sends it. */
  status: string;
}

/** A request's status as a coloured pill; the colours are the same in both themes. */
export function StatusChip({ status }: StatusChipProps) {
  const { t } = useAppStrings();
  const look = statusChipLook(status);
  return <Pill text={t(look.labelKey)} color={look.background} textColor={look.text} />;
}
