/*
 * Shows who the employee is, with the server's texts wrapped in `ServerText` and the civil ID in
 * `Ltr`, so that its digits keep their order in the Arabic layout. The card keeps no state: a tap
 * on the photo goes to `onChangePhoto`, and a new photo appears when the caller passes a new
 * `profile`.
 */
import { Ltr, ServerText } from '../../format';
import type { Profile } from '../../models';
import { ValuesCard } from '../../widgets/card';
import { _ProfilePhoto } from './ProfilePhoto';

export interface ProfileCardProps {
  profile: Profile;
  /** Runs when the photo is tapped. */
  onChangePhoto: () => void;
}

/** The photo and name, then civil ID, branch, department and job title. */
export function ProfileCard({ profile, onChangePhoto }: ProfileCardProps) {
  return (
    <ValuesCard
      title={<ServerText text={profile.full_name} />}
      titleVariant="profileName"
      gap="valuesGapUnderPhoto"
      endGap="photoGap"
      start={<_ProfilePhoto photo={profile.photo} onTap={onChangePhoto} />}
      rows={[
        { label: 'civil_id', value: <Ltr>{profile.civil_id}</Ltr> },
        { label: 'branch', value: <ServerText text={profile.branch_name} /> },
        { label: 'department', value: <ServerText text={profile.department_name} /> },
        { label: 'job_title', value: <ServerText text={profile.job_title_name} /> },
      ]}
    />
  );
}
