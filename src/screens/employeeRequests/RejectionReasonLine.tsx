import { useAppStrings } from '../../l10n/AppStrings';
import { ServerText } from '../../format';
import { fillNodes } from '../../l10n/fillNodes';
import { CardLine } from '../employeeDirectory';

export interface RejectionReasonLineProps {
  request: { readonly status: string; readonly review_notes: string };
}

/** The reviewer's notes on a rejected request; nothing for any other request or without notes. */
export function RejectionReasonLine({ request }: RejectionReasonLineProps) {
  const { t } = useAppStrings();
  if (request.status !== 'rejected' || request.review_notes === '') return null;
  return (
    <CardLine gap={8} size={13}>
      {fillNodes(t('rejection_reason'), <ServerText text={request.review_notes} />)}
    </CardLine>
  );
}
