/*
 * Checks the page skeleton through its landmarks and element order, since the layout styles
 * themselves are not examined here. Optional props decide which parts exist: a corner action adds
 * a header, an app bar precedes the safe area, and a submit action turns the column into a form.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SafeAreaScreen } from './SafeAreaScreen';

describe('SafeAreaScreen', () => {
  it('shows its column as the one main landmark, with the corner action in a header', () => {
    render(
      <SafeAreaScreen cornerAction={<button type="button">EN</button>}>
        <h1>App Locked</h1>
      </SafeAreaScreen>,
    );
    expect(within(screen.getByRole('main')).getByRole('heading', { name: 'App Locked' })).toBeVisible();
    expect(within(screen.getByRole('banner')).getByRole('button', { name: 'EN' })).toBeVisible();
  });

  it('draws an app bar across the screen, before the safe area and its column', () => {
    render(
      <SafeAreaScreen appBar={<header data-testid="bar" />}>
        <p>content</p>
      </SafeAreaScreen>,
    );
    const bar = screen.getByTestId('bar');
    // The bar is a direct child of the outer box, so its next sibling is the safe area, with the
    // main landmark nested inside.
    expect(bar.nextElementSibling).toContainElement(screen.getByRole('main'));
  });

  it('is a form without the browser checks when it has a submit action', async () => {
    const onSubmit = vi.fn();
    render(
      <SafeAreaScreen onSubmit={onSubmit}>
        <input aria-label="Username" required />
        <button type="submit">Sign in</button>
      </SafeAreaScreen>,
    );
    const form = screen.getByRole('button', { name: 'Sign in' }).closest('form');
    expect(form).toHaveAttribute('novalidate');
    // The required input is still empty, so a form that ran the browser's checks would stop here
    // and never call the handler.
    await userEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('is no form without one', () => {
    const { container } = render(
      <SafeAreaScreen>
        <p>content</p>
      </SafeAreaScreen>,
    );
    expect(container.querySelector('form')).toBeNull();
  });
});
