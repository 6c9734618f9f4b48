// `npm run bench`: the benchmarks (vitest bench).
import { spawnSync } from 'node:child_process';
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const result = spawnSync(npx, ['vitest', 'bench', '--run', '--config', 'vitest.config.ts'], {
  stdio: 'inherit',
});
if (result.status !== 0) process.exit(result.status ?? 1);
// The figures measured in headless Chromium (bench/browser/main.ts): table and bench/results.json.
// Figures measured here can be handed on in a JSON file with --figures FILE.
const browser = spawnSync(npx, ['tsx', 'bench/browser/main.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(browser.status ?? 1);
