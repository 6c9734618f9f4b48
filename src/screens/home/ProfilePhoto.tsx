import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CameraAlt from '@mui/icons-material/CameraAlt';
import Person from '@mui/icons-material/Person';
import { useAppStrings } from '../../l10n/AppStrings';
import { brandTeal, deepTeal } from '../../theme/palette';
import { white } from '../../theme/palette';
import { iconSize, space } from '../../theme/tokens';

export interface ProfilePhotoProps {
  /** The address of the employee's picture; undefined when there is none. */
  photo: string | undefined;
  onTap: () => void;
}

const radius = 30;

/**
 * The round profile photo on deep teal (a white person when there is none), with a camera
 * badge over its bottom corner on the end side. A picture that cannot be loaded leaves the
 * circle plain. A tap anywhere on it changes the photo.
 */
function ProfilePhoto({ photo, onTap }: ProfilePhotoProps) {
  const { t } = useAppStrings();
  // The address whose picture failed to load; a new address is tried afresh.
  const [broken, setBroken] = useState<string>();
  const showPicture = photo !== undefined && photo !== broken;
  return (
    <ButtonBase
      aria-label={t('change_photo')}
      onClick={onTap}
      sx={{ position: 'relative', flexShrink: 0, width: radius * 2, height: radius * 2, borderRadius: '50%' }}
    >
      <Box
        sx={{
          width: '100%',
          height: '100%',
          borderRadius: '50%',
          overflow: 'hidden',
          bgcolor: deepTeal,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {showPicture ? (
          <Box
            component="img"
            src={photo}
            alt=""
            onError={() => setBroken(photo)}
            sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        ) : (
          photo === undefined && <Person sx={{ fontSize: iconSize.photoPlaceholder, color: white }} />
        )}
      </Box>
      <Box
        data-testid="photo-badge"
        sx={{
          position: 'absolute',
          bottom: -2,
          insetInlineEnd: -2,
          display: 'flex',
          p: space.photoBadgeInset,
          borderRadius: '50%',
          bgcolor: brandTeal,
          border: 2,
          borderColor: 'background.paper',
        }}
      >
        <CameraAlt sx={{ fontSize: iconSize.photoBadge, color: white }} />
      </Box>
    </ButtonBase>
  );
}

// Hooks need a capitalised component name; the folder's other units use the private name.
export { ProfilePhoto as _ProfilePhoto };
