// @vitest-environment node
import { mkdirSync, utimesSync, writeFileSync } from 'node:fs';
import { createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStaticHandler } from './staticFiles.ts';
import { tempDir } from '../scripts/tempDir.ts';

const failing = vi.hoisted(() => ({ streams: false, reads: false }));

// While `failing` says so, a file opens but fails on its first read, as one removed or unreadable
// meanwhile would.
vi.mock('node:fs', async (importOriginal) => {
  const fs = await importOriginal<typeof import('node:fs')>();
  return {
    ...fs,
    createReadStream: (...args: Parameters<typeof fs.createReadStream>) =>
      failing.streams
        ? new Readable({
            read() {
              this.destroy(new Error('EIO: i/o error, read'));
            },
          })
        : fs.createReadStream(...args),
  };
});
vi.mock('node:fs/promises', async (importOriginal) => {
  const fs = await importOriginal<typeof import('node:fs/promises')>();
  return {
    ...fs,
    readFile: (...args: Parameters<typeof fs.readFile>) =>
      failing.reads ? Promise.reject(new Error('EIO: i/o error, read')) : fs.readFile(...args),
  };
});
const zlib = vi.hoisted(() => ({ brotliInputs: [] as string[] }));
vi.mock('node:zlib', async (importOriginal) => {
  const original = await importOriginal<typeof import('node:zlib')>();
  return {
    ...original,
    brotliCompress: (...args: Parameters<typeof original.brotliCompress>) => {
      zlib.brotliInputs.push(Buffer.from(args[0] as Uint8Array).toString('utf8'));
      return original.brotliCompress(...args);
    },
  };
});

afterEach(() => {
  failing.streams = false;
  failing.reads = false;
});

interface Reply {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: Buffer | 'cut short';
}

