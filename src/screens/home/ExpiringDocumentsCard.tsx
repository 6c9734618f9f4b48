/*
 * Warns the employee about documents close to expiry, handing the list on unchanged to
 * `ExpiryLines` inside a titled card.
 */
import { alpha } from '@mui/material/styles';
import WarningRounded from '@mui/icons-material/WarningRounded';
import { useAppStrings } from '../../l10n/AppStrings';
import type { ExpiringDocument } from '../../models';
import { pendingAmber, tallyGold } from '../../theme/palette';
import { RecordCard } from '../../widgets/card';
import { ExpiryLines } from '../../widgets/records';

/** The employee's documents close to expiry, on an amber tint. */
export function ExpiringDocumentsCard({ documents }: { documents: readonly ExpiringDocument[] }) {
  const { t } = useAppStrings();
  // An empty list is not tested for here: the title and icon would still be drawn, so the caller
  // decides whether the card appears. The tint is the amber at 14% opacity.
  return (
    <RecordCard
      title={t('expiring_documents_title')}
      titleVariant="strongHeading"
      start={<WarningRounded sx={{ color: tallyGold }} />}
      sx={{ bgcolor: alpha(pendingAmber, 0.14) }}
    >
      <ExpiryLines documents={documents} spread />
    </RecordCard>
  );
}
