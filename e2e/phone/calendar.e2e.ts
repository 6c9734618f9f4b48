// Leave and holidays into the phone's calendar, on Android and iOS in both languages: the file is
// written into the app's cache, read back with an independent iCalendar parser while the share
// sheet is up, handed to the sheet by its URI, and deleted afterwards however the sheet ended; a
// sheet closed without a choice says nothing, a share that failed says so. Payslips cannot be
// printed on a phone.
import ICAL from 'ical.js';
import { afterEach, describe, expect, it } from 'vitest';
import type { StringKey } from '../../src/l10n/strings';
import { card, openHomeTab, openSummaryPage } from '../screens';
import { setupE2e } from '../setup';
import { waitForHome } from '../session';
import { text } from '../texts';
import { phoneRuns, unlockedPhone } from './phone';
import filesystem from './plugins/filesystem';
import share, { shareFailure, type ShareOutcome } from './plugins/share';
import { closePhone, type NativeCall, type PhoneShell } from './shell';

const e2e = setupE2e();
let phone: PhoneShell | undefined;
afterEach(async () => {
  await closePhone(phone);
  phone = undefined;
});

interface SeenFile {
  uri: string;
  /** The summaries of the file's events, as ical.js reads them. */
  summaries: string[];
  allDay: boolean;
}

/** Records what the sheet was handed while it is up: each file's URI and its events. */
function watchSheet(shell: PhoneShell, outcome: ShareOutcome): SeenFile[] {
  const seen: SeenFile[] = [];
  const state = shell.state(share);
  state.outcome = outcome;
  state.whileSharing = async (call: NativeCall) => {
    for (const uri of call.options.files as string[]) {
      const file = shell.state(filesystem).files.get(uri);
      expect(file, `${uri} is on the phone while the sheet is up`).toBeDefined();
      expect(file!.data).toMatch(/^BEGIN:VCALENDAR\r\n/);
      const events = new ICAL.Component(ICAL.parse(file!.data))
        .getAllSubcomponents('vevent')
        .map((vevent) => new ICAL.Event(vevent));
      seen.push({
        uri,
        summaries: events.map((event) => event.summary),
        allDay: events.every((event) => event.startDate.isDate && event.endDate.isDate),
      });
    }
  };
  return seen;
}

const endings: { name: string; outcome: (platform: 'android' | 'ios') => ShareOutcome; says?: StringKey }[] =
  [
    { name: 'shared to an app', outcome: () => 'shared' },
    { name: 'the sheet closed without a choice', outcome: () => 'cancel' },
    {
      name: 'a share that fails',
      outcome: (platform) => ({ fail: shareFailure[platform] }),
      says: 'share_failed',
    },
  ];

describe.each(phoneRuns)('$name', ({ platform, lang }) => {
  const t = (key: StringKey) => text(lang, key);
  const cacheFolder = () => `${phone!.state(filesystem).roots.CACHE}/shared/`;

  /** Checks one share: one file written to the cache, shared by its URI, then deleted. */
  async function expectShared(seen: SeenFile[], name: RegExp, says: StringKey | undefined) {
    await expect.poll(() => phone!.calls('Filesystem', 'deleteFile').length).toBe(1);
    await phone!.settled();
    const [written] = phone!.state(filesystem).written;
    expect(phone!.state(filesystem).written).toHaveLength(1);
    expect(written!.startsWith(cacheFolder())).toBe(true);
    expect(written!.slice(cacheFolder().length)).toMatch(name);
    const [shareCall] = phone!.calls('Share', 'share');
    expect(shareCall!.options.files).toEqual([written]);
    expect(seen.map((file) => file.uri)).toEqual([written]);
    expect(phone!.state(filesystem).files.size).toBe(0);
    const message = phone!.page.getByText(t('share_failed'));
    if (says) await message.waitFor();
    else expect(await message.count()).toBe(0);
  }

  it.each(endings)("an approved leave's file, $name", async ({ outcome, says }) => {
    phone = await unlockedPhone(e2e, platform, lang);
    const seen = watchSheet(phone, outcome(platform));
    await openHomeTab(phone.page, 'tab_leave');
    const approved = card(phone.page, t('leave_type_annual')).filter({ hasText: t('status_approved') });
    await approved.getByRole('button', { name: t('add_to_calendar') }).click();
    await expectShared(seen, /^leave-\d{4}-\d{2}-\d{2}\.ics$/, says);
    expect(seen[0]).toEqual(expect.objectContaining({ summaries: [t('leave_type_annual')], allDay: true }));
    // On Android the picked app stopped the app's activity: it comes back to its lock, and opens.
    await waitForHome(phone.page);
  });

  it.each(endings)("the holidays' file of them all, $name", async ({ outcome, says }) => {
    phone = await unlockedPhone(e2e, platform, lang);
    const seen = watchSheet(phone, outcome(platform));
    await openSummaryPage(phone.page, 'holidays');
    const holidays = phone.page.locator('[data-page-layer]').getByRole('article');
    await holidays.filter({ hasText: 'National Day' }).waitFor();
    const count = await holidays.count();
    await phone.page.getByRole('button', { name: t('add_all_to_calendar') }).click();
    await expectShared(seen, /^public-holidays\.ics$/, says);
    expect(seen[0]!.summaries).toHaveLength(count);
    expect(seen[0]!.allDay).toBe(true);
  });

  it('a payslip card has no print on a phone', async () => {
    phone = await unlockedPhone(e2e, platform, lang);
    await openSummaryPage(phone.page, 'payslips');
    const payslips = card(phone.page.locator('[data-page-layer]'));
    await payslips.first().waitFor();
    expect(await payslips.getByRole('button', { name: t('print') }).count()).toBe(0);
    expect(await phone.page.getByRole('button', { name: t('print') }).count()).toBe(0);
  });
});
