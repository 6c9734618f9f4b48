// The phone's own services on Android and iOS in both languages: push registration and a message
// in the foreground, the check-in with scripted positions and permissions, the profile photo from
// the camera and the gallery, and (Android) the hardware Back button.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppLang, StringKey } from '../../src/l10n/strings';
import { openHomeTab, openSummaryPage } from '../screens';
import { setupE2e } from '../setup';
import { waitForHome } from '../session';
import { text } from '../texts';
import { phoneRuns, storedTokens, unlockedPhone } from './phone';
import app from './plugins/app';
import camera, { tinyJpeg } from './plugins/camera';
import capacitorHttp from './plugins/capacitorHttp';
import geolocation, { type GeolocationState } from './plugins/geolocation';
import pushNotifications, { receivePush } from './plugins/pushNotifications';
import { closePhone, type PhoneShell } from './shell';

const e2e = setupE2e();
let phone: PhoneShell | undefined;
// Each test assigns its phone to the shared variable, and this hook closes it even when an
// assertion threw. Clearing the variable keeps a test that fails before opening its own phone from
// handing the previous one to closePhone again.
afterEach(async () => {
  await closePhone(phone);
  phone = undefined;
});

/**
 * Compares only the pathname, so host and query play no part in the match. The result is a new
 * array filtered at the time of the call, so a poll has to call this again each time instead of
 * holding on to one result.
 */
const sentTo = (shell: PhoneShell, path: string) =>
  shell.state(capacitorHttp).sent.filter((request) => new URL(request.url).pathname === path);

/**
 * Playwright refuses to wait on a locator that matches several elements, so the first match is
 * taken in case the text stands in more than one place.
 */
const message = (page: Page, lang: AppLang, key: StringKey) => page.getByText(text(lang, key)).first();

describe.each(phoneRuns)('$name', ({ platform, lang }) => {
  const t = (key: StringKey) => text(lang, key);

  it('asks for the push permission, registers the token, and shows a message that arrives on home', async () => {
    phone = await unlockedPhone(e2e, platform, lang);
    // Nothing is clicked before this: the app registers by itself once it is open, at a moment the
    // test does not control, hence the poll. The `phone!` is needed because TypeScript drops the
    // narrowing of a `let` inside a closure.
    await expect.poll(() => sentTo(phone!, '/api/register-device/').length).toBe(1);
    const [registration] = sentTo(phone, '/api/register-device/');
    expect(JSON.parse(registration!.body.toString())).toEqual({ token: 'device-token-1' });
    expect(phone.calls('PushNotifications', 'requestPermissions')).toHaveLength(1);

    // The title and the body come out joined on the page: 'Leave' and 'Approved' are awaited as
    // "Leave: Approved".
    await receivePush(phone, 'Leave', 'Approved');
    await phone.page.getByText('Leave: Approved').waitFor();
  });

  it('registers nothing when the push permission is refused', async () => {
    phone = await unlockedPhone(e2e, platform, lang, {
      // The answer is scripted in `arrange` because the app asks without waiting for the test, so
      // a change made after unlockedPhone returns could come too late. `void` drops the value of
      // the assignment, so the arrow returns undefined.
      arrange: (shell) => void (shell.state(pushNotifications).answer = 'denied'),
    });
    // The order matters for a test of absence: first the permission request is seen, then the
    // phone settles, and only then are the zero counts read. Counting at once would also pass if
    // the app had not asked yet.
    await expect.poll(() => phone!.calls('PushNotifications', 'requestPermissions').length).toBe(1);
    await phone.settled();
    expect(phone.calls('PushNotifications', 'register')).toHaveLength(0);
    expect(sentTo(phone, '/api/register-device/')).toHaveLength(0);
  });

  // Each row overrides only the fields it names, and the rest of the plugin's state keeps its
  // starting values. `answer` and `permission` are separate fields, so a refusal given when asked
  // and one already in place are two cases.
  it.each<{ name: string; location: Partial<GeolocationState>; recorded: boolean }>([
    { name: 'allowed', location: { answer: 'granted' }, recorded: true },
    { name: 'denied', location: { answer: 'denied' }, recorded: false },
    { name: 'denied forever', location: { permission: 'denied' }, recorded: false },
    { name: 'location switched off', location: { servicesOn: false }, recorded: false },
    {
      name: "allowed, under the location settings' dialog",
      location: { permission: 'granted', settingsDialog: true },
      recorded: true,
    },
  ])('check-in, $name', async ({ location, recorded }) => {
    phone = await unlockedPhone(e2e, platform, lang, {
      arrange: (shell) => Object.assign(shell.state(geolocation), location),
    });
    await openSummaryPage(phone.page, 'attendance');
    await phone.page.getByRole('button', { name: t('check_in_button') }).click();
    // Waiting for the message first means the app has finished the attempt before the punches are
    // counted, so a zero is a real result. The three rows that record nothing share one message:
    // with location switched off, 'location_permission_denied' is awaited and 0 punches are
    // expected.
    await message(phone.page, lang, recorded ? 'checkin_recorded' : 'location_permission_denied').waitFor();
    const punches = sentTo(phone, '/api/my-checkin/');
    expect(punches).toHaveLength(recorded ? 1 : 0);
    if (recorded)
      expect(JSON.parse(punches[0]!.body.toString())).toEqual({
        punch_type: 'in',
        latitude: 24.7136,
        longitude: 46.6753,
      });
    // A dialog over the app is no trip to the background: no lock, the punch goes on.
    expect(await phone.page.getByRole('heading', { name: t('app_locked') }).count()).toBe(0);
  });

  // Both rows take the same path through the profile tab and differ in the button pressed and in
  // the `source` the camera plugin must receive.
  it.each([
    { name: 'the camera', option: 'take_photo' as const, source: 'CAMERA' },
    { name: 'the gallery', option: 'choose_from_gallery' as const, source: 'PHOTOS' },
  ])('uploads a photo from $name as multipart', async ({ option, source }) => {
    phone = await unlockedPhone(e2e, platform, lang);
    await openHomeTab(phone.page, 'tab_profile');
    await phone.page.getByRole('button', { name: t('change_photo') }).click();
    await phone.page.getByRole('button', { name: t(option) }).click();
    await expect.poll(() => sentTo(phone!, '/api/me/photo/').length).toBe(1);
    expect(phone.calls('Camera', 'getPhoto')[0]!.options).toMatchObject({ source, resultType: 'base64' });
    const [upload] = sentTo(phone, '/api/me/photo/');
    expect(upload!.method).toBe('PUT');
    expect(upload!.headers['Content-Type']).toMatch(/^multipart\/form-data; boundary=/);
    // Latin-1 maps every byte to exactly one character, so binary JPEG data can be searched as a
    // string. Decoding as UTF-8 would replace invalid sequences and the comparison below could
    // fail on a correct upload.
    const body = upload!.body.toString('latin1');
    expect(body).toContain('Content-Disposition: form-data; name="photo"; filename="photo.jpeg"');
    // The fixture is base64 text, decoded here before the search, so this passes only when the
    // body carries the raw image bytes and not their base64 form.
    expect(body).toContain(Buffer.from(tinyJpeg, 'base64').toString('latin1'));
    // Android leaves for the camera's or the gallery's activity: the app locks, the upload goes
    // on, and the unlocked home shows the new photo. iOS shows both inside the app.
    const prompts = phone.calls('BiometricAuthNative', 'internalAuthenticate').length;
    // One prompt belongs to the unlock at the start. Android adds a second for the return from the
    // other activity, which gives 2 against 1 on iOS.
    expect(prompts).toBe(platform === 'android' ? 2 : 1);
    await waitForHome(phone.page);
    // Asks the server directly, with the access token the phone has stored, so the check covers
    // what the server kept and not just what the phone sent. A null or empty `photo` fails it.
    const me = await fetch(`${e2e.appUrl}/api/me/`, {
      headers: { Authorization: `Bearer ${storedTokens(phone).access_token}` },
    });
    expect(((await me.json()) as { photo: string | null }).photo).toBeTruthy();
  });

  it('says the camera could not be opened when its permission is refused', async () => {
    phone = await unlockedPhone(e2e, platform, lang, {
      arrange: (shell) => void (shell.state(camera).answer = 'denied'),
    });
    await openHomeTab(phone.page, 'tab_profile');
    await phone.page.getByRole('button', { name: t('change_photo') }).click();
    await phone.page.getByRole('button', { name: t('take_photo') }).click();
    await message(phone.page, lang, 'photo_camera_failed').waitFor();
    expect(sentTo(phone, '/api/me/photo/')).toHaveLength(0);
  });
});

