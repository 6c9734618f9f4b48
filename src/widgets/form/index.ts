/**
 * The pieces of a form page (the new leave request, the new overtime request). Import them
 * only from the form page's own module, which its opener loads on demand: the date picker
 * and its calendar locales come with them and stay out of the other screens' code.
 *
 * `NewOvertimeScreen` is the smallest form page built from them.
 *
 * - `FormPage`: the page's app bar (title, back) over one scrollable `<form>` with 16 units of
 *   margin; `onSubmit` runs for the submit button and for Enter in a one-line field.
 * - `DateField`: a day shown as "yyyy-MM-dd" in Western digits, or "Choose a date"; tapping it
 *   opens the date picker (in the UI language) from 1 January of last year to 1 January of the
 *   year after next, on the chosen day or today. Cancelling changes nothing.
 * - `SubmitButton`: the filled, full-width button 24 units below the fields; while `sending` it
 *   is disabled and shows a 20-unit progress circle.
 * - `useFormSubmit()`: `submit(send)` runs `send` once at a time, closes the page with true on
 *   success, shows an `ApiException`'s message at the bottom of the screen, shows nothing for
 *   other failures, and keeps every value entered.
 * - `calendarDay`, `isDayBefore`, `pickerBounds`: plain helpers on calendar days.
 */
export { DateField, type DateFieldProps } from './DateField';
export { FormPage, type FormPageProps } from './FormPage';
export { SubmitButton, type SubmitButtonProps } from './SubmitButton';
export { useFormSubmit, type FormSubmit } from './useFormSubmit';
export { calendarDay, isDayBefore, pickerBounds, type DayBounds } from './calendarDays';
