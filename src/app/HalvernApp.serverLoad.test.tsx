// The server screen is loaded when "Change server" opens it, not with the first screen.
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ar } from '../l10n/strings';
import { renderApp, startAppTestServer } from '../testing/renderApp';

const loads = vi.hoisted(() => ({ count: 0 }));
vi.mock('../screens/server', () => {
  loads.count += 1;
  throw new TypeError('Failed to fetch dynamically imported module');
});

startAppTestServer();

describe('the server screen', () => {
  // React reports every error a boundary catches on the console; the view is checked here.
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('is not loaded with the sign-in screen, and is loaded by "Change server"', async () => {
    const { user } = renderApp();
    const changeServer = await screen.findByRole('button', { name: ar.server_change });
    expect(loads.count).toBe(0);
    await user.click(changeServer);
    expect(await screen.findByText(ar.load_failed, {}, { timeout: 5000 })).toBeVisible();
    expect(loads.count).toBeGreaterThan(0);
  });
});
