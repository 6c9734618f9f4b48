// @vitest-environment node
// The folders of the app's sources form layers: no folder imports a folder that imports it
// back, directly or through others. Tests are left out (they reach into the helpers of
// src/testing, which reach everywhere).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { sourceFiles, srcDir as src } from './sources';

/** The folder a source lies in: the top folder, or its sub-folder under screens and widgets. */
function folderOf(file: string): string | undefined {
  const parts = path.relative(src, file).split(path.sep);
  if (parts.length < 2) return undefined;
  const [top, sub] = parts;
  return (top === 'screens' || top === 'widgets') && parts.length > 2 ? `${top}/${sub}` : top;
}

/** The imports from folder to folder, at the given depth: 'top' or the screen/widget folders. */
function folderGraph(level: (folder: string) => string): Map<string, Set<string>> {
  const graph = new Map<string, Set<string>>();
  for (const file of sourceFiles()) {
    const from = folderOf(file);
    if (!from) continue;
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(/(?:from|import)\s*\(?\s*'(\.[^']+)'/g)) {
      const to = folderOf(path.resolve(path.dirname(file), match[1]!));
      if (!to || level(to) === level(from)) continue;
      const targets = graph.get(level(from)) ?? new Set<string>();
      targets.add(level(to));
      graph.set(level(from), targets);
    }
  }
  return graph;
}

/** A cycle of the graph as the list of its folders, or undefined. */
function findCycle(graph: ReadonlyMap<string, ReadonlySet<string>>): string[] | undefined {
  const done = new Set<string>();
  const visit = (node: string, trail: string[]): string[] | undefined => {
    const at = trail.indexOf(node);
    if (at >= 0) return [...trail.slice(at), node];
    if (done.has(node)) return undefined;
    for (const next of graph.get(node) ?? []) {
      const cycle = visit(next, [...trail, node]);
      if (cycle) return cycle;
    }
    done.add(node);
    return undefined;
  };
  for (const node of graph.keys()) {
    const cycle = visit(node, []);
    if (cycle) return cycle;
  }
  return undefined;
}

describe('folder imports', () => {
  it('finds a cycle where there is one', () => {
    const graph = new Map([
      ['a', new Set(['b'])],
      ['b', new Set(['c'])],
      ['c', new Set(['a'])],
    ]);
    expect(findCycle(graph)).toEqual(['a', 'b', 'c', 'a']);
    expect(findCycle(new Map([['a', new Set(['b'])]]))).toBeUndefined();
  });

  it.each([
    { name: 'top folders', level: (folder: string) => folder.split('/')[0]! },
    { name: 'screen and widget folders', level: (folder: string) => folder },
  ])('no cycle between $name', ({ level }) => {
    expect(findCycle(folderGraph(level))).toBeUndefined();
  });
});
