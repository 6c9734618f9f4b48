import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { ar as dateFnsArabic, enUS as dateFnsEnglish } from 'date-fns/locale';
import { useAppStrings } from '../../l10n/AppStrings';
import type { CloseOverlay } from '../../navigation';
import { arabicPickersText } from '../../theme/pickersArabic';
import { calendarDay, type DayBounds } from './calendarDays';

export interface DatePickerDialogProps {
  /** The day shown and selected when the picker opens. */
  initial: Date;
  bounds: DayBounds;
  /** Answers the chosen day, or nothing when the picker is cancelled. */
  close: CloseOverlay<Date>;
}

/**
 * The calendar of a form's date field, drawn inside a dialog: a toolbar with the chosen day,
 * the month calendar and Cancel / OK. Its calendar and its own texts follow the UI language.
 */
export function DatePickerDialog({ initial, bounds, close }: DatePickerDialogProps) {
  const { lang } = useAppStrings();
  return (
    <LocalizationProvider
      dateAdapter={AdapterDateFns}
      adapterLocale={lang === 'ar' ? dateFnsArabic : dateFnsEnglish}
      // Without localeText the pickers speak English.
      localeText={lang === 'ar' ? arabicPickersText : undefined}
    >
      <StaticDatePicker
        displayStaticWrapperAs="mobile"
        defaultValue={initial}
        minDate={bounds.first}
        maxDate={bounds.last}
        autoFocus
        onAccept={(value) => close(value && !Number.isNaN(value.getTime()) ? calendarDay(value) : undefined)}
        onCancel={() => close()}
        slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
      />
    </LocalizationProvider>
  );
}
