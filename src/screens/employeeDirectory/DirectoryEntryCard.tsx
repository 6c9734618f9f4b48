import { memo } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useAppStrings } from '../../l10n/AppStrings';
import { Ltr, ServerText } from '../../format';
import type { EmployeeDirectoryEntry } from '../../models';
import { space } from '../../theme/tokens';
import { RecordCard } from '../../widgets/card';
import { LabelledValue, Pill } from '../../widgets/common';

export interface DirectoryEntryCardProps {
  entry: EmployeeDirectoryEntry;
}

/**
 * One employee: the name (with "Inactive" when no longer active) over their details. It is
 * drawn again only for another entry, so a narrowing search leaves the cards still shown.
 */
export const DirectoryEntryCard = memo(function DirectoryEntryCard({ entry }: DirectoryEntryCardProps) {
  const { t } = useAppStrings();
  const theme = useTheme();
  const optional = [
    { field: 'department', label: t('department'), value: entry.department_name },
    { field: 'job_title', label: t('job_title'), value: entry.job_title_name },
    { field: 'phone', label: t('phone'), value: entry.phone, isolated: true },
    { field: 'email', label: t('email'), value: entry.email, isolated: true },
  ].filter((row) => row.value !== '');
  return (
    <RecordCard
      title={<ServerText text={entry.full_name} />}
      titleVariant="cardTitleStrong"
      end={
        entry.is_active ? undefined : (
          <Pill look="tag" text={t('inactive')} color={theme.palette.text.disabled} />
        )
      }
    >
      <Box sx={{ mt: space.lineGap }}>
        {/* Numbers and addresses read left to right in an Arabic line too. */}
        <LabelledValue label={t('civil_id')} value={<Ltr>{entry.civil_id}</Ltr>} />
        {optional.map((row) => (
          <LabelledValue
            key={row.field}
            label={row.label}
            value={row.isolated ? <Ltr>{row.value}</Ltr> : <ServerText text={row.value} />}
          />
        ))}
      </Box>
    </RecordCard>
  );
});