/** A static handler for `dir` on a local port; `get` sends one request with the headers given. */
async function serve(dir: string) {
  const serveStatic = createStaticHandler(dir);
  const server = createServer((req, res) => {
    // As the demo server does before every reply.
    res.setHeader('Vary', 'Origin');
    void serveStatic(req, res, new URL(req.url ?? '/', 'http://x').pathname);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  const get = (path: string, headers: Record<string, string> = {}, method = 'GET') =>
    new Promise<Reply>((done) => {
      const req = request({ host: '127.0.0.1', port, path, headers, method }, (res) => {
        const chunks: Buffer[] = [];
        const reply = (body: Reply['body']) =>
          done({ status: res.statusCode ?? 0, headers: res.headers, body });
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => reply(Buffer.concat(chunks)));
        res.on('error', () => reply('cut short'));
      });
      req.on('error', () => done({ status: 0, headers: {}, body: 'cut short' }));
      req.end();
    });
  const close = async () => {
    server.closeAllConnections();
    await new Promise((done) => server.close(done));
  };
  return { get, close };
}

const script = `export const rows = [${Array.from({ length: 400 }, (_, i) => `{id:${i},name:"row ${i}"}`).join(',')}];\n`;
const page = `<!doctype html><html><head><title>app</title></head><body>${'<p>Halvern</p>'.repeat(50)}</body></html>`;

function appDir(): string {
  const dir = join(tempDir('halvern-static-'), 'app');
  mkdirSync(join(dir, 'assets'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), page);
  writeFileSync(join(dir, 'assets', 'index-AbCdEf12.js'), script);
  writeFileSync(join(dir, 'assets', 'photo-AbCdEf12.png'), Buffer.alloc(2000, 7));
  writeFileSync(join(dir, 'sw.js'), script);
  writeFileSync(join(dir, 'tiny.txt'), 'a');
  return dir;
}

function decoded(reply: Reply): string {
  if (reply.body === 'cut short') throw new Error('the reply was cut short');
  const coding = reply.headers['content-encoding'];
  const bytes =
    coding === 'br'
      ? brotliDecompressSync(reply.body)
      : coding === 'gzip'
        ? gunzipSync(reply.body)
        : reply.body;
  return bytes.toString('utf8');
}

let running: Array<() => Promise<void>> = [];
afterEach(async () => {
  await Promise.all(running.map((close) => close()));
  running = [];
});
async function start(dir = appDir()) {
  const server = await serve(dir);
  running.push(server.close);
  return { ...server, dir };
}

describe('static files', () => {
  it.each([
    { name: 'a browser that takes both gets brotli', accept: 'gzip, deflate, br, zstd', coding: 'br' },
    { name: 'gzip alone', accept: 'gzip', coding: 'gzip' },
    { name: 'brotli refused', accept: 'br;q=0, gzip', coding: 'gzip' },
    { name: 'gzip ranked higher', accept: 'br;q=0.5, gzip;q=0.9', coding: 'gzip' },
    { name: 'any coding', accept: '*', coding: 'br' },
    { name: 'identity ranked first', accept: 'identity, gzip;q=0.5', coding: undefined },
    { name: 'deflate only', accept: 'deflate', coding: undefined },
    { name: 'no header', accept: undefined, coding: undefined },
  ])('sends the coding asked for: $name', async ({ accept, coding }) => {
    const { get } = await start();
    for (const path of ['/', '/assets/index-AbCdEf12.js']) {
      const reply = await get(path, accept === undefined ? {} : { 'Accept-Encoding': accept });
      expect(reply.status).toBe(200);
      expect(reply.headers['content-encoding']).toBe(coding);
      expect(reply.headers.vary).toBe('Origin, Accept-Encoding');
      expect(Number(reply.headers['content-length'])).toBe((reply.body as Buffer).length);
      expect(decoded(reply)).toBe(path === '/' ? page : script);
    }
  });

  it('compresses a text file to well under half its size', async () => {
    const { get } = await start();
    const reply = await get('/assets/index-AbCdEf12.js', { 'Accept-Encoding': 'br' });
    expect((reply.body as Buffer).length).toBeLessThan(script.length / 2);
  });

  it('answers HEAD with the length of the coding it would send, and no body', async () => {
    const { get } = await start();
    const full = await get('/sw.js', { 'Accept-Encoding': 'gzip' });
    const head = await get('/sw.js', { 'Accept-Encoding': 'gzip' }, 'HEAD');
    expect(head.headers['content-encoding']).toBe('gzip');
    expect(head.headers['content-length']).toBe(String((full.body as Buffer).length));
    expect(head.body).toEqual(Buffer.alloc(0));
  });

  it.each([
    {
      name: 'a hashed asset',
      path: '/assets/index-AbCdEf12.js',
      cache: 'public, max-age=31536000, immutable',
    },
    {
      name: 'a hashed image',
      path: '/assets/photo-AbCdEf12.png',
      cache: 'public, max-age=31536000, immutable',
    },
    { name: 'the page', path: '/', cache: 'no-cache' },
    { name: 'a path of the app', path: '/leave/new', cache: 'no-cache' },
    { name: 'the service worker', path: '/sw.js', cache: 'no-cache' },
  ])('keeps $name as long as it can stay the same: $cache', async ({ path, cache }) => {
    const { get } = await start();
    expect((await get(path, { 'Accept-Encoding': 'br' })).headers['cache-control']).toBe(cache);
  });

  it('sends images, and files that compression would not shrink, as they are', async () => {
    const { get } = await start();
    const image = await get('/assets/photo-AbCdEf12.png', { 'Accept-Encoding': 'br, gzip' });
    expect(image.headers['content-encoding']).toBeUndefined();
    expect(image.headers.vary).toBe('Origin');
    expect(image.body).toEqual(Buffer.alloc(2000, 7));
    const tiny = await get('/tiny.txt', { 'Accept-Encoding': 'br, gzip' });
    expect(tiny.headers['content-encoding']).toBeUndefined();
    expect(decoded(tiny)).toBe('a');
  });

  it('compresses each file once, not on every request, and again when it changed on disk', async () => {
    const dir = appDir();
    const marker = `once ${Math.random()}`;
    const path = join(dir, 'assets', 'once-AbCdEf12.js');
    writeFileSync(path, `${script}// ${marker}\n`);
    const compressions = () => zlib.brotliInputs.filter((input) => input.includes(marker)).length;
    const { get } = await start(dir);
    for (let i = 0; i < 5; i++) {
      const reply = await get('/assets/once-AbCdEf12.js', { 'Accept-Encoding': 'br' });
      expect(decoded(reply)).toContain(marker);
    }
    expect(compressions()).toBe(1);

    const changed = `${script}// ${marker} changed\n`;
    writeFileSync(path, changed);
    utimesSync(path, new Date(), new Date(Date.now() + 5000));
    for (let i = 0; i < 3; i++) {
      expect(decoded(await get('/assets/once-AbCdEf12.js', { 'Accept-Encoding': 'br' }))).toBe(changed);
    }
    expect(compressions()).toBe(2);
  });

  it('answers 500 when a text file fails to read, and serves it once it reads again', async () => {
    const dir = appDir();
    failing.reads = true;
    const { get } = await start(dir);
    expect((await get('/', { 'Accept-Encoding': 'br' })).status).toBe(500);
    failing.reads = false;
    const reply = await get('/', { 'Accept-Encoding': 'br' });
    expect(reply.status).toBe(200);
    expect(decoded(reply)).toBe(page);
  });

  it('cuts a streamed reply short when its file fails to read, and keeps serving', async () => {
    const { get } = await start();
    failing.streams = true;
    expect((await get('/assets/photo-AbCdEf12.png')).body).toBe('cut short');
    expect((await get('/assets/photo-AbCdEf12.png')).body).toBe('cut short');
    failing.streams = false;
    expect((await get('/assets/photo-AbCdEf12.png')).body).toEqual(Buffer.alloc(2000, 7));
  });
});
