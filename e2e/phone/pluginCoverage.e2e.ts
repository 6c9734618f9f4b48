// Every plugin method src/platform calls is called by the phone journeys, on each platform: the
// static scan of the calls, and the record of the calls the journeys made in this run. The e2e
// configuration runs this file after all others; in a run of some journey files only, the record
// cannot tell what the journeys as a whole exercise, and its check is skipped.
import { readdirSync } from 'node:fs';
import { basename } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readRecord } from './callRecord';
import { phonePlatforms } from './nativeSources';
import { scanPluginUses, unexercised } from './pluginScan';

/** The phone journey files: every e2e file here but this one. */
const journeyFiles = readdirSync(import.meta.dirname).filter(
  (name) => name.endsWith('.e2e.ts') && name !== basename(import.meta.filename),
);

describe('the scan of the plugin methods the app calls', () => {
  const uses = scanPluginUses();
  const names = uses.map((use) => `${use.plugin}.${use.method}`);

  it.each([
    { name: 'a plain plugin method', call: 'Geolocation.getCurrentPosition' },
    { name: 'a listener, with its event', call: 'App.addListener:backButton' },
    { name: 'a method the package reaches through its own script', call: 'SecureStorage.internalSetItem' },
    { name: 'a plugin carried in a holder', call: 'BiometricAuthNative.internalAuthenticate' },
    { name: "the shell's own HTTP plugin", call: 'CapacitorHttp.request' },
  ])('finds $name', ({ call }) => {
    expect(names).toContain(call);
  });

  it("counts no method of a package's script alone", () => {
    expect(names.filter((name) => name.startsWith('SecureStorage.'))).not.toContain(
      'SecureStorage.prefixedKey',
    );
    expect(names).not.toContain('SecureStorage.setDefaultKeychainAccess');
  });

  it('names each method no journey called, with the file that calls it', () => {
    const exercised = new Set(names.filter((name) => name !== 'Camera.getPhoto'));
    expect(unexercised('ios', uses, exercised)).toEqual([
      'Camera.getPhoto is called by src/platform/imagePicker/capacitorImagePicker.ts, but no phone journey on ios made that call',
    ]);
  });
});

describe('the phone journeys of this run', () => {
  const record = readRecord();
  const ran = new Set([...record.files].map((path) => basename(path)));
  const allRan = journeyFiles.every((name) => ran.has(name));

  it.skipIf(!allRan).each(phonePlatforms)('called every plugin method the app calls, on %s', (platform) => {
    expect(unexercised(platform, scanPluginUses(), record.calls[platform])).toEqual([]);
  });
});
