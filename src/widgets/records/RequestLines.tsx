import { ServerText } from '../../format/bidi';
import { useAppStrings } from '../../l10n/AppStrings';
import { fillNodes } from '../../l10n/fillNodes';
import { CardLine } from '../card';

/** The reason the employee gave, 6 below the lines before it; nothing when there is none. */
export function ReasonLine({ reason }: { reason: string }) {
  if (reason === '') return null;
  return (
    <CardLine gap="lineGap">
      <ServerText text={reason} />
    </CardLine>
  );
}

export interface RejectionReasonProps {
  request: { readonly status: string; readonly review_notes: string };
}

/** The reviewer's notes on a rejected request; nothing for any other request or without notes. */
export function RejectionReason({ request }: RejectionReasonProps) {
  const { t } = useAppStrings();
  if (request.status !== 'rejected' || request.review_notes === '') return null;
  return (
    <CardLine gap="blockGap" note>
      {fillNodes(t('rejection_reason'), <ServerText text={request.review_notes} />)}
    </CardLine>
  );
}
