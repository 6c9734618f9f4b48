// The server setup on a phone, on Android and iOS in both languages: "Change server" from the
// sign-in screen, then the scan with no native code scanner channel in the shell (the in-app
// scanner), the camera permission through the camera plugin, and the device's settings for a
// camera refused for good.
import { afterEach, describe, expect, it } from 'vitest';
import type { StringKey } from '../../src/l10n/strings';
import { setupE2e } from '../setup';
import { text } from '../texts';
import { phoneRuns } from './phone';
import camera, { type CameraState } from './plugins/camera';
import nativeSettings from './plugins/nativeSettings';
import { closePhone, openPhone, type PhoneShell } from './shell';

const e2e = setupE2e();
let phone: PhoneShell | undefined;
afterEach(async () => {
  await closePhone(phone);
  phone = undefined;
});

describe.each(phoneRuns)('$name', ({ platform, lang }) => {
  const t = (key: StringKey) => text(lang, key);

  async function scanOnServerScreen(cameraState: Partial<CameraState>): Promise<PhoneShell> {
    const shell = await openPhone(e2e, {
      platform,
      lang,
      arrange: (s) => Object.assign(s.state(camera), cameraState),
    });
    await shell.page.getByRole('button', { name: t('server_change') }).click();
    await shell.page.getByRole('heading', { name: t('server_title') }).waitFor();
    await shell.page.getByRole('button', { name: t('server_scan') }).click();
    return shell;
  }

  it('opens the in-app scanner once the camera plugin grants the camera', async () => {
    phone = await scanOnServerScreen({ answer: 'granted' });
    await phone.page.getByRole('heading', { name: t('server_scan') }).waitFor();
    expect(phone.calls('Camera', 'requestPermissions')[0]!.options).toEqual({ permissions: ['camera'] });
    expect(phone.state(camera).camera).toBe('granted');
  });

  it('offers the device settings for a camera refused for good, and opens them through their plugin', async () => {
    phone = await scanOnServerScreen({ camera: 'denied' });
    const dialog = phone.page.getByRole('dialog', { name: t('camera_needed') });
    await dialog.waitFor();
    await dialog.getByRole('button', { name: t('open_settings') }).click();
    await expect
      .poll(() => phone!.state(nativeSettings).opened)
      .toEqual([platform === 'android' ? 'application_details' : 'app']);
  });
});
