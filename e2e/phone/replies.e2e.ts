// Where the platforms' HTTP plugins hand the app a reply other than the one the server sent, the
// screens differ from the web's for the same server data; each difference is shown here. The
// plugins parse every JSON reply before the app sees it (there is no option that keeps the text),
// so a whole-number field written 5.0, which the app refuses as an integer, reaches it as 5; bytes
// that are not UTF-8 are replaced on Android and make iOS's parse fail; and iOS keeps no member
// order, so the first field error of a refusal is another one.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { StringKey } from '../../src/l10n/strings';
import { openHomeTab } from '../screens';
import { setupE2e } from '../setup';
import { text } from '../texts';
import { storedTokens, unlockedPhone } from './phone';
import capacitorHttp, { type ServedReply } from './plugins/capacitorHttp';
import geolocation from './plugins/geolocation';
import { closePhone, phonePlatforms, type PhonePlatform, type PhoneShell } from './shell';

const e2e = setupE2e();
let phone: PhoneShell | undefined;
afterEach(async () => {
  await closePhone(phone);
  phone = undefined;
});

const t = (key: StringKey) => text('en', key);
const json = (status: number, body: Buffer): ServedReply => ({
  status,
  headers: { 'Content-Type': 'application/json' },
  body,
});

async function openAttendance(page: Page): Promise<void> {
  await openHomeTab(page, 'tab_profile');
  await page
    .getByRole('button', { name: t('attendance'), exact: true })
    .first()
    .click();
  await page.getByRole('heading', { level: 1, name: t('attendance') }).waitFor();
}

/** The demo server's attendance reply, as text, with `change` made to it. */
async function attendanceReply(shell: PhoneShell, change: (body: string) => Buffer): Promise<Buffer> {
  const reply = await fetch(`${e2e.appUrl}/api/my-attendance/`, {
    headers: { Authorization: `Bearer ${storedTokens(shell).access_token}` },
  });
  return change(await reply.text());
}

/** The web page with the same reply served for `path`. */
async function webWith(path: string, reply: ServedReply): Promise<Page> {
  const page = await e2e.signedInPage({ lang: 'en' });
  await page.route(`**${path}`, (route) =>
    route.fulfill({ status: reply.status, headers: reply.headers, body: reply.body }),
  );
  return page;
}

function serveOn(shell: PhoneShell, path: string, reply: ServedReply): void {
  shell.state(capacitorHttp).serve = (request) =>
    new URL(request.url).pathname === path ? reply : undefined;
}

/** What the attendance page shows: the failure of its load, or its first day's late minutes. */
async function attendanceShows(page: Page): Promise<string> {
  const failed = page.getByRole('button', { name: t('retry') });
  const late = page.getByText(t('late_minutes')).first();
  await Promise.race([failed.waitFor(), late.waitFor()]);
  if ((await failed.count()) > 0) return 'a failed load';
  return (await late.locator('xpath=..').innerText()).replace(/\s+/g, ' ');
}

const byPlatform = <T>(web: T, android: T, ios: T): Record<'web' | PhonePlatform, T> => ({
  web,
  android,
  ios,
});

describe('the same server reply, drawn on the web and on each phone', () => {
  it.each([
    {
      name: 'a whole number written 5.0',
      change: (body: string) => Buffer.from(body.replace(/"late_minutes":\s*36\b/, '"late_minutes": 36.0')),
      shows: byPlatform('a failed load', 'Late minutes 36', 'Late minutes 36'),
    },
    {
      name: 'a byte that is not UTF-8 in a text',
      change: (body: string) => {
        const bytes = Buffer.from(body);
        const at = bytes.indexOf('Head Office');
        return Buffer.concat([bytes.subarray(0, at), Buffer.from([0xff]), bytes.subarray(at)]);
      },
      shows: byPlatform('a failed load', 'Late minutes 36', 'a failed load'),
    },
  ])('$name', async ({ change, shows }) => {
    const seen: Record<string, string> = {};
    for (const platform of phonePlatforms) {
      phone = await unlockedPhone(e2e, platform, 'en');
      const body = await attendanceReply(phone, change);
      serveOn(phone, '/api/my-attendance/', json(200, body));
      await openAttendance(phone.page);
      seen[platform] = await attendanceShows(phone.page);
      await closePhone(phone);
      phone = undefined;
      if (platform === 'ios') {
        const web = await webWith('/api/my-attendance/', json(200, body));
        await openAttendance(web);
        seen.web = await attendanceShows(web);
        await web.context().close();
      }
    }
    expect(seen).toEqual(shows);
  });

  it("a refusal's first field error: the document's first member, but on iOS another", async () => {
    const body = Buffer.from(
      '{"latitude": ["The latitude is out of range."], "longitude": ["The longitude is out of range."]}',
    );
    const seen: Record<string, string> = {};
    for (const platform of phonePlatforms) {
      phone = await unlockedPhone(e2e, platform, 'en', {
        arrange: (shell) => void (shell.state(geolocation).permission = 'granted'),
      });
      serveOn(phone, '/api/my-checkin/', json(400, body));
      await openAttendance(phone.page);
      await phone.page.getByRole('button', { name: t('check_in_button') }).click();
      const message = phone.page.getByText(/out of range/);
      await message.waitFor();
      seen[platform] = await message.innerText();
      await closePhone(phone);
      phone = undefined;
    }
    expect(seen).toEqual({
      android: 'The latitude is out of range.',
      ios: 'The longitude is out of range.',
    });
  });
});
