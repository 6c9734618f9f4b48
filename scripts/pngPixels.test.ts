import { deflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { differentPixels, pngPixels } from './pngPixels.ts';

function chunk(type: string, body: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  // The reader does not check the CRC, so it is left zero.
  return Buffer.concat([head, body, Buffer.alloc(4)]);
}

/** A PNG of `rows` (filter byte first, then the row's bytes as filtered) of colour type `colourType`. */
function png(width: number, colourType: number, rows: number[][]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(rows.length, 4);
  header[8] = 8;
  header[9] = colourType;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.from(rows.flat()))),
    chunk('IEND', new Uint8Array()),
  ]);
}

// Two RGB pixels a row; the second row repeats the first through the "up" filter.
const plain = png(2, 2, [
  [0, 10, 20, 30, 40, 50, 60],
  [2, 0, 0, 0, 0, 0, 0],
]);

describe('pngPixels', () => {
  it.each([
    { name: 'no filter and up', file: plain },
    {
      name: 'sub and average',
      file: png(2, 2, [
        [1, 10, 20, 30, 30, 30, 30],
        [3, 5, 10, 15, 15, 15, 15],
      ]),
    },
    {
      name: 'paeth, as RGBA',
      file: png(2, 6, [
        [0, 10, 20, 30, 255, 40, 50, 60, 255],
        [4, 0, 0, 0, 0, 0, 0, 0, 0],
      ]),
    },
  ])('reads rows filtered by $name as the same RGBA pixels', ({ file }) => {
    const pixels = pngPixels(file);
    expect([pixels.width, pixels.height]).toEqual([2, 2]);
    expect([...pixels.rgba]).toEqual([10, 20, 30, 255, 40, 50, 60, 255, 10, 20, 30, 255, 40, 50, 60, 255]);
  });

  it('counts the pixels that differ, and tells a different size apart', () => {
    const changed = png(2, 2, [
      [0, 10, 20, 30, 40, 50, 61],
      [2, 0, 0, 0, 0, 0, 0],
    ]);
    expect(differentPixels(pngPixels(plain), pngPixels(plain))).toBe(0);
    expect(differentPixels(pngPixels(plain), pngPixels(changed))).toBe(2);
    expect(differentPixels(pngPixels(plain), pngPixels(changed), 1)).toBe(0);
    expect(differentPixels(pngPixels(plain), pngPixels(png(1, 2, [[0, 1, 2, 3]])))).toBeUndefined();
  });
});
