// @vitest-environment node
// `npm start` as a process manager runs it: started, then stopped by its process id.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { startBuildDir } from '../scripts/startPlan.mjs';
import { tempDir } from '../scripts/tempDir.ts';
import { canListen, freePort } from '../scripts/testPorts.ts';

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
  const dir = tempDir('halvern-start-');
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

/** A whole run of the start script with `args`: its exit code and both outputs. */
function run(args: string[]): Promise<{ code: number | null; stdout: string; stderr: string }> {
  const child = spawn(process.execPath, ['scripts/start.mjs', ...args], {
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  started.push(child);
  let stdout = '';
  child.stdout!.setEncoding('utf8');
  child.stdout!.on('data', (chunk: string) => (stdout += chunk));
  return failure(child).then(({ code, stderr }) => ({ code, stdout, stderr }));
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

  it.each([
    {
      name: 'a port that is no number',
      args: ['--port', 'abc'],
      line: /^npm start: --port must be a whole number from 0 to 65535, not "abc"/,
    },
    { name: 'an unknown flag', args: ['--bogus'], line: /^npm start: Unknown option '--bogus'/ },
    {
      name: 'a flag without its value',
      args: ['--today'],
      line: /^npm start: Option '--today <value>' argument missing/,
    },
  ])('refuses $name in one line, before it builds anything', async ({ args, line }) => {
    const { code, stdout, stderr } = await run(args);
    expect(code).toBe(2);
    expect(stdout).toBe('');
    expect(stderr).toMatch(line);
    expect(stderr.trimEnd().split('\n')).toHaveLength(1);
    expect(stderr).toContain('(npm start -- --help lists the flags)');
  });

  it('prints the flags for -- --help at once, building nothing', async () => {
    const { code, stdout, stderr } = await run(['--help']);
    expect(code).toBe(0);
    expect(stderr).toBe('');
    expect(stdout).toMatch(/^Usage: npm start -- \[flags\]/);
    expect(stdout).toContain('--https-port N|off');
    expect(stdout).not.toContain('Building');
  });

  it('stops before it builds when a port is taken, and leaves every build as it was', async () => {
    const port = await takenPort();
    const free = await freePort();
    const { code, stdout, stderr } = await run(['--port', `${free}`, '--https-port', `${port}`]);
    expect(code).toBe(1);
    expect(stderr).toBe(
      `The demo server could not start: the HTTPS port ${port} is already in use (choose another with --https-port)\n`,
    );
    expect(stdout).not.toContain('Building');
    expect(existsSync(startBuildDir({ httpPort: free }))).toBe(false);
  });
});
