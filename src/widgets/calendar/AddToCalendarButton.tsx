import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import InsertInvitationOutlined from '@mui/icons-material/InsertInvitationOutlined';
import { useAppStrings } from '../../l10n/AppStrings';
import type { StringKey } from '../../l10n/strings';
import { touchSquare } from '../../theme/tokens';
import { CardButton } from '../card';

/** A card's text button "Add to calendar". */
export function AddToCalendarButton({ onClick }: { onClick: () => void }) {
  const { t } = useAppStrings();
  return (
    <CardButton icon={InsertInvitationOutlined} onClick={onClick}>
      {t('add_to_calendar')}
    </CardButton>
  );
}

export interface AddToCalendarIconProps {
  onClick: () => void;
  /** Its name and tooltip: "Add to calendar" by default. */
  label?: StringKey;
  /** In an app bar, where it takes the bar's colour and sits at its end. */
  inBar?: boolean;
}

/** The calendar action as an icon button, named by its tooltip. */
export function AddToCalendarIcon({
  onClick,
  label = 'add_to_calendar',
  inBar = false,
}: AddToCalendarIconProps) {
  const { t } = useAppStrings();
  return (
    <Tooltip title={t(label)}>
      <IconButton
        aria-label={t(label)}
        color={inBar ? 'inherit' : 'primary'}
        edge={inBar ? 'end' : undefined}
        onClick={onClick}
        sx={touchSquare}
      >
        <InsertInvitationOutlined />
      </IconButton>
    </Tooltip>
  );
}
