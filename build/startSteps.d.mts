/** One chunk as `startChunks` reads it: its imports by key, and the module it stands for. */
export interface StepChunk<K> {
  readonly imports?: readonly K[];
  readonly dynamicImports?: readonly K[];
  readonly moduleId?: string | null;
}

/** The chunks the start loads after the entry, each once, in the order they are reached. */
export function startChunks<K>(entryKey: K, chunkOf: (key: K) => StepChunk<K> | undefined): K[];
