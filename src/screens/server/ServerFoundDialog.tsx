import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useAppStrings } from '../../l10n/AppStrings';
import type { CloseOverlay, Dialogs } from '../../navigation';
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

/** Dialog actions are drawn lower than other buttons; their touch target stays 48 px. */
const touchTarget = { minHeight: '48px' } as const;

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
        <Button variant="text" onClick={() => close(false)} sx={touchTarget}>
          {t('cancel')}
        </Button>
        <Button variant="contained" onClick={() => close(true)} sx={touchTarget}>
          {t('server_confirm')}
        </Button>
      </DialogActions>
    </>
  );
}
