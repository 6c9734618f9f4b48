import type { PickersLocaleText } from '@mui/x-date-pickers/locales';

/**
 * The date pickers' own Arabic texts (buttons, toolbar titles, calendar navigation and the
 * accessible labels), since the pickers ship no Arabic translation of their own.
 *
 * The app frame provides no picker locale, so that the pickers and the date library's
 * locales load only with the forms that show a picker. Such a form wraps its picker in a
 * provider of its own, in the UI language of the moment (English texts are the pickers'
 * default):
 *
 *   import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
 *   import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
 *   import { ar } from 'date-fns/locale/ar';
 *   import { enUS } from 'date-fns/locale/en-US';
 *   import { arabicPickersText } from '../../theme/pickersArabic';
 *
 *   <LocalizationProvider
 *     dateAdapter={AdapterDateFns}
 *     adapterLocale={lang === 'ar' ? ar : enUS}
 *     localeText={lang === 'ar' ? arabicPickersText : undefined}
 *   >
 *     <DatePicker ... />
 *   </LocalizationProvider>
 *
 * Import the date library's locales by their own paths as above, never from the
 * 'date-fns/locale' index, and only from a module that is itself loaded on demand.
 */
export const arabicPickersText: Partial<PickersLocaleText> = {
  previousMonth: 'الشهر السابق',
  nextMonth: 'الشهر التالي',
  openPreviousView: 'فتح العرض السابق',
  openNextView: 'فتح العرض التالي',
  calendarViewSwitchingButtonAriaLabel: (view) =>
    view === 'year'
      ? 'عرض السنوات مفتوح، التبديل إلى عرض التقويم'
      : 'عرض التقويم مفتوح، التبديل إلى عرض السنوات',
  start: 'البداية',
  end: 'النهاية',
  startDate: 'تاريخ البداية',
  startTime: 'وقت البداية',
  endDate: 'تاريخ النهاية',
  endTime: 'وقت النهاية',
  cancelButtonLabel: 'إلغاء',
  clearButtonLabel: 'مسح',
  okButtonLabel: 'موافق',
  todayButtonLabel: 'اليوم',
  nextStepButtonLabel: 'التالي',
  datePickerToolbarTitle: 'اختر التاريخ',
  dateTimePickerToolbarTitle: 'اختر التاريخ والوقت',
  timePickerToolbarTitle: 'اختر الوقت',
  dateRangePickerToolbarTitle: 'اختر نطاق التاريخ',
  timeRangePickerToolbarTitle: 'اختر نطاق الوقت',
  calendarWeekNumberHeaderLabel: 'رقم الأسبوع',
  calendarWeekNumberHeaderText: '#',
  calendarWeekNumberAriaLabelText: (weekNumber) => `الأسبوع ${weekNumber}`,
  calendarWeekNumberText: (weekNumber) => `${weekNumber}`,
  openDatePickerDialogue: (formattedDate) =>
    formattedDate ? `اختر التاريخ، التاريخ المحدد هو ${formattedDate}` : 'اختر التاريخ',
  openTimePickerDialogue: (formattedTime) =>
    formattedTime ? `اختر الوقت، الوقت المحدد هو ${formattedTime}` : 'اختر الوقت',
  fieldClearLabel: 'مسح',
  timeTableLabel: 'اختر الوقت',
  dateTableLabel: 'اختر التاريخ',
  year: 'السنة',
  month: 'الشهر',
  day: 'اليوم',
  weekDay: 'يوم الأسبوع',
  hours: 'الساعات',
  minutes: 'الدقائق',
  seconds: 'الثواني',
  meridiem: 'صباحًا/مساءً',
  empty: 'فارغ',
};
