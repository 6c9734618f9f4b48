/*
 * Renders a calendar inside its own localization provider, once per language, and checks the two
 * sources of its wording: the month heading comes from the date-fns locale, the button label from
 * the pickers' text table.
 */
import { render, screen } from '@testing-library/react';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import { describe, expect, it } from 'vitest';
import { arabicPickersText } from './pickersArabic';

describe('the pickers in a provider of their own', () => {
  it.each([
    { name: 'Arabic', locale: ar, text: arabicPickersText, month: 'يناير 2025', next: 'الشهر التالي' },
    { name: 'English', locale: enUS, text: undefined, month: 'January 2025', next: 'Next month' },
  ])('show the calendar and its buttons in $name', ({ locale, text, month, next }) => {
    // The reference date pins the calendar to January 2025 (months count from 0), so the expected
    // heading does not depend on today's date.
    render(
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={locale} localeText={text}>
        <DateCalendar referenceDate={new Date(2025, 0, 15)} />
      </LocalizationProvider>,
    );
    expect(screen.getByText(month)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: next })).toBeInTheDocument();
  });
});
