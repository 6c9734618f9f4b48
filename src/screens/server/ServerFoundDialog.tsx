import Box from '@mui/material/Box';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useAppStrings } from '../../l10n/AppStrings';
import type { CloseOverlay, Dialogs } from '../../navigation';
import { TouchButton } from '../../ui';
import { confirmationLines } from './serverText';

/** Asks whether to use the server that answered: its company and host. Answers true for "Confirm". */
export async function showServerFoundDialog(
  dialogs: Dialogs,
  baseUrl: string,
  company: string,
): Promise<boolean> {
  const lines = confirmationLines(baseUrl, company);
  return (await dialogs.show<boolean>((close) => <ServerFoundDialog {...lines} close={close} />)) === true;
}

// Each line keeps the direction of its own text and lies against the dialog's start edge
// ('left' is mirrored in right to left).
const line = { display: 'block', textAlign: 'left' } as const;
// The company is the server's own text: one line at most, cut with an ellipsis where it runs
// out of width, however wide or tall its characters, so the host below is always in sight.
const companyStyle = { ...line, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
// The host is the address the app will talk to: always whole, wrapped anywhere if need be.
const hostStyle = { ...line, overflowWrap: 'anywhere' } as const;

interface ServerFoundDialogProps {
  company: string;
  host: string;
  close: CloseOverlay<boolean>;
}

function ServerFoundDialog({ company, host, close }: ServerFoundDialogProps) {
  const { t } = useAppStrings();
  return (
    <>
      <DialogTitle>{t('server_found')}</DialogTitle>
      <DialogContent>
        <DialogContentText>
          {company !== '' && (
            <Box component="span" dir="auto" sx={companyStyle}>
              {company}
            </Box>
          )}
          <Box component="span" dir="ltr" sx={hostStyle}>
            {host}
          </Box>
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        {/* Dialog actions are drawn lower than other buttons; these stay as high as their touch target. */}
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
