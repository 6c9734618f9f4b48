// `npm run bench`: the benchmarks (vitest bench).
import { spawnSync } from 'node:child_process';
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const result = spawnSync(npx, ['vitest', 'bench', '--run', '--config', 'vitest.config.ts'], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
