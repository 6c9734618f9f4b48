// `npm test`: the unit and component tests, then the end-to-end tests when a Chromium is found.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const run = (script) => spawnSync(npm, ['run', '--silent', script], { stdio: 'inherit' }).status ?? 1;

const unit = run('test:unit');
if (unit !== 0) process.exit(unit);

if (!findChromium()) {
  const line =
    'End-to-end tests skipped: no Chromium found. Install it (Debian: apt-get install chromium) or set CHROME_PATH.';
  if (process.env.CI === 'true') {
    console.error(`${line} On CI a missing browser is a failure.`);
    process.exit(1);
  }
  console.log(line);
  process.exit(0);
}
process.exit(run('test:e2e'));
