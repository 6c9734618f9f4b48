/*
 * Exercises the screen test harness by using it: small components are drawn through renderScreen
 * or renderPage, and the assertions look at both ends, the DOM a user would see and the requests
 * the scripted server recorded. NameScreen sends a GET when it mounts and a POST when its button
 * is clicked, so the token, language and body can be read from real requests. ConfirmPage does the
 * same job for pages, closing with a value that its opener's promise then delivers.
 */
import { screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { useAppStrings } from '../l10n/AppStrings';
import { PageAppBar, type PageProps, type PageStack } from '../navigation';
import type { Api } from '../services/api';
import { dropConnection, headerValue, holdReply, reply, requestJson } from './httpTestServer';
import { renderPage, renderScreen, sessionTokens } from './renderScreen';

/** A screen that loads its profile name through the Api and can send a request. */
function NameScreen({ api }: { api: Api }) {
  const { t } = useAppStrings();
  const [name, setName] = useState<string>();
  // Depends on the Api object alone. A language switch changes a property of that same object, so
  // it does not by itself load the name again.
  useEffect(() => {
    // The rejection handler keeps a failed load from surfacing as an unhandled rejection; name
    // stays undefined and the heading keeps showing '…'.
    api.getObject('/api/me/').then(
      (me) => setName(String(me.get('name'))),
      () => undefined,
    );
  }, [api]);
  return (
    <>
      <h1>{name ?? '…'}</h1>
      <button onClick={() => void api.post('/api/echo/', { name: name ?? '' }).catch(() => undefined)}>
        {t('retry')}
      </button>
    </>
  );
}

function ConfirmPage({ page }: PageProps<boolean>) {
  const { t } = useAppStrings();
  return (
    <>
      <PageAppBar title={t('server_found')} />
      <button onClick={() => page.close(true)}>{t('server_confirm')}</button>
    </>
  );
}

const openConfirm = (pages: PageStack, _api: Api) => pages.open(ConfirmPage, {});

describe('renderScreen', () => {
  it('starts in Arabic, signed in against the scripted server, and switches language live', async () => {
    const view = await renderScreen(({ api }) => <NameScreen api={api} />, {
      routes: { 'GET /api/me/': reply(200, { name: 'Sara' }) },
    });
    // Waits for the reply to be drawn, which also guarantees that the later click posts 'Sara' and
    // not the empty fallback.
    expect(await screen.findByRole('heading', { name: 'Sara' })).toBeVisible();
    expect(document.documentElement).toHaveAttribute('dir', 'rtl');
    const [load] = view.server.requestsTo('GET /api/me/');
    expect(headerValue(load!, 'authorization')).toBe(`Bearer ${sessionTokens.access_token}`);
    expect(headerValue(load!, 'accept-language')).toBe('ar');

    // Needs no waiting afterwards: switchLang updates the Api first and then redraws inside act.
    view.switchLang('en');
    expect(view.lang).toBe('en');
    expect(document.documentElement).toHaveAttribute('dir', 'ltr');
    // Must come before the click, or the POST would be answered with 404 and be listed in
    // unscripted, failing the last check.
    view.server.route('POST /api/echo/', reply(201, {}));
    await view.user.click(screen.getByRole('button', { name: 'Retry' }));
    // The button's handler does not hand its promise back, so the click can finish before the
    // request reaches the server.
    await expect.poll(() => view.server.requestsTo('POST /api/echo/').length).toBe(1);
    const [echo] = view.server.requestsTo('POST /api/echo/');
    expect(requestJson(echo!)).toEqual({ name: 'Sara' });
    expect(headerValue(echo!, 'accept-language')).toBe('en');
    expect(view.server.unscripted).toEqual([]);
  });

  it('records requests that had no script', async () => {
    const view = await renderScreen(({ api }) => <NameScreen api={api} />, { lang: 'en' });
    await expect
      .poll(() => view.server.unscripted.map((r) => `${r.method} ${r.url}`))
      .toEqual(['GET /api/me/']);
    expect(screen.getByRole('heading', { name: '…' })).toBeVisible();
  });

  it('holds a reply until the test releases it', async () => {
    const held = holdReply(reply(200, { name: 'Omar' }));
    await renderScreen(({ api }) => <NameScreen api={api} />, {
      lang: 'en',
      routes: { 'GET /api/me/': held.responder },
    });
    // Once the request has arrived, '…' shows a load still waiting for its reply, not a screen
    // that has yet to ask.
    await held.arrived;
    expect(screen.getByRole('heading', { name: '…' })).toBeVisible();
    held.release();
    expect(await screen.findByRole('heading', { name: 'Omar' })).toBeVisible();
  });

  it('drops a connection for a network failure', async () => {
    const view = await renderScreen(null, { routes: { 'GET /api/me/': dropConnection } });
    // fetch rejects with a TypeError on a network failure, and the Api is expected to let it
    // through unwrapped.
    await expect(view.api.getObject('/api/me/')).rejects.toBeInstanceOf(TypeError);
  });

  it('draws new root content in the same app', async () => {
    const view = await renderScreen(<p>{'first'}</p>, { lang: 'en' });
    view.switchLang('ar');
    // The function gets the same context as the first draw, so it reads the 'ar' that switchLang
    // wrote; a newly built Api starting in English would show 'en'.
    view.rerender(({ api }) => <p>{api.acceptLanguage}</p>);
    expect(screen.getByText('ar')).toBeVisible();
    expect(document.documentElement).toHaveAttribute('dir', 'rtl');
  });

  it('leaves the secure store empty when not signed in', async () => {
    const view = await renderScreen(null, { signedIn: false });
    await expect(view.api.isSignedIn()).resolves.toBe(false);
  });

  it('uploads a file through the Api', async () => {
    const view = await renderScreen(null, {
      lang: 'en',
      routes: { 'PUT /api/me/photo/': reply(200, { photo: '/p/1.jpg' }) },
    });
    const photo = { path: '/tmp/me.jpg', data: new Blob([new Uint8Array([1, 2, 3])]) };
    const saved = await view.api.putFile(photo);
    expect(saved.get('photo')).toBe('/p/1.jpg');
    const [upload] = view.server.requestsTo('PUT /api/me/photo/');
    // The boundary is random for each upload, so only the text before it is matched.
    expect(headerValue(upload!, 'content-type')).toMatch(/^multipart\/form-data; boundary=/);
    // latin1 maps each byte to one character, so the raw bytes 1, 2, 3 cannot disturb the search.
    // The expected name is the last segment of '/tmp/me.jpg'.
    expect(upload!.body.toString('latin1')).toContain('filename="me.jpg"');
  });
});

describe('renderPage', () => {
  it.each([
    { name: 'its own close', act: 'Confirm', expected: true },
    { name: 'the back control', act: 'Back', expected: undefined },
  ])('settles with the result the page closes with, by $name', async ({ act, expected }) => {
    const { user, result } = await renderPage(openConfirm, { lang: 'en' });
    expect(screen.getByRole('heading', { name: 'Server found' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: act }));
    await expect(result).resolves.toBe(expected);
  });

  it('closes the app for a phone back press with nothing open', async () => {
    const { platform, result } = await renderPage(openConfirm, { lang: 'en' });
    // The first press only closes the open page, settling its result with undefined. The second
    // finds nothing open and closes the app, hence a closeCount of 1 after two presses.
    platform.lifecycle.fireBackButton();
    await expect(result).resolves.toBeUndefined();
    platform.lifecycle.fireBackButton();
    expect(platform.lifecycle.closeCount).toBe(1);
  });
});
