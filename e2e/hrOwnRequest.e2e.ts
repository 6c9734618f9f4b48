// A reviewer's own request in the HR area, against the demo server: the server refuses to let the
// reviewer decide it, and the app shows the server's message and leaves the request pending.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cardWith, listSettled, openTab, reviewerAtRequests } from './hrArea';
import { setupE2e } from './setup';

/**
 * Files an overtime request through the API as the same user who then reviews it in the browser,
 * and tries to approve it there. The refusal is checked in three places: the response status, the
 * message on the page and the server's state.
 */
const e2e = setupE2e();

describe("a reviewer's own request", () => {
  let page: Page;
  // Identifies the request twice, as the text on its card and as the key to its record in the
  // server's state.
  const reason = 'Stocktaking weekend';
  beforeAll(async () => {
    // The reset must come first, or it would remove the request filed below; the page opens last,
    // so its lists already include that request.
    await e2e.resetDemo();
    const signedIn = await fetch(`${e2e.appUrl}/api/token/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'hr', password: 'demo1234' }),
    });
    const { access } = (await signedIn.json()) as { access: string };
    const filed = await fetch(`${e2e.appUrl}/api/my-overtime-requests/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${access}` },
      body: JSON.stringify({ date: e2e.server.state.today, hours: '2', reason }),
    });
    expect(filed.status).toBe(201);
    page = await reviewerAtRequests(e2e, { lang: 'en' });
  });
  afterAll(() => page?.context().close());

  it("shows the server's refusal and leaves the request pending", async () => {
    await openTab(page, 'en', 'tab_overtime');
    await listSettled(page);
    const card = cardWith(page, reason);
    const refused = page.waitForResponse((r) => /\/api\/overtime-requests\/\d+\/approve\/$/.test(r.url()));
    await card.getByRole('button', { name: 'Approve' }).click();
    expect((await refused).status()).toBe(403);
    await page.getByText('You cannot approve or reject your own request.', { exact: true }).waitFor();
    // `isVisible()` does not wait, so this follows the message, when the refusal has reached the
    // page.
    expect(await card.getByRole('button', { name: 'Approve' }).isVisible()).toBe(true);
    const own = e2e.server.state.overtimeRequests.find((r) => r.reason === reason);
    expect(own?.status).toBe('pending');
  });
});
