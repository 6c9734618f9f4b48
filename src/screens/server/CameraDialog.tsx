import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useAppStrings } from '../../l10n/AppStrings';
import type { CloseOverlay, Dialogs } from '../../navigation';

/**
 * Tells that the camera is needed. `blocked`: only the device settings can allow it, so the
 * dialog offers to open them. Answers true for "Open settings".
 */
export async function showCameraDialog(dialogs: Dialogs, blocked: boolean): Promise<boolean> {
  return (await dialogs.show<boolean>((close) => <CameraDialog blocked={blocked} close={close} />)) === true;
}

function CameraDialog({ blocked, close }: { blocked: boolean; close: CloseOverlay<boolean> }) {
  const { t } = useAppStrings();
  return (
    <>
      <DialogTitle>{t('camera_needed')}</DialogTitle>
      <DialogContent>
        <DialogContentText>{t(blocked ? 'camera_in_settings' : 'camera_denied')}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button variant="text" onClick={() => close(false)}>
          {t('cancel')}
        </Button>
        {blocked && (
          <Button variant="contained" onClick={() => close(true)}>
            {t('open_settings')}
          </Button>
        )}
      </DialogActions>
    </>
  );
}
