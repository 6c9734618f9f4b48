// `npm run test:e2e`: builds the app and runs the end-to-end tests against the demo server.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

const chrome = findChromium();
if (!chrome) {
  console.error('No Chromium found: install it (Debian: apt-get install chromium) or set CHROME_PATH.');
  process.exit(1);
}
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
// The e2e build talks to the demo server the tests start on this port by default.
const port = process.env.HALVERN_E2E_PORT ?? '18080';
const env = { ...process.env, CHROME_PATH: chrome, HALVERN_E2E_PORT: port };
const build = spawnSync(npx, ['vite', 'build', '--logLevel', 'warn', '--outDir', 'e2e/.out/dist'], {
  stdio: 'inherit',
  env: { ...env, VITE_DEFAULT_SERVER_URL: `http://localhost:${port}` },
});
if (build.status !== 0) process.exit(build.status ?? 1);
const tests = spawnSync(npx, ['vitest', 'run', '--config', 'vitest.e2e.config.ts'], {
  stdio: 'inherit',
  env,
});
process.exit(tests.status ?? 1);
