// The record of every plugin method the app called on each platform, over all the phone journeys
// of a run: each phone adds its calls as it closes (one line per call, in a file per platform),
// and the run's teardown checks the record against the plugin methods src/platform calls.
import { appendFileSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { expect } from 'vitest';
import type { NativeCall } from './native';
import type { PhonePlatform } from './nativeSources';

const recordDir = join(
  import.meta.dirname,
  '..',
  '.out',
  `phone-calls-${process.env.HALVERN_E2E_PORT ?? '18080'}`,
);

/** A call as the record names it: "Plugin.method", a listener as "Plugin.addListener:event". */
export function callName(call: Pick<NativeCall, 'pluginId' | 'methodName' | 'options'>): string {
  const event = call.methodName === 'addListener' ? `:${String(call.options.eventName)}` : '';
  return `${call.pluginId}.${call.methodName}${event}`;
}

/** Adds `calls` to the record of `platform`, under the journey file that made them. */
export function recordCalls(platform: PhonePlatform, calls: readonly NativeCall[]): void {
  mkdirSync(recordDir, { recursive: true });
  const file = expect.getState().testPath ?? 'unknown';
  const lines = calls.map((call) => JSON.stringify({ file, call: callName(call) }));
  appendFileSync(join(recordDir, `${platform}.jsonl`), lines.map((line) => `${line}\n`).join(''));
}

/** Empties the record, at the start of a run. */
export function clearRecord(): void {
  rmSync(recordDir, { recursive: true, force: true });
}

export interface CallRecord {
  /** The journey files that made calls. */
  readonly files: ReadonlySet<string>;
  /** The calls made, by platform. */
  readonly calls: Readonly<Record<PhonePlatform, ReadonlySet<string>>>;
}

/** The record so far. */
export function readRecord(): CallRecord {
  const files = new Set<string>();
  const calls = { android: new Set<string>(), ios: new Set<string>() };
  let entries: string[] = [];
  try {
    entries = readdirSync(recordDir);
  } catch {
    return { files, calls };
  }
  for (const entry of entries) {
    const platform = entry.replace(/\.jsonl$/, '') as PhonePlatform;
    for (const line of readFileSync(join(recordDir, entry), 'utf8').split('\n')) {
      if (line === '') continue;
      const { file, call } = JSON.parse(line) as { file: string; call: string };
      files.add(file);
      calls[platform]?.add(call);
    }
  }
  return { files, calls };
}
