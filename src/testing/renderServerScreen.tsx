// What the server screen's tests share: the screen drawn with its controls at hand, and the
// scripted server answering the screen's https:// requests.
import { screen } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { ar, en } from '../l10n/strings';
import { createFakePlatform, type FakePlatform } from '../platform';
import type { TestServer } from './httpTestServer';
import { renderScreen } from './renderScreen';
import { ServerScreen } from '../screens/server';

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * The screen always asks over HTTPS; the scripted server speaks plain HTTP, so requests to
 * its https:// origin are passed to it as they are.
 */
export function answerHttpsFor(server: TestServer): string {
  const secure = server.origin.replace('http://', 'https://');
  const plain = globalThis.fetch;
  vi.stubGlobal('fetch', (url: string, init?: RequestInit) =>
    plain(String(url).replace(secure, server.origin), init),
  );
  return secure;
}

/** The server screen in English, signed out, on a fake platform `arrange` may set up. */
export async function renderServer(arrange: (platform: FakePlatform) => void = () => undefined) {
  const platform = createFakePlatform();
  arrange(platform);
  const onUseServer = vi.fn();
  const view = await renderScreen(<ServerScreen onUseServer={onUseServer} />, {
    lang: 'en',
    platform,
    signedIn: false,
  });
  const secureOrigin = answerHttpsFor(view.server);
  const address = view.server.origin.replace('http://', '');
  const t = () => (view.lang === 'en' ? en : ar);
  const field = () => screen.getByRole('textbox', { name: t().server_label });
  const continueButton = () => screen.getByRole('button', { name: t().server_continue });
  const scanButton = () => screen.getByRole('button', { name: t().server_scan });
  const submit = async (text: string) => {
    if (text) await view.user.type(field(), text);
    await view.user.click(continueButton());
  };
  return { ...view, onUseServer, secureOrigin, address, field, continueButton, scanButton, submit };
}

export const infoRoute = 'GET /api/server-info/';
