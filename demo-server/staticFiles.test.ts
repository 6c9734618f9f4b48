// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { describe, expect, it, vi } from 'vitest';
import { createStaticHandler } from './staticFiles.ts';

// Every file opens but fails on its first read, as one removed or unreadable meanwhile would.
vi.mock('node:fs', async (importOriginal) => ({
  ...(await importOriginal<typeof import('node:fs')>()),
  createReadStream: () =>
    new Readable({
      read() {
        this.destroy(new Error('EIO: i/o error, read'));
      },
    }),
}));

describe('static files', () => {
  it('cuts the reply short when a file fails to read, and keeps serving', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'halvern-static-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html>');
    const serveStatic = createStaticHandler(dir);
    const server = createServer((req, res) => void serveStatic(req, res, '/'));
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    const { port } = server.address() as AddressInfo;
    const get = () =>
      new Promise<string>((done) => {
        const req = request({ host: '127.0.0.1', port, path: '/' }, (res) => {
          res.on('data', () => {});
          res.on('end', () => done('complete'));
          res.on('error', () => done('cut short'));
        });
        req.on('error', () => done('cut short'));
        req.end();
      });
    try {
      expect(await get()).toBe('cut short');
      expect(await get()).toBe('cut short');
    } finally {
      server.closeAllConnections();
      await new Promise((done) => server.close(done));
    }
  });
});
