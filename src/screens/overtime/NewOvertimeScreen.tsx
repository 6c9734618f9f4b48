/*
 * Gathers a day, the hours and a reason in local state, checks them when the form is submitted,
 * and files the request through myOvertimeRequests. The hours stay as typed text until then:
 * hoursError judges them and overtimeBody turns the three fields into the request body. Hours are
 * checked before the date, so one press reports at most one problem, the hours under their field
 * and a missing date as a message. useFormSubmit supplies both the sending flag and the wrapper
 * that runs the call.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { useAppStrings } from '../../l10n/AppStrings';
import type { StringKey } from '../../l10n/strings';
import { useMessages } from '../../navigation';
import type { Api } from '../../services/api';
import { myOvertimeRequests } from '../../services/resources';
import { DateField, FormPage, SubmitButton, useFormSubmit } from '../../widgets/form';
import { hoursError, overtimeBody } from './overtimeForm';
import { space } from '../../theme/tokens';

export interface NewOvertimeScreenProps {
  api: Api;
}

const fieldGap = { mt: space.fieldGap } as const;

/** The form on which a new overtime request is filed: a day, the hours and an optional reason. */
export function NewOvertimeScreen({ api }: NewOvertimeScreenProps) {
  const { t } = useAppStrings();
  const messages = useMessages();
  const { sending, submit } = useFormSubmit();
  const [date, setDate] = useState<Date>();
  const [hours, setHours] = useState('');
  const [reason, setReason] = useState('');
  // Holds the key, not the translated text, so the message follows a change of language. Typing
  // does not clear it; the next submit does.
  const [hoursMessage, setHoursMessage] = useState<StringKey>();
  const hoursInput = useRef<HTMLInputElement>(null);

  const _submit = () => {
    if (sending) return;
    const error = hoursError(hours);
    // Set on success too: undefined takes away the message left by an earlier attempt.
    setHoursMessage(error);
    if (error) {
      hoursInput.current?.focus();
      return;
    }
    if (!date) {
      messages.show(t('choose_date'));
      return;
    }
    const body = overtimeBody({ date, hoursText: hours, reasonText: reason });
    void submit(() => myOvertimeRequests.file(api, body));
  };

  return (
    <FormPage title={t('new_overtime_request')} onSubmit={_submit}>
      <DateField label={t('date')} value={date} onChange={setDate} />
      <TextField
        fullWidth
        sx={fieldGap}
        label={t('hours')}
        value={hours}
        onChange={(event) => setHours(event.target.value)}
        error={hoursMessage !== undefined}
        helperText={hoursMessage && t(hoursMessage)}
        inputRef={hoursInput}
        slotProps={{ htmlInput: { inputMode: 'decimal', autoComplete: 'off' } }}
      />
      <Box sx={fieldGap}>
        <TextField
          fullWidth
          multiline
          rows={3}
          label={t('reason_optional')}
          value={reason}
          onChange={(event) => setReason(event.target.value)}
        />
      </Box>
      <SubmitButton sending={sending}>{t('submit_request')}</SubmitButton>
    </FormPage>
  );
}
