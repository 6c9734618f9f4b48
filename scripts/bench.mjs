// `npm run bench`: the first screen's loading budget, the benchmarks (vitest bench), then the
// figures measured in headless Chromium, with the budget figure in their table.
import { spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
// JS+CSS gzipped that the sign-in or lock screen needs (bench/firstScreen.mjs), against 160 KB.
const figures = join(mkdtempSync(join(tmpdir(), 'halvern-figures-')), 'first-screen.json');
const budget = spawnSync(process.execPath, ['bench/firstScreen.mjs', '--figures', figures], {
  stdio: 'inherit',
});
const result = spawnSync(npx, ['vitest', 'bench', '--run', '--config', 'vitest.config.ts'], {
  stdio: 'inherit',
});
if (result.status !== 0) process.exit(result.status ?? 1);
// The figures measured in headless Chromium (bench/browser/main.ts): table and bench/results.json.
// Figures measured here can be handed on in a JSON file with --figures FILE.
const browser = spawnSync(
  npx,
  ['tsx', 'bench/browser/main.ts', '--figures', figures, ...process.argv.slice(2)],
  { stdio: 'inherit' },
);
// Over budget, the run still measures everything, then fails.
const browserStatus = browser.status ?? 1;
process.exit(browserStatus !== 0 ? browserStatus : (budget.status ?? 1));
