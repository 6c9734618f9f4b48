// The in-app camera scanner in a real Chromium: the fake camera plays a video made here from a
// QR image of the demo server's setup code, and the page reads it and runs the server check.
// A second browser, whose fake camera shows Chromium's own test pattern, is used for the
// screenshots of the camera page, where no code is ever found.
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import QRCode from 'qrcode';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ar, en, type AppLang } from '../src/l10n/strings';
import { toolkitString } from '../src/l10n/toolkitStrings';
import { launchChromium } from './browser';
import { requests } from './requests';
import { auditedScreenshot } from './screenshots';
import { signIn, toServerScreen } from './session';
import { e2eOf, e2ePort, httpsAddress, httpsSetupCode, setupE2e } from './setup';
import { switchLanguage } from './texts';

const videoFile = fileURLToPath(new URL(`./.out/access-qr-${e2ePort}.y4m`, import.meta.url));

/**
 * A few seconds of 640 x 480 video (YUV 4:2:0, as Chromium's fake camera reads it): the QR code
 * of `text` in black on white, 8 pixels a module, in the middle of a grey frame.
 */
function writeQrVideo(path: string, text: string): void {
  const width = 640;
  const height = 480;
  const modules = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const scale = 8;
  const quiet = 4;
  const side = (modules.size + 2 * quiet) * scale;
  const left = (width - side) / 2;
  const top = (height - side) / 2;
  const luma = Buffer.alloc(width * height, 128);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      const row = Math.floor(y / scale) - quiet;
      const column = Math.floor(x / scale) - quiet;
      const inside = row >= 0 && column >= 0 && row < modules.size && column < modules.size;
      const dark = inside && modules.get(row, column) === 1;
      luma[(top + y) * width + left + x] = dark ? 16 : 235;
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  mkdirSync(fileURLToPath(new URL('./.out/', import.meta.url)), { recursive: true });
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: 20 }, () => frame)]));
}

const fakeCamera = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

const e2e = setupE2e({
  https: true,
  browserArgs: () => {
    writeQrVideo(videoFile, httpsSetupCode);
    return [...fakeCamera, `--use-file-for-fake-video-capture=${videoFile}`];
  },
});

describe('the camera scanner', () => {
  it('reads the setup code from the camera, confirms the server and shows the sign-in screen for it', async () => {
    const page = await e2e.signedInPage({ permissions: ['camera'] });
    try {
      await toServerScreen(page);
      await page.getByRole('button', { name: ar.server_scan }).click();
      const dialog = page.getByRole('dialog', { name: ar.server_found });
      await dialog.waitFor({ timeout: 20_000 });
      expect((await dialog.locator('p').first().innerText()).split('\n')).toEqual([
        e2e.server.state.company,
        'localhost',
      ]);
      // Under the open dialog the field is hidden from the accessibility tree, but shows the code.
      const field = page.getByRole('textbox', { name: ar.server_label, includeHidden: true });
      expect(await field.inputValue()).toBe(httpsSetupCode);
      await dialog.getByRole('button', { name: ar.server_confirm }).click();
      await page.getByRole('button', { name: ar.login, exact: true }).waitFor();
      const signInRequests = requests(page, { path: /^\/api\/token\// });
      await signIn(page, 'sara');
      expect(signInRequests.map((request) => request.url())).toEqual([`https://${httpsAddress}/api/token/`]);
    } finally {
      await page.context().close();
    }
  });
});

describe('the camera page', () => {
  let patternBrowser: Browser;
  beforeAll(async () => {
    patternBrowser = await launchChromium(fakeCamera);
  });
  afterAll(() => patternBrowser?.close());

  const onPatternCamera = e2eOf(
    () => e2e.server,
    () => patternBrowser,
  );

  it.each<{ scheme: 'light' | 'dark'; lang: AppLang }>([
    { scheme: 'light', lang: 'ar' },
    { scheme: 'light', lang: 'en' },
    { scheme: 'dark', lang: 'ar' },
    { scheme: 'dark', lang: 'en' },
  ])(
    'shows the preview with its guide and hint ($lang, $scheme), and its back control types instead',
    async ({ scheme, lang }) => {
      const page = await onPatternCamera.signedInPage({ colorScheme: scheme, permissions: ['camera'] });
      try {
        await toServerScreen(page);
        await switchLanguage(page, lang);
        const t = lang === 'en' ? en : ar;
        await page.getByRole('button', { name: t.server_scan }).click();
        await page.getByText(t.server_scan_hint).waitFor();
        await page.waitForFunction(() => {
          const video = document.querySelector('video');
          return !!video && video.readyState >= 2 && !video.paused;
        });
        await page.getByRole('progressbar').waitFor({ state: 'detached' });
        await auditedScreenshot(page, `access-scanner-${lang}-${scheme}`);
        await page.getByRole('button', { name: toolkitString(lang, 'back') }).click();
        await page.getByText(t.server_scan_hint).waitFor({ state: 'detached' });
        expect(await page.getByRole('textbox', { name: t.server_label }).inputValue()).toBe('');
        expect(await page.locator('video').count()).toBe(0);
      } finally {
        await page.context().close();
      }
    },
  );
});
