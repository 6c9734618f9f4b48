// The WebAuthn virtual authenticator every end-to-end page gets: it refuses user verification
// until a test lets it pass, so the lock screen stays shown until the test unlocks it.
import type { CDPSession, Page } from 'playwright-core';

interface Authenticator {
  readonly cdp: CDPSession;
  readonly id: string;
}

const authenticators = new WeakMap<Page, Authenticator>();

/**
 * Adds the virtual authenticator of `page`: a platform one that refuses user verification for now,
 * or lets it pass with `verified`.
 */
export async function addAuthenticator(page: Page, { verified = false } = {}): Promise<Authenticator> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: verified,
      automaticPresenceSimulation: true,
    },
  });
  const authenticator = { cdp, id: authenticatorId };
  authenticators.set(page, authenticator);
  return authenticator;
}

/**
 * Lets the page's virtual authenticator verify the user (true) or refuse (false); a page without
 * one (of its own making) gets one first.
 */
export async function setUserVerified(page: Page, verified: boolean): Promise<void> {
  const authenticator = authenticators.get(page) ?? (await addAuthenticator(page));
  await authenticator.cdp.send('WebAuthn.setUserVerified', {
    authenticatorId: authenticator.id,
    isUserVerified: verified,
  });
}
