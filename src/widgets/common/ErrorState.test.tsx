/*
 * Mounts the failure view and the empty view through `renderWidget` and checks what a user gets
 * from each. The failure tests press Retry and count the calls to a mock, once with a plain return
 * and once with a rejection. The empty-view tests cover both forms an icon can take, the line
 * breaks and the colour.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import Inbox from '@mui/icons-material/Inbox';
import { renderWidget } from '../../testing/renderScreen';
import { EmptyState } from './EmptyState';
import { ErrorState } from './ErrorState';

describe('ErrorState', () => {
  it('shows the message and runs the retry action from the Retry button', async () => {
    const onRetry = vi.fn();
    renderWidget(<ErrorState message="Could not load data (500)" onRetry={onRetry} />);
    expect(screen.getByText('Could not load data (500)')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // The call count alone would pass without the catch in `ErrorState`; it is Vitest that fails the
  // run when a rejection goes unhandled.
  it('swallows a retry that rejects, since its owner shows the outcome', async () => {
    const onRetry = vi.fn(() => Promise.reject(new Error('still down')));
    renderWidget(<ErrorState message="down" onRetry={onRetry} />);
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('EmptyState', () => {
  it.each([
    ['an icon component', Inbox],
    ['an icon element', <Inbox key="icon" data-testid="given-icon" />],
  ])('shows the message with line breaks kept and %s', (_name, icon) => {
    renderWidget(<EmptyState message={'No leave requests yet.\nTap + to submit one.'} icon={icon} />);
    // The default normalizer collapses whitespace, turning "\n" into a space, so the two-line
    // string would match nothing; the identity function keeps the text as rendered.
    const text = screen.getByText('No leave requests yet.\nTap + to submit one.', {
      normalizer: (value) => value,
    });
    expect(text.textContent).toBe('No leave requests yet.\nTap + to submit one.');
    expect(text).toHaveStyle({ whiteSpace: 'pre-line' });
    expect(screen.getByTestId('empty-state').querySelector('svg')).not.toBeNull();
  });

  it("draws icon and text in the theme's muted colour", () => {
    renderWidget(<EmptyState message="Nothing here" icon={Inbox} />);
    expect(screen.getByTestId('empty-state')).toHaveStyle({ color: 'rgb(92, 111, 121)' });
  });
});
