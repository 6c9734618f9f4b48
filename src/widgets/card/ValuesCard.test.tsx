/*
 * Renders one card of values with all its optional parts but buttons, and checks the order,
 * pairing and emphasis of its rows.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { cardTitled } from '../../testing/cards';
import { renderWidget } from '../../testing/renderScreen';
import { ValuesCard } from '.';

describe('ValuesCard', () => {
  it('is an article named by its title, with its rows in order and the emphasised total under a divider', () => {
    renderWidget(
      <ValuesCard
        title="March 2025"
        titleVariant="cardTitleLarge"
        gap="valuesGapWide"
        end={<span>Paid</span>}
        rows={[{ label: 'basic_salary', value: '500.000 KD' }, false]}
        total={{ label: 'net_salary', value: '480.000 KD' }}
      />,
    );
    const card = cardTitled('March 2025');
    expect(card.getByText('Paid')).toBeVisible();
    const labels = card.getAllByRole('term');
    // Each value must directly follow its label. Two pairs in total show that the false entry left
    // no empty row and that the total comes last.
    expect(labels.map((label) => [label.textContent, label.nextElementSibling?.textContent])).toEqual([
      ['Basic salary', '500.000 KD'],
      ['Net salary', '480.000 KD'],
    ]);
    expect(card.getByRole('separator')).toBeInTheDocument();
    // Index 1 is the total, as the comparison above has established.
    expect(labels[1]!.nextElementSibling).toHaveStyle({ fontSize: '16px', fontWeight: '700' });
    // ValuesCard draws itself through RecordCard, so a single article means that no card sits
    // inside another.
    expect(screen.getAllByRole('article')).toHaveLength(1);
  });
});
