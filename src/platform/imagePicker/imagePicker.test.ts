/*
 * Checks the picture helpers on plain values, then drives the browser picker through the hidden
 * file input it adds to the document. Each picker test starts a pick without awaiting it, finds
 * the input, dispatches the event a browser would send, and only then awaits the answer. The
 * picker gets a focus delay of 0 so that no test waits out the default second.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { blobFromBase64, isPickCancelled, scaledImageSize, WebImagePicker } from '.';

describe('scaledImageSize', () => {
  // Only the width is limited, so 1024 × 5000 stays as it is. For 3000 × 1000 the height is 1000 *
  // 1024 / 3000 = 341.3, rounded to 341; for 5000 × 1 it is 0.2, which rounds to 0 and is raised
  // to 1.
  it.each([
    [4032, 3024, 1024, 768],
    [3000, 1000, 1024, 341],
    [1024, 5000, 1024, 5000],
    [800, 6000, 800, 6000],
    [5000, 1, 1024, 1],
  ])('%i × %i is drawn at %i × %i', (width, height, w, h) => {
    expect(scaledImageSize(width, height)).toEqual({ width: w, height: h });
  });
});

describe('isPickCancelled', () => {
  it.each([
    [new Error('User cancelled photos app'), true],
    [{ message: 'No image picked' }, true],
    [new Error('User denied access to camera'), false],
  ])('%o → %s', (error, expected) => {
    expect(isPickCancelled(error)).toBe(expected);
  });
});

it('blobFromBase64 keeps the bytes and the type', async () => {
  const blob = blobFromBase64(btoa('\u00ff\u00d8ok'), 'image/jpeg');
  expect(blob.type).toBe('image/jpeg');
  expect(new Uint8Array(await blob.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0x6f, 0x6b]));
});

describe('WebImagePicker', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  function chooser(): HTMLInputElement {
    const input = document.querySelector<HTMLInputElement>('input[type=file]');
    if (!input) throw new Error('no file input');
    return input;
  }

  it('asks the back camera for the camera source and answers undefined on cancel', async () => {
    const picked = new WebImagePicker(document, 0).pickImage('camera');
    const input = chooser();
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe('environment');
    input.dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBeUndefined();
    expect(document.querySelector('input')).toBeNull();
  });

  it('answers the chosen file; one the browser cannot decode is passed on as it is', async () => {
    const picked = new WebImagePicker(document, 0).pickImage('gallery');
    const input = chooser();
    expect(input.hasAttribute('capture')).toBe(false);
    const file = new File(['not really an image'], 'me.png', { type: 'image/png' });
    // An own property shadows the prototype's `files` getter, which a script cannot fill with a
    // plain array.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    await expect(picked).resolves.toEqual({ path: 'me.png', data: file });
  });

  it('answers undefined when the focus comes back without a file', async () => {
    const picked = new WebImagePicker(document, 0).pickImage('gallery');
    // The picker registers its focus listener in a zero timeout of its own; this later one runs
    // after it, so the focus event is heard.
    await new Promise((resolve) => setTimeout(resolve, 0));
    window.dispatchEvent(new Event('focus'));
    await expect(picked).resolves.toBeUndefined();
  });
});
