// The root when the home screen's code cannot be fetched (the connection lost after start).
import { screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ar } from '../l10n/strings';
import { renderApp, signIn, startAppTestServer } from '../testing/renderApp';

vi.mock('../screens/home', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

startAppTestServer();

describe('the home screen whose code cannot be loaded', () => {
  // React reports every error a boundary catches on the console; the view is checked here.
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('shows the error view with Retry alone on the screen, as its main landmark', async () => {
    const { user } = renderApp();
    await signIn(user);
    const failed = await screen.findByText(ar.load_failed, {}, { timeout: 5000 });
    const main = screen.getByRole('main');
    expect(main).toContainElement(failed);
    expect(within(main).getByRole('button', { name: ar.retry })).toBeVisible();
    expect(getComputedStyle(main).minHeight).toBe('100dvh');
  });
});
