import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useAppStrings } from '../../l10n/AppStrings';
import type { CloseOverlay, Dialogs } from '../../navigation';
import { TouchButton } from '../../ui';
import { confirmationText } from './serverText';

/** Asks whether to use the server that answered: its company and host. Answers true for "Confirm". */
export async function showServerFoundDialog(
  dialogs: Dialogs,
  baseUrl: string,
  company: string,
): Promise<boolean> {
  const text = confirmationText(baseUrl, company);
  return (await dialogs.show<boolean>((close) => <ServerFoundDialog text={text} close={close} />)) === true;
}

function ServerFoundDialog({ text, close }: { text: string; close: CloseOverlay<boolean> }) {
  const { t } = useAppStrings();
  return (
    <>
      <DialogTitle>{t('server_found')}</DialogTitle>
      <DialogContent>
        {/* The company's line wraps even inside a long word, so the host's line below stays in sight. */}
        <DialogContentText sx={{ whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
          {text}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        {/* Dialog actions are drawn lower than other buttons; these stay as high as a touch target. */}
        <TouchButton variant="text" onClick={() => close(false)}>
          {t('cancel')}
        </TouchButton>
        <TouchButton variant="contained" onClick={() => close(true)}>
          {t('server_confirm')}
        </TouchButton>
      </DialogActions>
    </>
  );
}
