/*
 * Renders the button idle and busy, and checks its label, its spinner, its size and whether a
 * press reaches the action.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWidget } from '../../testing/renderScreen';
import { BusyButton } from './BusyButton';

/**
 * The default is evaluated on each call, so every test gets a fresh mock; it is returned so that
 * the test can count its calls.
 */
function renderButton(busy: boolean, onClick = vi.fn()) {
  renderWidget(
    <BusyButton busy={busy} onClick={onClick}>
      Submit request
    </BusyButton>,
  );
  return onClick;
}

describe('BusyButton', () => {
  it('shows its label, is enabled and runs its action when idle', () => {
    const onClick = renderButton(false);
    const button = screen.getByRole('button', { name: 'Submit request' });
    expect(button).toBeEnabled();
    // `queryByRole` gives null for a missing element, where `getByRole` would throw.
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('is disabled and shows a 20 × 20 circle with a 2-unit stroke instead of its label when busy', () => {
    const onClick = renderButton(true);
    // The label is off screen but still names the button for assistive technology.
    const button = screen.getByRole('button', { name: 'Submit request' });
    expect(button).toBeDisabled();
    // The label is shrunk to one pixel and taken out of the layout rather than removed, which
    // would leave the button without a name.
    expect(screen.getByText('Submit request')).toHaveStyle({
      position: 'absolute',
      width: '1px',
      height: '1px',
    });
    const spinner = screen.getByRole('progressbar');
    expect(spinner).toHaveStyle({ width: '20px', height: '20px' });
    // The circle is drawn on a 44-unit box scaled to 20 px: 4.4 there is 2 px on screen.
    expect(spinner.querySelector('circle')).toHaveAttribute('stroke-width', '4.4');
    // `fireEvent` dispatches the click even on a disabled button, so this shows that the action is
    // not run.
    fireEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();
  });

  it('is the full-width filled button, 50 high with radius 10', () => {
    renderButton(false);
    expect(screen.getByRole('button')).toHaveStyle({
      width: '100%',
      minHeight: '50px',
      borderRadius: '10px',
    });
  });
});
