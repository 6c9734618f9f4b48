import type { KeyboardEvent } from 'react';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import { ymd } from '../../format';
import { useAppStrings } from '../../l10n/AppStrings';
import { useDialogs } from '../../navigation';
import { useAction } from '../action';
import { calendarDay, pickerBounds, type DayBounds } from './calendarDays';
import { DatePickerDialog } from './DatePickerDialog';
import { iconSize } from '../../theme/tokens';

export interface DateFieldProps {
  label: string;
  /** The chosen day, or undefined while none is chosen. */
  value: Date | undefined;
  /** Called with the day picked (at local midnight); cancelling the picker calls nothing. */
  onChange: (day: Date) => void;
  /** A message shown under the field, marking it as failing. */
  error?: string;
  /** The selectable days; by default 1 January of last year to 1 January of the year after next. */
  bounds?: DayBounds;
}

/**
 * A form field showing a day as "yyyy-MM-dd" in Western digits (or "Choose a date" while none
 * is chosen), with a calendar icon at its end. Tapping it, or pressing Enter or Space on it,
 * opens the date picker on the chosen day (today when none is).
 */
export function DateField({ label, value, onChange, error, bounds }: DateFieldProps) {
  const { t } = useAppStrings();
  const dialogs = useDialogs();
  // One picker at a time: a second tap before it is drawn opens nothing more.
  const { run: pick } = useAction(
    () => {
      const now = new Date();
      return dialogs.show<Date>((close) => (
        <DatePickerDialog
          title={label}
          initial={value ?? calendarDay(now)}
          bounds={bounds ?? pickerBounds(now)}
          close={close}
        />
      ));
    },
    {
      onDone: (day) => {
        if (day !== undefined) onChange(day);
      },
    },
  );

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    void pick();
  };

  return (
    <TextField
      fullWidth
      label={label}
      value={value ? ymd(value) : t('choose_date')}
      onClick={() => void pick()}
      error={error !== undefined}
      helperText={error}
      sx={{ '& .MuiInputBase-root, & .MuiInputBase-input': { cursor: 'pointer' } }}
      slotProps={{
        input: {
          readOnly: true,
          endAdornment: (
            <InputAdornment position="end">
              <CalendarMonthOutlined sx={{ fontSize: iconSize.small }} />
            </InputAdornment>
          ),
        },
        htmlInput: { 'aria-haspopup': 'dialog', onKeyDown },
      }}
    />
  );
}
