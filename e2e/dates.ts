// Dates in the end-to-end tests: the date picker's own texts, and picking a day in a date field.
import { enUS as englishPickers } from '@mui/x-date-pickers/locales';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { AppLang } from '../src/l10n/strings';
import { arabicPickersText } from '../src/theme/pickersArabic';
import { pageLang } from './texts';

type PickerKey = 'okButtonLabel' | 'cancelButtonLabel' | 'nextMonth';

const pickerTexts: Record<AppLang, Partial<Record<PickerKey, string>>> = {
  en: englishPickers.components.MuiLocalizationProvider.defaultProps.localeText,
  ar: arabicPickersText,
};

/** One of the date picker's own texts (its buttons), in `lang`. */
export function pickerText(lang: AppLang, key: PickerKey): string {
  return pickerTexts[lang][key]!;
}

export interface DayPick {
  /** The day of the month. */
  day: number;
  /** How many months after the one the picker opens on; none by default. */
  monthsAhead?: number;
}

/** Picks a day with the picker of the date field labelled `field`, and OK; answers the field's text. */
export async function pickDay(page: Page, field: string, { day, monthsAhead = 0 }: DayPick): Promise<string> {
  const lang = await pageLang(page);
  await page.getByRole('textbox', { name: field }).click();
  const dialog = page.getByRole('dialog', { name: field });
  const cell = dialog.getByRole('gridcell', { name: String(day), exact: true });
  for (let month = 0; month < monthsAhead; month += 1) {
    await dialog.getByRole('button', { name: pickerText(lang, 'nextMonth') }).click();
    // The months slide: wait until the old one has gone.
    await expect.poll(() => cell.count()).toBe(1);
  }
  await cell.click();
  await dialog.getByRole('button', { name: pickerText(lang, 'okButtonLabel') }).click();
  await dialog.waitFor({ state: 'detached' });
  return page.getByRole('textbox', { name: field }).inputValue();
}