// Only the Android runs are kept, so the journey repeats once for each of their languages.
describe.each(phoneRuns.filter((run) => run.platform === 'android'))(
  '$name, hardware Back',
  ({ platform, lang }) => {
    const t = (key: StringKey) => text(lang, key);

    // Layers are opened one on another and each Back has to remove just the top one. After every
    // press the test waits for that layer to leave the page before going on, since a second press
    // sent too early could hit the wrong layer.
    it('closes only the top menu, picker, page or sheet, and at the root closes the app', async () => {
      phone = await unlockedPhone(e2e, platform, lang);
      const page = phone.page;
      const formTitle = page.getByRole('heading', { name: t('new_leave_request') });
      await openHomeTab(page, 'tab_leave');
      await page.getByRole('button', { name: t('new_request') }).click();
      await formTitle.waitFor();

      await page.getByRole('combobox', { name: t('request_type') }).click();
      await page.getByRole('listbox').waitFor();
      await phone.backButton();
      await page.getByRole('listbox').waitFor({ state: 'detached' });
      // The form's heading must still be there once the list is gone, which shows that one press
      // did not close both.
      expect(await formTitle.count()).toBe(1);

      await page.getByRole('textbox', { name: t('from_date') }).click();
      const picker = page.getByRole('dialog', { name: t('from_date') });
      await picker.waitFor();
      await phone.backButton();
      await picker.waitFor({ state: 'detached' });
      expect(await formTitle.count()).toBe(1);

      // With no list or picker left over it, the same button now closes the form itself.
      await phone.backButton();
      await formTitle.waitFor({ state: 'detached' });
      await openHomeTab(page, 'tab_profile');
      await page.getByRole('button', { name: t('change_photo') }).click();
      const sheet = page.getByRole('button', { name: t('take_photo') });
      await sheet.waitFor();
      await phone.backButton();
      await sheet.waitFor({ state: 'detached' });
      await waitForHome(page);
      // Four presses have been made by now, each used up by an open layer, so the exit count must
      // still be 0. The fifth press, at the root, takes it to 1.
      expect(phone.state(app).exits).toBe(0);

      await phone.backButton();
      await expect.poll(() => phone!.state(app).exits).toBe(1);
    });
  },
);
