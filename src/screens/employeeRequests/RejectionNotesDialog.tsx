/*
 * Holds the typed reason in local state and hands it over through `close` when the rejection is
 * confirmed. Cancelling closes without a value, which is different from an empty reason: for a
 * `Decide` call, no answer sends nothing, while empty notes still send the decision.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useAppStrings } from '../../l10n/AppStrings';
import type { CloseOverlay } from '../../navigation';
import { space } from '../../theme/tokens';

export interface RejectionNotesDialogProps {
  /** Closes with the notes without white space at either end, or with no answer. */
  close: CloseOverlay<string>;
}

/** Asks for the optional reason of a rejection; an empty reason is an answer too. */
export function RejectionNotesDialog({ close }: RejectionNotesDialogProps) {
  const { t } = useAppStrings();
  // Kept exactly as typed and trimmed only on confirming, since trimming at each change would
  // swallow the space typed between two words. "  late " closes with "late", and blanks alone
  // close with an empty string.
  const [notes, setNotes] = useState('');
  return (
    <>
      <DialogTitle>{t('reject_request')}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          multiline
          minRows={1}
          maxRows={3}
          label={t('rejection_reason_optional')}
          value={notes}
          onChange={(event) => setNotes(event.target.value)}
          sx={{ mt: space.hintGap }}
          slotProps={{ htmlInput: { enterKeyHint: 'enter' } }}
        />
      </DialogContent>
      <DialogActions>
        <Button variant="text" onClick={() => close()}>
          {t('cancel')}
        </Button>
        <Button variant="contained" onClick={() => close(notes.trim())}>
          {t('reject_request')}
        </Button>
      </DialogActions>
    </>
  );
}
