// Reads the pixels of a PNG file (8 bits a channel, not interlaced: what Chromium's screenshots
// are) as RGBA bytes, so that two screenshots can be compared by what they show rather than by
// how their encoder packed it.
import { inflateSync } from 'node:zlib';

export interface Pixels {
  readonly width: number;
  readonly height: number;
  /** Four bytes a pixel, row by row from the top left. */
  readonly rgba: Uint8Array;
}

const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/** Channels a pixel by colour type: grey, RGB, palette, grey and alpha, RGBA. */
const channels: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

function paeth(left: number, up: number, upLeft: number): number {
  const p = left + up - upLeft;
  const toLeft = Math.abs(p - left);
  const toUp = Math.abs(p - up);
  const toUpLeft = Math.abs(p - upLeft);
  if (toLeft <= toUp && toLeft <= toUpLeft) return left;
  return toUp <= toUpLeft ? up : upLeft;
}

/** The pixels of `file`; throws on anything but an 8-bit, non-interlaced PNG. */
export function pngPixels(file: Uint8Array): Pixels {
  const bytes = Buffer.from(file.buffer, file.byteOffset, file.byteLength);
  if (!signature.every((byte, index) => bytes[index] === byte)) throw new Error('Not a PNG file');
  let width = 0;
  let height = 0;
  let colourType = -1;
  let palette: Buffer | undefined;
  let transparency: Buffer | undefined;
  const data: Buffer[] = [];
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    at += 12 + length;
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      colourType = body[9]!;
      if (body[8] !== 8 || body[12] !== 0 || channels[colourType] === undefined)
        throw new Error('Only 8-bit, non-interlaced PNG files are read');
    } else if (type === 'PLTE') palette = body;
    else if (type === 'tRNS') transparency = body;
    else if (type === 'IDAT') data.push(body);
    else if (type === 'IEND') break;
  }
  const perPixel = channels[colourType];
  if (perPixel === undefined) throw new Error('The PNG file has no header');
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * perPixel;
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]!;
    const source = y * (stride + 1) + 1;
    const row = y * stride;
    for (let x = 0; x < stride; x++) {
      const left = x >= perPixel ? rows[row + x - perPixel]! : 0;
      const up = y > 0 ? rows[row - stride + x]! : 0;
      const upLeft = y > 0 && x >= perPixel ? rows[row - stride + x - perPixel]! : 0;
      const value = raw[source + x]!;
      const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      if (predicted === undefined) throw new Error(`Unknown PNG row filter ${String(filter)}`);
      rows[row + x] = (value + predicted) & 0xff;
    }
  }
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const p = i * perPixel;
    const out = i * 4;
    if (colourType === 3) {
      const entry = rows[p]!;
      rgba.set(palette ? palette.subarray(entry * 3, entry * 3 + 3) : [0, 0, 0], out);
      rgba[out + 3] = transparency?.[entry] ?? 255;
    } else if (colourType === 0 || colourType === 4) {
      rgba.fill(rows[p]!, out, out + 3);
      rgba[out + 3] = colourType === 4 ? rows[p + 1]! : 255;
    } else {
      rgba.set(rows.subarray(p, p + 3), out);
      rgba[out + 3] = colourType === 6 ? rows[p + 3]! : 255;
    }
  }
  return { width, height, rgba };
}

/**
 * How many pixels of `a` and `b` differ in some channel by more than `tolerance` (0: by
 * anything); undefined when their sizes differ.
 */
export function differentPixels(a: Pixels, b: Pixels, tolerance = 0): number | undefined {
  if (a.width !== b.width || a.height !== b.height) return undefined;
  let count = 0;
  for (let at = 0; at < a.rgba.length; at += 4) {
    for (let channel = at; channel < at + 4; channel++) {
      if (Math.abs(a.rgba[channel]! - b.rgba[channel]!) > tolerance) {
        count++;
        break;
      }
    }
  }
  return count;
}
