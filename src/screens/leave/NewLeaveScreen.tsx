/*
 * Keeps the whole request in one LeaveFields object: the inputs read from it and write patches
 * back, while the rules for dates, checks and the request body live in leaveForm. Submitting runs
 * in a fixed order: the field checks, then the presence of both dates, then the POST through
 * useFormSubmit. Hours and timing are drawn only for a permission, but what was typed there stays
 * in state when another type is picked.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useAppStrings } from '../../l10n/AppStrings';
import { appString } from '../../l10n/strings';
import { useMessages } from '../../navigation';
import type { Api } from '../../services/api';
import { myLeaveRequests } from '../../services/resources';
import { DateField, FormPage, SubmitButton, useFormSubmit } from '../../widgets/form';
import { DURING, leaveTypes, PERMISSION, permissionTimings } from '../../models/leaveChoices';
import {
  emptyLeaveFields,
  hasErrors,
  leaveRequestBody,
  validateLeave,
  withStart,
  type LeaveErrors,
  type LeaveFields,
} from './leaveForm';
import { space } from '../../theme/tokens';

export interface NewLeaveScreenProps {
  api: Api;
}

const fieldGap = { mt: space.fieldGap } as const;

/** The page that files one leave or permission request; it closes with true once the server accepted it. */
export function NewLeaveScreen({ api }: NewLeaveScreenProps) {
  const { lang, t } = useAppStrings();
  const messages = useMessages();
  const { sending, submit } = useFormSubmit();
  const [fields, setFields] = useState<LeaveFields>(emptyLeaveFields);
  const [errors, setErrors] = useState<LeaveErrors>({});
  // Both refs are null unless a permission is chosen, because their inputs are not drawn
  // otherwise; hence the optional call to focus() in _submit.
  const hoursInput = useRef<HTMLInputElement>(null);
  const timingInput = useRef<HTMLElement>(null);

  // Merges into the latest state, so two changes before one render both survive. A key present
  // with undefined overwrites the old value, which is how an emptied timing is cleared.
  const change = (patch: Partial<LeaveFields>) => setFields((current) => ({ ...current, ...patch }));

  const _submit = () => {
    if (sending) return;
    const found = validateLeave(fields);
    // Replaces the previous errors as a whole, so a corrected field loses its message here, on the
    // next submit, and not while typing.
    setErrors(found);
    if (hasErrors(found)) {
      // Hours stands above timing, so it takes the focus when both fail; without an hours error
      // the failing field must be timing.
      (found.hours ? hoursInput.current : timingInput.current)?.focus();
      return;
    }
    const { start, end } = fields;
    // validateLeave does not look at the dates. This check also narrows both to Date, as
    // leaveRequestBody requires, and answers with a message because the date fields have no error
    // text.
    if (start === undefined || end === undefined) {
      messages.show(t('choose_start_end_date'));
      return;
    }
    // Hours and timing left over from an earlier permission choice are not sent: leaveRequestBody
    // adds them only when the type is PERMISSION.
    void submit(() => myLeaveRequests.file(api, leaveRequestBody(fields, start, end)));
  };

  const isPermission = fields.type === PERMISSION;
  return (
    <FormPage title={t('new_leave_request')} onSubmit={_submit}>
      <TextField
        select
        fullWidth
        label={t('request_type')}
        value={fields.type}
        onChange={(event) => change({ type: event.target.value || 'annual' })}
      >
        {leaveTypes.map((type) => (
          <MenuItem key={type} value={type}>
            {appString(lang, `leave_type_${type}`)}
          </MenuItem>
        ))}
      </TextField>
      <Box sx={fieldGap}>
        <DateField
          label={t('from_date')}
          value={fields.start}
          onChange={(day) => setFields((current) => withStart(current, day))}
        />
      </Box>
      <Box sx={fieldGap}>
        <DateField label={t('to_date')} value={fields.end} onChange={(day) => change({ end: day })} />
      </Box>
      {isPermission && (
        <>
          <TextField
            fullWidth
            sx={fieldGap}
            label={t('hours')}
            value={fields.hours}
            onChange={(event) => change({ hours: event.target.value })}
            error={errors.hours !== undefined}
            helperText={errors.hours && t(errors.hours)}
            inputRef={hoursInput}
            slotProps={{ htmlInput: { inputMode: 'decimal', autoComplete: 'off' } }}
          />
          <TextField
            select
            fullWidth
            sx={fieldGap}
            label={t('permission_timing')}
            value={fields.timing ?? ''}
            onChange={(event) => change({ timing: event.target.value || undefined })}
            error={errors.timing !== undefined}
            helperText={errors.timing && t(errors.timing)}
            inputRef={timingInput}
          >
            {permissionTimings.map((timing) => (
              <MenuItem key={timing} value={timing}>
                {appString(lang, `permission_timing_${timing}`)}
              </MenuItem>
            ))}
          </TextField>
          {fields.timing === DURING && (
            <Typography variant="body2" sx={{ mt: space.hintGap }}>
              {t('permission_timing_during_hint')}
            </Typography>
          )}
        </>
      )}
      <TextField
        fullWidth
        multiline
        rows={3}
        sx={fieldGap}
        label={t('reason_optional')}
        value={fields.reason}
        onChange={(event) => change({ reason: event.target.value })}
      />
      <SubmitButton sending={sending}>{t('submit_request')}</SubmitButton>
    </FormPage>
  );
}
