/*
 * Checks how the brand face is found and loaded, with plain objects cast to Document in place of a
 * real page. One group varies what the fonts object answers to a load, and another varies the
 * faces already present when a DocumentBrandFont is created. A single case uses the test
 * environment's own document, and a last group covers the console log and its recording fake.
 */
import { describe, expect, it, vi } from 'vitest';
import { brandFontFamily, DocumentBrandFont, loadBrandFont } from '.';
import { ConsoleLog, FakeLog } from '../diagnosticLog';

describe('loadBrandFont', () => {
  it.each([
    ['loads the face', { load: async () => [{}] }, true],
    ['finds no face', { load: async () => [] }, false],
    ['fails to load', { load: () => Promise.reject(new Error('offline')) }, false],
    ['has no font service', undefined, false],
  ])('resolves when the document %s', async (_case, fonts, expected) => {
    // Only the fonts property is read, so an object holding just that is enough. The rejected load
    // must come out as false, because callers are promised that loading never rejects.
    await expect(loadBrandFont({ fonts } as unknown as Document)).resolves.toBe(expected);
  });

  it('asks for the brand family at weight 600', async () => {
    const load = vi.fn(async () => []);
    await loadBrandFont({ fonts: { load } } as unknown as Document);
    expect(load).toHaveBeenCalledWith(`600 1em "${brandFontFamily}"`, 'Halvern');
  });
});

describe('DocumentBrandFont', () => {
  it('loads the face once for every caller and answers false without a font service', async () => {
    const font = new DocumentBrandFont();
    const first = font.load();
    // toBe compares the promise objects themselves, so making load an async method would fail here
    // even with the same answer.
    expect(font.load()).toBe(first);
    await expect(first).resolves.toBe(Boolean(document.fonts));
    expect(font.loaded).toBe(Boolean(document.fonts));
  });

  it.each([
    ['has loaded the face', [{ family: '"Readex Pro"', weight: '600', status: 'loaded' }], true],
    ['is still loading the face', [{ family: '"Readex Pro"', weight: '600', status: 'loading' }], false],
    ['has loaded another weight', [{ family: 'Readex Pro', weight: '400', status: 'loaded' }], false],
    ['has loaded another family', [{ family: 'Roboto', weight: '600', status: 'loaded' }], false],
    ['has no faces', [], false],
  ])('counts as loaded from the start when the page %s', (_case, faces, expected) => {
    // A plain array works as fonts because the getter only iterates it. The family '"Readex Pro"'
    // matches once its quotes are stripped.
    const font = new DocumentBrandFont({ fonts: faces } as unknown as Document);
    expect(font.loaded).toBe(expected);
  });
});

describe('diagnostic log', () => {
  it('writes lines to the console, and the fake records them', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    new ConsoleLog().log('Push notification registration skipped: x');
    expect(info).toHaveBeenCalledWith('Push notification registration skipped: x');
    info.mockRestore();
    const fake = new FakeLog();
    fake.log('one');
    expect(fake.lines).toEqual(['one']);
  });
});
