import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { Ltr, ServerText } from '../../format';
import { useAppStrings } from '../../l10n/AppStrings';
import type { Profile } from '../../models';
import { LabelledValue } from '../../widgets/common';
import { _ProfilePhoto } from './ProfilePhoto';

export interface ProfileCardProps {
  profile: Profile;
  /** Runs when the photo is tapped. */
  onChangePhoto: () => void;
}

/** The photo and name, then civil ID, branch, department and job title. */
export function ProfileCard({ profile, onChangePhoto }: ProfileCardProps) {
  const { t } = useAppStrings();
  return (
    <Card sx={{ p: '18px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px' }}>
        <_ProfilePhoto photo={profile.photo} onTap={onChangePhoto} />
        <Typography
          component="h2"
          sx={{ flex: '1 1 auto', minWidth: 0, fontSize: 20, fontWeight: 600, overflowWrap: 'anywhere' }}
        >
          <ServerText text={profile.full_name} />
        </Typography>
      </Box>
      <Box sx={{ mt: '12px' }}>
        <LabelledValue label={t('civil_id')} value={<Ltr>{profile.civil_id}</Ltr>} />
        <LabelledValue label={t('branch')} value={<ServerText text={profile.branch_name} />} />
        <LabelledValue label={t('department')} value={<ServerText text={profile.department_name} />} />
        <LabelledValue label={t('job_title')} value={<ServerText text={profile.job_title_name} />} />
      </Box>
    </Card>
  );
}
