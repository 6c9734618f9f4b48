// `npm start [-- flags]`: reads the flags, makes sure the server's ports are free, builds the web app
// into a folder of that server's own when it is missing or stale, then starts the demo server,
// which prints where to open it. Flags go on to the demo server (see demo-server/README.md).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { appServerUrl } from './appServerUrl.mjs';
import { holdPorts, startBuildDir } from './startPlan.mjs';

const args = process.argv.slice(2);
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

/** Ends the run with one line on the error output. */
function fail(line, code) {
  process.stderr.write(`${line}\n`);
  process.exit(code);
}

// The flags are read as the demo server reads them, before anything is built: a mistake costs one line.
const { parseOptions, usage } = await tsImport('../demo-server/options.ts', import.meta.url);
let parsed;
try {
  parsed = parseOptions(args, process.env);
} catch (error) {
  fail(
    `npm start: ${error instanceof Error ? error.message : String(error)} (npm start -- --help lists the flags)`,
    2,
  );
}
if (parsed.help) {
  process.stdout.write(`${usage('npm start')}\n`);
  process.exit(0);
}
const { options } = parsed;

/** Tests sit beside the code but never reach the build. */
const testFile = /\.test\.[cm]?[jt]sx?$/;

function newestChange(path) {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return testFile.test(path) ? 0 : info.mtimeMs;
  let newest = info.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestChange(join(path, entry)));
  return newest;
}

/** The settings and the start time of the build in `dir`, or null when unknown. */
function readStamp(stampFile) {
  try {
    const { settings, startedAt } = JSON.parse(readFileSync(stampFile, 'utf8'));
    return typeof startedAt === 'number' ? { settings, startedAt } : null;
  } catch {
    return null;
  }
}

// Everything the build reads, the .env files among them (Vite takes build settings from them too).
const inputs = [
  'src',
  'public',
  'index.html',
  'vite.config.ts',
  'package-lock.json',
  '.env',
  '.env.local',
  '.env.production',
  '.env.production.local',
];

function buildIfStale(dir, settings) {
  const stampFile = join(dir, '.halvern-build.json');
  const stamp = readStamp(stampFile);
  const stale =
    !existsSync(join(dir, 'index.html')) ||
    !stamp ||
    JSON.stringify(stamp.settings) !== JSON.stringify(settings) ||
    inputs.some((input) => newestChange(input) > stamp.startedAt);
  if (!stale) return;
  console.log(`Building the app for ${settings.VITE_DEFAULT_SERVER_URL} into ${dir} ...`);
  // A file changed while the build runs makes the next start build again.
  const startedAt = Date.now();
  mkdirSync(dir, { recursive: true });
  const build = spawnSync(npx, ['vite', 'build', '--logLevel', 'warn', '--outDir', dir, '--emptyOutDir'], {
    stdio: 'inherit',
    env: { ...process.env, ...settings },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
  writeFileSync(stampFile, `${JSON.stringify({ settings, startedAt }, null, 2)}\n`);
}

// The ports are held while the app is built, so that a start that cannot listen builds nothing,
// and no other start takes them in the meantime.
const held = await holdPorts(options).catch((error) =>
  fail(`The demo server could not start: ${error.message}`, 1),
);

const serverArgs = [...args];
// A server that serves another folder needs no build here.
if (options.staticDir === undefined) {
  const { url, warning, error } = appServerUrl(args, process.env);
  if (error) fail(error, 1);
  if (warning) console.warn(warning);
  // The company domain stays as the environment or a .env file gives it: a variable set here to
  // empty text would hide the .env file's value from Vite.
  const domain = process.env.VITE_DEFAULT_COMPANY_DOMAIN;
  const dir = startBuildDir(options);
  buildIfStale(dir, {
    VITE_DEFAULT_SERVER_URL: url,
    ...(domain === undefined ? {} : { VITE_DEFAULT_COMPANY_DOMAIN: domain }),
  });
  serverArgs.push('--static-dir', dir);
}
await held.release();

// The server runs in one Node process of its own, with tsx loaded into it: a signal sent here
// (Ctrl+C, or a process manager's SIGTERM to this process) reaches the server itself, which closes
// its ports and exits. Through npx or the tsx command there would be more processes in between
// that do not all pass a signal on.
const server = spawn(
  process.execPath,
  ['--import', import.meta.resolve('tsx'), 'demo-server/main.ts', ...serverArgs],
  {
    stdio: 'inherit',
  },
);
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));

// npm runs this script through a shell. Where that shell stays in between (dash does), a SIGTERM
// sent to npm stops npm and the shell but is not passed on to this process, which is left over
// with a new parent. The shell being gone means npm was stopped: so is the server.
if (process.env.npm_lifecycle_event !== undefined) {
  const parent = process.ppid;
  const watch = setInterval(() => {
    if (process.ppid === parent) return;
    clearInterval(watch);
    server.kill('SIGTERM');
  }, 200);
  watch.unref();
}
