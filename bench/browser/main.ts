// `npm run bench` calls this (through tsx) for the figures measured in a browser:
//   tsx bench/browser/main.ts [--runs N] [--port N] [--figures FILE]
// --figures names a JSON file of figures measured before (the first screen's bytes), which are
// merged into the table and into bench/results.json. Times never fail the run: the table says
// which figures are over their goals, and the exit code is 0 unless the benchmark itself broke.
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { runBrowserBench, type Figure } from './harness';
import { table, writeResults } from './report';
import { lighthouseMobile } from './lighthouse';
import { screenFigureSteps } from './screens';

function option(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const figuresFile = option('--figures');
const extraFigures: Record<string, Figure> =
  figuresFile && existsSync(figuresFile) ? JSON.parse(readFileSync(figuresFile, 'utf8')) : {};
// --only NAME: the start-up figures and that one step (longList, directorySearch, lighthouseMobile, ...).
const only = option('--only');
const allSteps = [...screenFigureSteps, lighthouseMobile];
const steps = only ? allSteps.filter((step) => step.name === only) : allSteps;
const results = await runBrowserBench(steps, {
  runs: Number(option('--runs') ?? 12),
  port: Number(option('--port') ?? process.env.HALVERN_BENCH_PORT ?? 18181),
  extraFigures,
  log: (line) => console.log(line),
});
const out = fileURLToPath(new URL('../results.json', import.meta.url));
await writeResults(out, results);
console.log(`\n${table(results)}\n\nWritten to bench/results.json`);
