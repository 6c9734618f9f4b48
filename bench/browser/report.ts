// The benchmark's table on the console and its JSON file.
import { writeFileSync } from 'node:fs';
import { format, resolveConfig } from 'prettier';
import type { BenchResults, Figure } from './harness';

/**
 * Rounding depends on the unit, and milliseconds fall through to the last line: a ratio of 1.254
 * gives 1.25, while 12.6 ms gives 13.
 */
function number(value: number, unit: Figure['unit']): string {
  if (unit === 'ratio') return value.toFixed(2);
  if (unit === 'count') return String(Math.round(value));
  if (unit === 'KB' || unit === 'MB') return value.toFixed(1);
  return value.toFixed(0);
}

/**
 * Compares the unrounded value, and meeting the goal exactly counts as within: a ratio of 1.252
 * against a goal of 1.25 prints as 1.25 yet reads OVER. A goal of 0 is still a goal, hence the
 * test against undefined.
 */
function verdict(figure: Figure, value: number | undefined): string {
  if (figure.goal === undefined || value === undefined) return '';
  if (figure.atLeast) return value >= figure.goal ? 'within' : 'UNDER';
  return value <= figure.goal ? 'within' : 'OVER';
}

/** The table: one row per figure, median / quartiles / min / max, its goal and whether the median meets it. */
export function table(results: BenchResults): string {
  const rows = [['Figure', 'Median', 'Q1', 'Q3', 'Min', 'Max', 'Unit', 'Goal', '']];
  for (const figure of Object.values(results.figures)) {
    const s = figure.summary;
    // Timed figures have a median, single ones a value; a value of 0 is kept, and only a figure
    // with neither shows its note in this column.
    const main = s?.median ?? figure.value;
    rows.push([
      figure.label,
      main === undefined ? (figure.note ?? 'not measured') : number(main, figure.unit),
      s ? number(s.q1, figure.unit) : '',
      s ? number(s.q3, figure.unit) : '',
      s ? number(s.min, figure.unit) : '',
      s ? number(s.max, figure.unit) : '',
      figure.unit,
      figure.goal === undefined ? '' : `${figure.atLeast ? '>=' : '<='} ${figure.goal}`,
      verdict(figure, main),
    ]);
  }
  // The header row counts too, and every row needs as many cells as it has.
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
  const line = (row: string[]) =>
    row.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]!) : cell.padStart(widths[i]!))).join('  ');
  // Figures without a measurement are left out, as their note already stands in the Median column.
  const notes = Object.values(results.figures)
    .filter((f) => f.note && (f.summary || f.value !== undefined))
    .map((f) => `  ${f.label}: ${f.note}`);
  const m = results.machine;
  return [
    line(rows[0]!),
    ...rows.slice(1).map(line),
    ...(notes.length ? ['', 'Notes:', ...notes] : []),
    '',
    `Machine: ${m.cpu}, ${m.cores} cores, ${m.memoryGiB} GiB, ${m.os}, Node ${m.node}, Chromium ${m.chromium}`,
    `Settings: ${Object.entries(results.settings)
      .map(([k, v]) => `${k} ${v}`)
      .join(', ')}`,
  ].join('\n');
}

/** Writes the results as the repository's formatter would, so the file passes the lint check. */
export async function writeResults(path: string, results: BenchResults): Promise<void> {
  // With no configuration found this is null, and the formatter's defaults apply.
  const options = (await resolveConfig(path)) ?? {};
  // The parser comes last so that no configured one replaces it. Keys set to undefined, such as
  // the goals of the floor page's Lighthouse figures, vanish in JSON.
  writeFileSync(path, await format(JSON.stringify(results), { ...options, parser: 'json' }));
}
