/*
 * Exercises the failure view and the empty view as a user meets them: text, icon, colour and the
 * retry button. The failure view takes its button label from the app's strings, so its tests
 * render inside a strings provider; the empty view needs none.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import Inbox from '@mui/icons-material/Inbox';
import { ThemeProvider } from '@mui/material/styles';
import { buildTheme } from '../theme/buildTheme';
import { AppStrings } from '../l10n/AppStrings';
import { EmptyState } from './EmptyState';
import { ErrorState } from './ErrorState';

const inEnglish = ({ children }: { children: React.ReactNode }) => (
  <AppStrings lang="en" onToggleLang={() => undefined}>
    {children}
  </AppStrings>
);

describe('ErrorState', () => {
  it('shows the message and runs the retry action from the Retry button', async () => {
    const onRetry = vi.fn();
    render(<ErrorState message="Could not load data (500)" onRetry={onRetry} />, { wrapper: inEnglish });
    expect(screen.getByText('Could not load data (500)')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // The click handler catches the rejection itself. If it did not, the call count would still
  // match, but Vitest would report an unhandled rejection and fail the run.
  it('swallows a retry that rejects, since its owner shows the outcome', async () => {
    const onRetry = vi.fn(() => Promise.reject(new Error('still down')));
    render(<ErrorState message="down" onRetry={onRetry} />, { wrapper: inEnglish });
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('EmptyState', () => {
  // A component is rendered with the size and colour props, while a ready element is cloned with
  // them, so both branches are covered.
  it.each([
    ['an icon component', Inbox],
    ['an icon element', <Inbox key="icon" data-testid="given-icon" />],
  ])('shows the message with line breaks kept and %s', (_name, icon) => {
    render(<EmptyState message={'No leave requests yet.\nTap + to submit one.'} icon={icon} />);
    // By default Testing Library collapses whitespace before matching, which would turn the line
    // break into a space; the identity normalizer keeps it.
    const text = screen.getByText('No leave requests yet.\nTap + to submit one.', {
      normalizer: (value) => value,
    });
    expect(text.textContent).toBe('No leave requests yet.\nTap + to submit one.');
    expect(text).toHaveStyle({ whiteSpace: 'pre-line' });
    expect(screen.getByTestId('empty-state').querySelector('svg')).not.toBeNull();
  });

  it("draws icon and text in the theme's muted colour", () => {
    render(
      <ThemeProvider theme={buildTheme('light', 'ltr')}>
        <EmptyState message="Nothing here" icon={Inbox} />
      </ThemeProvider>,
    );
    // This is the light theme's muted text, #5C6F79, in decimal: 5C is 92, 6F is 111 and 79 is
    // 121.
    expect(screen.getByTestId('empty-state')).toHaveStyle({ color: 'rgb(92, 111, 121)' });
  });
});
