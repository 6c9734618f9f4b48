// `npm run test:e2e`: builds the app and runs the end-to-end tests against the demo server.
import { spawnSync } from 'node:child_process';
import { requireChromium } from './chromium.mjs';

let chrome;
try {
  chrome = requireChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
// The e2e build talks to the demo server the tests start on this port by default. Both the
// port and the build folder can be set, so that runs side by side on one machine do not collide.
const port = process.env.HALVERN_E2E_PORT ?? '18080';
const outDir = process.env.HALVERN_E2E_OUT ?? 'e2e/.out/dist';
const env = { ...process.env, CHROME_PATH: chrome, HALVERN_E2E_PORT: port, HALVERN_E2E_OUT: outDir };
const build = spawnSync(npx, ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir], {
  stdio: 'inherit',
  env: { ...env, VITE_DEFAULT_SERVER_URL: `http://localhost:${port}` },
});
if (build.status !== 0) process.exit(build.status ?? 1);
// Extra arguments go to Vitest, e.g. `npm run test:e2e -- e2e/login.e2e.ts` for one file.
const tests = spawnSync(
  npx,
  ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)],
  {
    stdio: 'inherit',
    env,
  },
);
process.exit(tests.status ?? 1);
