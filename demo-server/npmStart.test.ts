// @vitest-environment node
// `npm start` as a process manager runs it: started, then stopped by its process id.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

// Each start runs in a process group of its own, so that whatever a failed run leaves over is ended.
let started: ChildProcess[] = [];
afterEach(() => {
  for (const child of started) {
    try {
      process.kill(-child.pid!, 'SIGKILL');
    } catch {
      // Nothing of it is left.
    }
  }
  started = [];
});

/** A built app of one page: with a folder to serve, `npm start` builds nothing. */
function tinyApp(): string {
  const dir = mkdtempSync(join(tmpdir(), 'halvern-start-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
  return dir;
}

/** The HTTP and HTTPS ports from the start banner, once it is printed. */
function bannerPorts(child: ChildProcess): Promise<number[]> {
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout!.setEncoding('utf8');
    child.stdout!.on('data', (chunk: string) => {
      output += chunk;
      const api = /API:\s+http:\/\/localhost:(\d+)\/api\/\s+and\s+https:\/\/localhost:(\d+)\/api\//.exec(
        output,
      );
      if (api) resolve([Number(api[1]), Number(api[2])]);
    });
    child.on('exit', (code) => reject(new Error(`exited with ${code} before it served: ${output}`)));
  });
}

function canListen(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** Whether the port is free, asking again for a while: the server closes its ports as it exits. */
async function becomesFree(port: number): Promise<boolean> {
  for (let attempt = 0; attempt < 50; attempt++) {
    if (await canListen(port)) return true;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return false;
}

// Ports held by the test, as another program would hold them, until it ends.
let held: Server[] = [];
afterEach(async () => {
  await Promise.all(held.map((holder) => new Promise((resolve) => holder.close(resolve))));
  held = [];
});

/** A port on the loopback that another program holds. */
async function takenPort(): Promise<number> {
  const holder = createServer();
  await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
  held.push(holder);
  return (holder.address() as AddressInfo).port;
}

/** What the run wrote on its error output, and its exit code. */
function failure(child: ChildProcess): Promise<{ code: number | null; stderr: string }> {
  return new Promise((resolve) => {
    let stderr = '';
    child.stderr!.setEncoding('utf8');
    child.stderr!.on('data', (chunk: string) => (stderr += chunk));
    child.on('exit', (code) => resolve({ code, stderr }));
  });
}

async function answers(port: number): Promise<boolean> {
  try {
    return (await fetch(`http://127.0.0.1:${port}/api/server-info/`)).status === 200;
  } catch {
    return false;
  }
}

describe.skipIf(process.platform === 'win32')('npm start', () => {
  it.each([
    { name: 'npm start', command: npm, args: ['start', '--'] },
    { name: 'the start script', command: process.execPath, args: ['scripts/start.mjs'] },
  ])('stops the server and frees its ports when $name is sent SIGTERM', async ({ command, args }) => {
    const child = spawn(command, [...args, '--port', '0', '--https-port', '0', '--static-dir', tinyApp()], {
      stdio: ['ignore', 'pipe', 'inherit'],
      detached: true,
    });
    started.push(child);
    const ports = await bannerPorts(child);
    expect(await answers(ports[0]!)).toBe(true);
    expect(await canListen(ports[1]!)).toBe(false);

    const exited = new Promise((resolve) => child.once('exit', resolve));
    process.kill(child.pid!, 'SIGTERM');
    await exited;
    for (const port of ports) expect(await becomesFree(port)).toBe(true);
  });

  it.each([
    { listener: 'HTTP', flags: (port: number) => ['--port', `${port}`, '--https-port', '0'], flag: '--port' },
    {
      listener: 'HTTPS',
      flags: (port: number) => ['--port', '0', '--https-port', `${port}`],
      flag: '--https-port',
    },
  ])(
    'names the $listener port that is taken and the flag that chooses another',
    async ({ listener, flags, flag }) => {
      const port = await takenPort();
      const child = spawn(npm, ['start', '--', ...flags(port), '--static-dir', tinyApp()], {
        stdio: ['ignore', 'ignore', 'pipe'],
        detached: true,
      });
      started.push(child);
      const { code, stderr } = await failure(child);
      expect(code).toBe(1);
      expect(stderr).toContain(
        `The demo server could not start: the ${listener} port ${port} is already in use (choose another with ${flag})\n`,
      );
    },
  );
});
