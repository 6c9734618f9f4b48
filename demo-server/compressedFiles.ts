// The served app's text files, read once and kept with their brotli and gzip forms, so that no reply
// compresses anything; a file that changed on disk is read and compressed again.
import type { Dirent } from 'node:fs';
import { readdir, readFile, stat } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export type ContentCoding = 'br' | 'gzip';

/** The codings offered, best first: brotli makes the smaller files. */
const codings: readonly ContentCoding[] = ['br', 'gzip'];

/** Text formats; images, fonts and archives are compressed already. */
const compressibleExtensions = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.map',
  '.svg',
  '.txt',
  '.wasm',
  '.ico',
]);

/** Larger files are sent as they are, without being held in memory. */
const largestKept = 16 * 1024 * 1024;

/** Whether a file of this name and size is served from the kept, compressed forms. */
export function isKept(path: string, size: number): boolean {
  return size <= largestKept && compressibleExtensions.has(extname(path).toLowerCase());
}

/** One file's bytes as read, and its smaller compressed forms (a coding that saves nothing is left out). */
export interface KeptFile {
  readonly identity: Buffer;
  readonly encoded: Partial<Record<ContentCoding, Buffer>>;
}

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

async function compress(bytes: Buffer): Promise<KeptFile> {
  const [br, gz] = await Promise.all([
    brotli(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
    gzipAsync(bytes, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  const encoded: Partial<Record<ContentCoding, Buffer>> = {};
  if (br.length < bytes.length) encoded.br = br;
  if (gz.length < bytes.length) encoded.gzip = gz;
  return { identity: bytes, encoded };
}

/** The quality value of each coding an Accept-Encoding header names ("gzip;q=0.5, br" -> ...). */
function qualities(header: string): Map<string, number> {
  const found = new Map<string, number>();
  for (const item of header.split(',')) {
    const [name, ...params] = item.split(';').map((part) => part.trim().toLowerCase());
    if (!name) continue;
    let q = 1;
    for (const param of params) {
      const match = /^q\s*=\s*([0-9.]+)$/.exec(param);
      if (match) q = Number(match[1]);
    }
    found.set(name, Number.isFinite(q) ? q : 0);
  }
  return found;
}

/**
 * The coding to send for an Accept-Encoding header among those `available`, or null for the bytes as
 * they are: the one with the highest quality, brotli on a tie; "*" stands for any coding not named,
 * and a quality of 0 refuses.
 */
export function chooseCoding(
  header: string | undefined,
  available: readonly ContentCoding[],
): ContentCoding | null {
  if (header === undefined) return null;
  const q = qualities(header);
  const wildcard = q.get('*') ?? 0;
  let best: ContentCoding | null = null;
  let bestQ = 0;
  for (const coding of codings) {
    if (!available.includes(coding)) continue;
    const quality = q.get(coding) ?? wildcard;
    if (quality > bestQ) {
      best = coding;
      bestQ = quality;
    }
  }
  // "identity" ranked above every coding asks for the bytes as they are.
  const identity = q.get('identity');
  return identity !== undefined && identity > bestQ ? null : best;
}

interface Entry {
  readonly mtimeMs: number;
  readonly size: number;
  readonly file: Promise<KeptFile>;
}

/** The kept files of one folder, looked up by path. */
export class CompressedFiles {
  private readonly entries = new Map<string, Entry>();

  /**
   * The file at `path`, which has this modification time and size on disk now: the kept form when it
   * is still that file, otherwise read and compressed anew. Rejects when it cannot be read.
   */
  get(path: string, info: { mtimeMs: number; size: number }): Promise<KeptFile> {
    const kept = this.entries.get(path);
    if (kept && kept.mtimeMs === info.mtimeMs && kept.size === info.size) return kept.file;
    const file = readFile(path).then(compress);
    const entry = { mtimeMs: info.mtimeMs, size: info.size, file };
    this.entries.set(path, entry);
    // A failed read is not kept: the next request tries again.
    file.catch(() => {
      if (this.entries.get(path) === entry) this.entries.delete(path);
    });
    return file;
  }

  /** Reads and compresses every servable file under `root` ahead of the first requests, one at a time. */
  async warm(root: string): Promise<void> {
    let items: Dirent[];
    try {
      items = await readdir(root, { withFileTypes: true });
    } catch {
      return;
    }
    for (const item of items) {
      // Dotfiles are never served.
      if (item.name.startsWith('.')) continue;
      const path = join(root, item.name);
      if (item.isDirectory()) {
        await this.warm(path);
        continue;
      }
      try {
        const info = await stat(path);
        if (info.isFile() && isKept(path, info.size)) await this.get(path, info);
      } catch {
        // Served (or refused) when it is asked for.
      }
    }
  }
}
