import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import WarningRounded from '@mui/icons-material/WarningRounded';
import { expiryLine } from '../../format';
import { useAppStrings } from '../../l10n/AppStrings';
import type { ExpiringDocument } from '../../models';
import { pendingAmber, tallyGold, tint } from '../../theme/palette';

/** The employee's documents close to expiry, on an amber tint. */
export function ExpiringDocumentsCard({ documents }: { documents: readonly ExpiringDocument[] }) {
  const { t } = useAppStrings();
  return (
    <Card sx={{ p: '16px', bgcolor: tint(pendingAmber, 0.14) }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <WarningRounded sx={{ color: tallyGold }} />
        <Typography component="h2" sx={{ fontWeight: 700 }}>
          {t('expiring_documents_title')}
        </Typography>
      </Box>
      <Box sx={{ mt: '8px' }}>
        {documents.map((document, index) => (
          <Typography key={index} sx={{ mt: '2px' }}>
            {expiryLine(t, document.document, document.days)}
          </Typography>
        ))}
      </Box>
    </Card>
  );
}
