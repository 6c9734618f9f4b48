import { useState } from 'react';
import Box from '@mui/material/Box';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import type { Theme } from '@mui/material/styles';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { usePickerTranslations } from '@mui/x-date-pickers/hooks';
import { format } from 'date-fns';
import { ar as dateFnsArabic } from 'date-fns/locale/ar';
import { enUS as dateFnsEnglish } from 'date-fns/locale/en-US';
import { useAppStrings } from '../../l10n/AppStrings';
import type { CloseOverlay } from '../../navigation';
import { arabicPickersText } from '../../theme/pickersArabic';
import { dialogMargin, focusRingWidth, minTouchTarget, space, touchSquare } from '../../theme/tokens';
import { TouchButton } from '../../ui';
import { calendarDay, type DayBounds } from './calendarDays';

/** Read by screen readers, not drawn: the picker's own toolbar carries the visible title. */
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  p: 0,
  m: '-1px',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;

/**
 * The calendar's days and controls at the 48-unit touch size where the screen is wide enough
 * (seven days side by side within the dialog's margins), else as large as fits. The year view
 * keeps the height of the month view, so the dialog does not jump between them.
 */
const touchSized = {
  '--day': `min(${String(minTouchTarget)}px, calc((100vw - 2 * ${dialogMargin} - 2 * ${space.calendarInline}) / 7))`,
  '& .MuiDateCalendar-root': {
    width: 'auto',
    height: 'auto',
    maxHeight: 'none',
    minHeight: 'calc(var(--day) * 7 + 92px)',
    px: space.calendarInline,
  },
  '& .MuiDayCalendar-weekDayLabel, & .MuiPickerDay-root': {
    width: 'var(--day)',
    height: 'var(--day)',
    mx: 0,
  },
  // The chosen day keeps its colour when focused or hovered: the toolkit's darker shade under the
  // dark theme's dark on-primary text falls below 4.5:1. A ring shows the keyboard focus instead.
  '& .MuiPickerDay-root.Mui-selected:is(:focus, :hover)': { backgroundColor: 'primary.main' },
  '& .MuiPickerDay-root.Mui-selected:focus-visible': {
    outline: (theme: Theme) => `${focusRingWidth} solid ${theme.palette.text.primary}`,
    outlineOffset: focusRingWidth,
  },
  '& .MuiDayCalendar-slideTransition': { minHeight: 'calc(var(--day) * 6 + 24px)' },
  '& .MuiPickersCalendarHeader-root': { minHeight: minTouchTarget, pr: space.calendarHeaderEnd },
  '& .MuiPickersCalendarHeader-switchViewButton, & .MuiPickersArrowSwitcher-button': touchSquare,
  '& .MuiYearCalendar-root': { maxHeight: 'none' },
  '& .MuiYearCalendar-button': { height: minTouchTarget },
} as const;

export interface DatePickerDialogProps {
  /** The dialog's accessible name: the label of the field it fills. */
  title: string;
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
export function DatePickerDialog({ title, initial, bounds, close }: DatePickerDialogProps) {
  const { lang } = useAppStrings();
  const locale = lang === 'ar' ? dateFnsArabic : dateFnsEnglish;
  // The dialog keeps the day itself, so that OK always answers what is shown, even the day it opened on.
  const [day, setDay] = useState(initial);
  return (
    <LocalizationProvider
      dateAdapter={AdapterDateFns}
      adapterLocale={locale}
      // Without localeText the pickers speak English.
      localeText={lang === 'ar' ? arabicPickersText : undefined}
    >
      <DialogTitle sx={visuallyHidden}>{title}</DialogTitle>
      {/* One surface under the calendar and its buttons, on which the teal texts keep their contrast. */}
      <Box sx={{ bgcolor: 'background.paper' }}>
        <StaticDatePicker
          displayStaticWrapperAs="mobile"
          value={day}
          minDate={bounds.first}
          maxDate={bounds.last}
          autoFocus
          // The narrow day names: the first letters of the Arabic short names repeat (Sunday, Monday).
          dayOfWeekFormatter={(date) => format(date, 'EEEEE', { locale })}
          onChange={(value) => {
            if (value && !Number.isNaN(value.getTime())) setDay(calendarDay(value));
          }}
          slotProps={{ actionBar: { actions: [] } }}
          sx={touchSized}
        />
        <PickerButtons onCancel={() => close()} onAccept={() => close(day)} />
      </Box>
    </LocalizationProvider>
  );
}

/** Cancel and OK, in the picker's own texts. */
function PickerButtons({ onCancel, onAccept }: { onCancel: () => void; onAccept: () => void }) {
  const texts = usePickerTranslations();
  return (
    <DialogActions>
      <TouchButton onClick={onCancel}>{texts.cancelButtonLabel}</TouchButton>
      <TouchButton onClick={onAccept}>{texts.okButtonLabel}</TouchButton>
    </DialogActions>
  );
}
