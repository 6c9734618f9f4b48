import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { Ltr, ServerText } from '../../format';
import { useAppStrings } from '../../l10n/AppStrings';
import type { AbsenceRecord } from '../../models';
import { Pill } from '../../widgets/common';
import { approvalGreen, dangerRed } from '../../theme/palette';

/** One day of absence: the date and any notes, and whether it was deducted or waived. */
export function AbsenceCard({ record }: { record: AbsenceRecord }) {
  const { t } = useAppStrings();
  return (
    <Card sx={{ px: '16px', py: '12px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600 }}>
            <Ltr>{record.date}</Ltr>
          </Typography>
          {record.decision_notes !== '' && (
            <Typography sx={{ mt: '4px', fontSize: 13 }}>
              <ServerText text={record.decision_notes} />
            </Typography>
          )}
        </Box>
        <Pill
          text={t(record.isDeducted ? 'absence_deducted' : 'absence_waived')}
          color={record.isDeducted ? dangerRed : approvalGreen}
          insetX={10}
          insetY={4}
          fontSize={12}
          fontWeight={600}
        />
      </Box>
    </Card>
  );
}
