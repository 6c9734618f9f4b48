// The unit tests' temp directory: a folder of their own in the system's, which must be empty again
// once they have run. Whatever a test (or a program it starts) leaves behind fails the run, so no
// run leaves anything in the system's temp directory.
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const variables = ['TMPDIR', 'TEMP', 'TMP'] as const;

export default function setup(): () => void {
  const dir = mkdtempSync(join(tmpdir(), 'halvern-unit-'));
  const before = variables.map((name) => process.env[name]);
  // Read by os.tmpdir() at every call, in this process, its worker threads and what they start.
  for (const name of variables) process.env[name] = dir;
  // tsx (which the lint config loads, and npm start runs) keeps no compile cache there either.
  const cache = process.env.TSX_DISABLE_CACHE;
  process.env.TSX_DISABLE_CACHE = '1';
  return () => {
    variables.forEach((name, i) => {
      if (before[i] === undefined) delete process.env[name];
      else process.env[name] = before[i];
    });
    if (cache === undefined) delete process.env.TSX_DISABLE_CACHE;
    else process.env.TSX_DISABLE_CACHE = cache;
    const left = readdirSync(dir);
    rmSync(dir, { recursive: true, force: true });
    if (left.length > 0) {
      // Thrown here, an error is only logged: the exit code says it.
      process.stderr.write(
        `The unit tests left ${left.length} entries in the temp directory: ${left.join(', ')}\n`,
      );
      process.exitCode = 1;
    }
  };
}
