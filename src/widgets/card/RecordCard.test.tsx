/*
 * Renders record cards and finds their parts by role and name, so the tests cover what assistive
 * technology is given as well as what is visible.
 */
import type { ReactNode } from 'react';
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import Button from '@mui/material/Button';
import { cardTitled } from '../../testing/cards';
import { renderWidget } from '../../testing/renderScreen';
import { CardActions, CardLine, CardStack, RecordCard } from '.';

function show(ui: ReactNode) {
  return renderWidget(ui);
}

describe('RecordCard', () => {
  it('is an article named by its title, with the end of the title row, its lines and actions', () => {
    show(
      <RecordCard
        title="Annual leave"
        end={<span>Pending</span>}
        actions={
          <CardActions>
            <Button>Withdraw</Button>
          </CardActions>
        }
      >
        <CardLine>From 2025-05-04 to 2025-05-06</CardLine>
      </RecordCard>,
    );
    const card = cardTitled('Annual leave');
    // RecordCard gives Typography no element of its own, so level 2 depends on what the default
    // title variant maps to.
    expect(card.getByRole('heading', { level: 2, name: 'Annual leave' })).toBeVisible();
    expect(card.getByText('Pending')).toBeVisible();
    expect(card.getByText('From 2025-05-04 to 2025-05-06')).toBeVisible();
    expect(card.getByRole('button', { name: 'Withdraw' })).toBeVisible();
  });

  it('keeps two cards with the same title apart', () => {
    show(
      <CardStack>
        <RecordCard title="Sara" />
        <RecordCard title="Omar" />
      </CardStack>,
    );
    // The roles come back in document order, so this also checks that the stack keeps its children
    // in order.
    const names = screen.getAllByRole('article').map((card) => within(card).getByRole('heading').textContent);
    expect(names).toEqual(['Sara', 'Omar']);
    // Each card labels itself through its own generated id; with a shared id, both articles would
    // take the name "Sara" and this query would find nothing.
    expect(screen.getByRole('article', { name: 'Omar' })).toBeVisible();
  });
});
