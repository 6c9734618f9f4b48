/*
 * Checks label and value rows by their `term` and `definition` roles, first one row alone, then a
 * list built from string keys. `renderRow` mounts a single row beside a probe of the theme's
 * direction and hands back the label, the value and the element around them. The list test pairs
 * terms with definitions by index, which works because each row drawn has one of both.
 */
import { screen } from '@testing-library/react';
import { useTheme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import type { AppLang } from '../../l10n/strings';
import { renderWidget } from '../../testing/renderScreen';
import { LabelledValue, LabelledValues } from './LabelledValue';

/**
 * An `output` element has the implicit role `status`, which is how the direction test finds this
 * text.
 */
function Direction() {
  return <output>{useTheme().direction}</output>;
}

function renderRow(lang: AppLang, emphasised?: boolean) {
  renderWidget(
    <>
      <Direction />
      <LabelledValue label="Balance" value="12" emphasised={emphasised} />
    </>,
    { lang },
  );
  const label = screen.getByRole('term');
  const value = screen.getByRole('definition');
  return { label, value, row: label.parentElement as HTMLElement };
}

describe('LabelledValue', () => {
  it.each([
    ['ar', 'rtl'],
    ['en', 'ltr'],
  ] as const)('in %s puts the label at the start and the value at the end (%s)', (lang, dir) => {
    const { label, value, row } = renderRow(lang);
    // The document's `dir` and the theme's direction are separate settings, so both are checked:
    // for 'ar' each must read 'rtl'.
    expect(document.documentElement.dir).toBe(dir);
    expect(screen.getByRole('status')).toHaveTextContent(dir);
    // Label first in the row; a space-between row puts it at the start edge of the direction.
    expect(label).toHaveTextContent('Balance');
    expect(value).toHaveTextContent('12');
    expect(row.firstElementChild).toBe(label);
    expect(row.lastElementChild).toBe(value);
    expect(row).toHaveStyle({ display: 'flex', justifyContent: 'space-between', paddingBlock: '6px' });
    expect(value).toHaveStyle({ textAlign: 'end' });
    expect(label).toHaveStyle({ fontSize: '13px', color: 'rgb(92, 111, 121)' });
  });

  it.each([
    [false, '14px', '500'],
    [true, '16px', '700'],
  ])('emphasised %s shows the value at %s / %s', (emphasised, fontSize, fontWeight) => {
    const { value } = renderRow('en', emphasised);
    expect(value).toHaveStyle({ fontSize, fontWeight });
  });
});

describe('LabelledValues', () => {
  it('shows one row per entry in order, labelled from the string tables, and leaves out the false ones', () => {
    renderWidget(
      <LabelledValues
        rows={[
          { label: 'asset_type', value: 'Laptop' },
          false,
          { label: 'assigned_on', value: '' },
          { label: 'returned_on', value: '2025-01-31' },
        ]}
      />,
    );
    const terms = screen.getAllByRole('term');
    const definitions = screen.getAllByRole('definition');
    // The entry with an empty value keeps its row, since only an entry that is itself false is
    // dropped; four entries therefore give three pairs.
    expect(terms.map((term, index) => [term.textContent, definitions[index]?.textContent])).toEqual([
      ['Asset type', 'Laptop'],
      ['Assigned on', ''],
      ['Returned on', '2025-01-31'],
    ]);
  });
});
