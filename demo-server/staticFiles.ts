// Serves the built web app: files under one folder, index.html for unknown paths. Text files go out
// brotli- or gzip-compressed as the browser accepts, from forms made once (see compressedFiles.ts).
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream';
import { chooseCoding, CompressedFiles, isKept, type ContentCoding } from './compressedFiles.ts';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

/** Vite's hashed output ("index-3fA9xZ_k.js") never changes under the same name. */
const hashedName = /[-.][A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;

interface FileInfo {
  readonly size: number;
  readonly mtimeMs: number;
}

async function fileInfo(path: string): Promise<FileInfo | null> {
  try {
    const info = await stat(path);
    return info.isFile() ? { size: info.size, mtimeMs: info.mtimeMs } : null;
  } catch {
    return null;
  }
}

/** Adds a header name to the reply's Vary list, keeping the names already there (CORS sets Origin). */
function addVary(res: ServerResponse, name: string): void {
  const current = res.getHeader('Vary');
  const list =
    current === undefined
      ? []
      : String(current)
          .split(',')
          .map((item) => item.trim());
  if (!list.includes(name)) res.setHeader('Vary', [...list.filter(Boolean), name].join(', '));
}

/** The file under `root` that a URL path names, or null when it would lie outside it or is hidden. */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  // Dotfiles (the build stamp, a .env copied by mistake) are never served, nor anything in a dot folder.
  if (decoded.split(/[/\\]/).some((segment) => segment.startsWith('.'))) return null;
  const base = resolve(root);
  const target = resolve(base, `.${decoded.startsWith('/') ? decoded : `/${decoded}`}`);
  return target === base || target.startsWith(base + sep) ? target : null;
}

export function createStaticHandler(root: string) {
  const base = resolve(root);
  const index = resolve(base, 'index.html');
  const kept = new CompressedFiles();
  // Compressed before the first page asks for them; a request that comes earlier waits for its file.
  void kept.warm(base);

  async function send(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    info: FileInfo,
    urlPath: string,
  ) {
    const immutable = urlPath.startsWith('/assets/') && hashedName.test(urlPath);
    const headers: Record<string, string> = {
      'Content-Type': contentTypes[extname(path).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': String(info.size),
      'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    if (isKept(path, info.size)) {
      let file;
      try {
        file = await kept.get(path, info);
      } catch {
        res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Server error');
        return;
      }
      const coding = chooseCoding(
        req.headers['accept-encoding'],
        Object.keys(file.encoded) as ContentCoding[],
      );
      const body = coding === null ? file.identity : file.encoded[coding]!;
      addVary(res, 'Accept-Encoding');
      headers['Content-Length'] = String(body.length);
      if (coding !== null) headers['Content-Encoding'] = coding;
      res.writeHead(200, headers);
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    res.writeHead(200, headers);
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    // A file that cannot be read after all (removed meanwhile, no access) cuts the reply short.
    pipeline(createReadStream(path), res, () => {});
  }

  /** Answers a GET or HEAD for a non-API path. */
  return async function serveStatic(
    req: IncomingMessage,
    res: ServerResponse,
    urlPath: string,
  ): Promise<void> {
    const target = resolveInside(base, urlPath);
    if (target === null) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const info = target === base ? null : await fileInfo(target);
    if (info !== null) {
      await send(req, res, target, info, urlPath);
      return;
    }
    // A path the app routes itself gets the app; a missing file with an extension stays missing.
    const indexInfo = extname(urlPath) === '' || urlPath.endsWith('.html') ? await fileInfo(index) : null;
    if (indexInfo === null) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    await send(req, res, index, indexInfo, '/index.html');
  };
}
