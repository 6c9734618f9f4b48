// The start's steps, as the build lays them out: the entry (src/main.tsx) imports the first step
// (src/boot/), each step imports the next, and the last one the app. What the start loads is
// told once here, for the list the entry is given (startChunksPlugin.ts) and for the first
// screen's byte budget (bench/firstScreen.mjs), each over its own view of the chunks.

/** Whether the module a chunk stands for is one of the start's steps. */
function isStartStep(moduleId) {
  return /(^|[\\/])src[\\/]boot[\\/]/.test(moduleId ?? '');
}

/** Whether the module a chunk stands for is the app's own start, which the last step imports. */
function isAppStart(moduleId) {
  return /(^|[\\/])src[\\/]start\.tsx?$/.test(moduleId ?? '');
}

/**
 * The chunks the start loads after the entry: the entry's dynamic imports and, from a step, the
 * next one (a step, or the app's start), each with what it imports statically; every chunk once,
 * in the order it is reached.
 * `chunkOf(key)` tells a chunk's static and dynamic imports (keys) and the module it stands for.
 */
export function startChunks(entryKey, chunkOf) {
  const keys = [];
  const visit = (key, followDynamic) => {
    if (key === entryKey || keys.includes(key)) return;
    keys.push(key);
    const chunk = chunkOf(key);
    for (const imported of chunk?.imports ?? []) visit(imported, false);
    if (followDynamic && isStartStep(chunk?.moduleId)) {
      // Only the next step (or the app's start): what a step's own modules load on demand is not
      // part of the start.
      for (const next of chunk?.dynamicImports ?? []) {
        const target = chunkOf(next)?.moduleId;
        if (isStartStep(target) || isAppStart(target)) visit(next, true);
      }
    }
  };
  for (const key of chunkOf(entryKey)?.dynamicImports ?? []) visit(key, true);
  return keys;
}
