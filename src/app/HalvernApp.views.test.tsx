// The root moving between its views: sign-in, home, lock and back, sign-out.
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ar } from '../l10n/strings';
import { createFakePlatform, WebLifecycle, type FakePlatform } from '../platform';
import { headerValue, reply } from '../testing/httpTestServer';
import {
  replacePlatform,
  startAppTestServer,
  server,
  secureOrigin,
  platform,
  storedTokens,
  renderApp,
  signInButton,
  signIn,
  pause,
  resume,
} from '../testing/renderApp';

vi.mock('../screens/home', async () => ({
  HomeScreen: (await import('../testing/renderApp')).StandInHome,
}));

startAppTestServer();

describe('moving between the views', () => {
  it('goes from the sign-in screen to the home screen and registers the device after signing in', async () => {
    const { user } = renderApp();
    await signIn(user);
    expect(await screen.findByRole('heading', { name: 'Home of Sara' })).toBeVisible();
    // The registration is not awaited by the sign-in: it first waits for the token read, the
    // stored address and the end of the push start-up, so its request may come after the heading
    // is drawn.
    await waitFor(() => expect(server.requestsTo('POST /api/register-device/')).toHaveLength(1));
    expect(headerValue(server.requestsTo('POST /api/register-device/')[0]!, 'Authorization')).toBe(
      'Bearer access-2',
    );
  });

  it('locks on a pause, closing every page, dialog, sheet and message opened over the home screen', async () => {
    const { user } = renderApp();
    await signIn(user);
    await user.click(await screen.findByRole('button', { name: 'Open everything' }));
    expect(await screen.findByText('A dialog over the form')).toBeVisible();
    expect(screen.getByText('The new-leave form')).toBeInTheDocument();
    expect(screen.getByText('A sheet choice')).toBeInTheDocument();
    expect(screen.getByText('A bottom message')).toBeInTheDocument();

    // Set before the pause, so that the check the lock screen makes after `resume` finds a
    // refusal.
    platform.deviceAuth.result = false;
    pause();

    expect(await screen.findByText(ar.app_locked)).toBeVisible();
    for (const gone of ['Home of Sara', 'The new-leave form', 'A dialog over the form', 'A sheet choice']) {
      expect(document.body).not.toHaveTextContent(gone);
    }
    // The message may leave the document later than the pages do, so its absence is waited for
    // instead of checked at once.
    await waitFor(() => expect(document.body).not.toHaveTextContent('A bottom message'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('presentation')).toBeNull();
    // One main landmark: the lock screen's; no page is left over the stand-in home.
    expect(screen.getByRole('main')).toHaveTextContent(ar.app_locked);
    expect(document.querySelector('[data-page-layer]')).toBeNull();
    // The lock screen's own check waits for the app to be back; it fails, and the button asks again.
    expect(platform.deviceAuth.calls).toHaveLength(0);
    resume();
    expect(await screen.findByText(ar.biometric_failed)).toBeVisible();

    platform.deviceAuth.result = true;
    await user.click(screen.getByRole('button', { name: ar.unlock_with_biometrics }));
    expect(await screen.findByRole('heading', { name: 'Home of Sara' })).toBeVisible();
    // Locking closed the navigation's entries and unlocking only clears the `locked` flag, so the
    // home screen comes back bare.
    expect(screen.queryByText('The new-leave form')).toBeNull();
  });

  it('stays on the same lock screen when paused while locked', async () => {
    // The tokens must be there before the render, because the start-up reads them. The state
    // begins with `locked: true`, so a signed-in answer of true gives the lock view, not home.
    storedTokens();
    platform.deviceAuth.result = false;
    renderApp();
    expect(await screen.findByText(ar.biometric_failed)).toBeVisible();
    // While `locked` is true the pause handler returns before it closes anything or sets state, so
    // a second pause changes as little as the first.
    pause();
    pause();
    // A new lock screen would have started a check of its own and dropped the message.
    expect(screen.getByText(ar.biometric_failed)).toBeVisible();
    expect(platform.deviceAuth.calls).toHaveLength(1);
  });

  it('does not lock when the app is only made inactive', async () => {
    // The browser's own lifecycle, told by the page's visibility; this test never calls firePause.
    replacePlatform(createFakePlatform({ lifecycle: new WebLifecycle(document) }) as unknown as FakePlatform);
    platform.push.initialised = true;
    // Stored before the render, as the start-up reads the address then and falls back to the
    // default server when there is none.
    platform.preferences.entries.set('server_base_url', secureOrigin);
    const { user } = renderApp();
    await signIn(user);
    await screen.findByRole('heading', { name: 'Home of Sara' });
    // Neither event comes with a change to the document's visibility, so neither may count as a
    // pause. `act` lets any state change they did cause reach the page before the checks; without
    // it they could pass too early.
    act(() => {
      window.dispatchEvent(new Event('blur'));
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(screen.getByRole('heading', { name: 'Home of Sara' })).toBeVisible();
    expect(screen.queryByText(ar.app_locked)).toBeNull();
  });

  it('a pause while signed out locks nothing, and the next sign-in goes straight home', async () => {
    const { user } = renderApp();
    await signInButton();
    // The flag still has its starting value, true, so this pause is ignored. Signing in then sets
    // it to false before the tokens are read again, and the view goes from loading to home without
    // the lock screen.
    pause();
    await signIn(user);
    expect(await screen.findByRole('heading', { name: 'Home of Sara' })).toBeVisible();
  });

  it('signs out from the lock screen: tokens deleted, then the sign-in screen', async () => {
    storedTokens();
    platform.deviceAuth.result = false;
    const { user } = renderApp();
    await user.click(await screen.findByRole('button', { name: ar.unlock_with_password }));
    expect(await signInButton()).toBeEnabled();
    expect(platform.secureStore.entries.size).toBe(0);
  });

  it('changes the server: tokens and stored address removed, then the server screen; a confirmed server shows the sign-in screen', async () => {
    storedTokens();
    // Without the access token the app opens on the sign-in screen, where the server can be
    // changed. Any other stored entry stays, for the sign-out below to remove.
    platform.secureStore.entries.delete('access_token');
    const { user } = renderApp();
    await user.click(await screen.findByRole('button', { name: ar.server_change }));
    const field = await screen.findByRole('textbox', { name: ar.server_label });
    // Both stores are cleared before the state gets its empty `serverUrl`, which is what picks the
    // server screen, so once the field is there these checks need no waiting.
    expect(platform.secureStore.entries.size).toBe(0);
    expect(platform.preferences.entries.has('server_base_url')).toBe(false);

    // The server check speaks HTTPS; here the scripted server answers for its https:// origin.
    const plainFetch = globalThis.fetch;
    // The real `fetch` is kept in `plainFetch` first, or the stub would call itself. Only the
    // origin is swapped: a request for `/api/server-info/` on the secure origin goes to the same
    // path on the test server.
    vi.stubGlobal('fetch', (url: string, init?: RequestInit) =>
      plainFetch(String(url).replace(secureOrigin, server.origin), init),
    );
    server.route('GET /api/server-info/', reply(200, { product: 'halvern', company: 'Acme' }));
    await user.type(field, server.origin.replace('http://', ''));
    await user.click(screen.getByRole('button', { name: ar.server_continue }));
    const dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: ar.server_confirm }));

    // Changing the server left a settled "not signed in" answer, so the new address alone is
    // enough to pick the sign-in screen.
    await signIn(user);
    expect(await screen.findByRole('heading', { name: 'Home of Sara' })).toBeVisible();
    expect(platform.preferences.entries.get('server_base_url')).toBe(secureOrigin);
  });
});
