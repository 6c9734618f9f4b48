// Every main screen drawn from the same demo data on the web, in the Android shell and in the iOS
// shell, screenshotted (e2e/screenshots/phone-*.png) and compared pixel by pixel with the web's.
// A pixel counts as different when a channel is off by more than two levels: the Android shell's
// sign-in screen, whose page starts with the shell's script, draws a text field's rounded corner
// with five edge pixels one level apart from the web's, and the same elsewhere.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppLang } from '../../src/l10n/strings';
import { differentPixels, pngPixels } from '../../scripts/pngPixels';
import { openHomeTab, openSummaryPage } from '../screens';
import { screenshotDir } from '../screenshots';
import { setupE2e } from '../setup';
import { storeSession, tokensOf, unlockedPhone } from './phone';
import biometricAuth from './plugins/biometricAuth';
import { closePhone, openPhone, phonePlatforms, type PhoneShell } from './shell';

const e2e = setupE2e();

/** The levels by which an anti-aliased edge pixel may differ. */
const antialiasing = 2;

interface ScreenCase {
  readonly name: string;
  /** Gets a signed-in page at home (or a fresh page for `signedOut`) to the screen. */
  readonly show: (page: Page, lang: AppLang) => Promise<void>;
  readonly signedOut?: boolean;
  /** Takes from the web page what a phone's web view lacks, before the screen is shown. */
  readonly asOnAPhone?: (page: Page) => Promise<void>;
}

const settle = async (page: Page) => {
  await page
    .getByRole('progressbar')
    .first()
    .waitFor({ state: 'detached', timeout: 20_000 })
    .catch(() => undefined);
  await page.evaluate(async () => {
    await document.fonts.load('600 1em "Readex Pro"', 'Halvern');
    await document.fonts.ready;
  });
};

const screens: ScreenCase[] = [
  { name: 'sign-in', signedOut: true, show: async () => undefined },
  { name: 'profile', show: (page) => openHomeTab(page, 'tab_profile') },
  { name: 'leave', show: (page) => openHomeTab(page, 'tab_leave') },
  { name: 'overtime', show: (page) => openHomeTab(page, 'tab_overtime') },
  { name: 'attendance', show: (page) => openSummaryPage(page, 'attendance') },
  {
    name: 'payslips',
    show: (page) => openSummaryPage(page, 'payslips'),
    // The phone's web view has no print dialog, so its payslip cards offer no print.
    asOnAPhone: (page) => page.evaluate(() => void Reflect.deleteProperty(window, 'print')),
  },
];

async function shot(page: Page): Promise<Buffer> {
  await settle(page);
  return page.screenshot({ animations: 'disabled', caret: 'hide' });
}

describe.each<{ lang: AppLang }>([{ lang: 'en' }, { lang: 'ar' }])('$lang', ({ lang }) => {
  beforeAll(() => e2e.resetDemo());

  describe.each(screens)('$name', ({ name, show, signedOut, asOnAPhone }) => {
    const shots = new Map<string, Buffer>();
    const phones: PhoneShell[] = [];
    afterAll(async () => {
      for (const phone of phones) await closePhone(phone);
    });

    beforeAll(async () => {
      const web = signedOut ? await e2e.openApp({ lang }) : await e2e.signedInPage({ lang });
      await asOnAPhone?.(web);
      await show(web, lang);
      shots.set('web', await shot(web));
      await web.context().close();
      for (const platform of phonePlatforms) {
        const phone = signedOut
          ? await openPhone(e2e, { platform, lang })
          : await unlockedPhone(e2e, platform, lang);
        phones.push(phone);
        await show(phone.page, lang);
        const image = await shot(phone.page);
        shots.set(platform, image);
        await phone.page.screenshot({
          path: `${screenshotDir}phone-${name}-${platform}-${lang}.png`,
          animations: 'disabled',
          caret: 'hide',
        });
      }
    });

    it.each(phonePlatforms)('%s draws it as the web does, to the pixel', async (platform) => {
      expect(
        differentPixels(pngPixels(shots.get('web')!), pngPixels(shots.get(platform)!), antialiasing),
      ).toBe(0);
    });
  });
});

it('draws the lock screen after a refused check as the web does, on every platform', async () => {
  const tokens = await tokensOf(e2e);
  const images: Buffer[] = [];
  for (const platform of phonePlatforms) {
    const phone = await openPhone(e2e, {
      platform,
      arrange: (shell) => {
        storeSession(shell, tokens);
        shell.state(biometricAuth).outcomes = ['userCancel'];
      },
    });
    await phone.page.getByRole('alert').waitFor();
    images.push(await shot(phone.page));
    await phone.page.screenshot({
      path: `${screenshotDir}phone-lock-${platform}-ar.png`,
      animations: 'disabled',
    });
    await closePhone(phone);
  }
  const web = await e2e.signedInPage();
  await web.reload();
  await web.getByRole('alert').waitFor();
  images.push(await shot(web));
  await web.context().close();
  expect(differentPixels(pngPixels(images[2]!), pngPixels(images[0]!), antialiasing)).toBe(0);
  expect(differentPixels(pngPixels(images[2]!), pngPixels(images[1]!), antialiasing)).toBe(0);
});
