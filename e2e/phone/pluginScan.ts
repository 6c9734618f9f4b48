// Which plugin methods the app's platform layer calls, read from its source: every identifier a
// module of src/platform imports from a Capacitor plugin package (or takes from one through a
// dynamic import, or carries in a holder's member), and each `name.method(` call on it; a listener
// counts with its event. A plugin whose package wraps its native methods in script of its own
// (the secure storage and biometric plugins) is followed to the native methods its script calls.
// The phone journeys record the calls that reached the native side; `unexercised` compares the two.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { nodeModules, pluginHeader, type PhonePlatform } from './nativeSources';
import { nativePlugins } from './shell';

export interface PluginUse {
  /** The plugin's id, as its package registers it. */
  readonly plugin: string;
  /** The native method, or "addListener:<event>". */
  readonly method: string;
  /** The app's source file that calls it. */
  readonly file: string;
}

const root = join(import.meta.dirname, '..', '..');
const platformDir = join(root, 'src', 'platform');

function sources(folder: string): string[] {
  return readdirSync(folder).flatMap((entry) => {
    const path = join(folder, entry);
    if (statSync(path).isDirectory()) return sources(path);
    const isSource = /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) && !/^fake/.test(entry);
    return isSource ? [path] : [];
  });
}

/** The plugin ids a package registers, by the name it exports them under. */
function exportedPlugins(pkg: string): Map<string, string> {
  const index = readFileSync(join(nodeModules, pkg, 'dist', 'esm', 'index.js'), 'utf8');
  const registered = new Map<string, string>();
  for (const match of index.matchAll(/const (\w+) = registerPlugin\(\s*'([^']+)'/g))
    registered.set(match[1]!, match[2]!);
  const exported = new Map<string, string>();
  for (const [local, id] of registered) exported.set(local, id);
  for (const match of index.matchAll(/export \{([^}]*)\}/g))
    for (const part of match[1]!.split(',')) {
      const [local, as] = part.trim().split(/\s+as\s+/);
      if (local && registered.has(local)) exported.set(as ?? local, registered.get(local)!);
    }
  return exported;
}

/** The methods plugin `id` declares natively, on either platform; none for a plugin the shell lacks. */
function declared(id: string): Set<string> {
  const plugin = nativePlugins.find((candidate) => candidate.name === id);
  if (!plugin) return new Set();
  return new Set(
    (['android', 'ios'] as const).flatMap((platform) => {
      const folder = plugin.sources[platform];
      return folder ? pluginHeader(platform, id, folder).methods.map((method) => method.name) : [];
    }),
  );
}

/** The native methods that a package's own script reaches from its method `name`. */
function nativeMethodsOf(pkg: string, id: string, name: string, seen = new Set<string>()): string[] {
  const native = declared(id);
  if (native.has(name) || native.size === 0) return [name];
  const dir = join(nodeModules, pkg, 'dist', 'esm');
  const script = ['base.js', 'native.js']
    .map((file) => {
      try {
        return readFileSync(join(dir, file), 'utf8');
      } catch {
        return '';
      }
    })
    .join('\n');
  const body = new RegExp(`\\n    (?:async )?${name}\\([^)]*\\) \\{([\\s\\S]*?)\\n    \\}`).exec(script)?.[1];
  if (body === undefined) return [name];
  seen.add(name);
  // A method of the script alone (setDefaultKeychainAccess keeps a value for later calls) reaches none.
  return [...body.matchAll(/this\.(\w+)\(/g)]
    .map((match) => match[1]!)
    .filter((method) => !seen.has(method) && (native.has(method) || method !== 'tryOperation'))
    .flatMap((method) => nativeMethodsOf(pkg, id, method, seen));
}

const builtIn = new Map([['CapacitorHttp', '@capacitor/core']]);

/** Every plugin method the app's platform layer calls. */
export function scanPluginUses(): PluginUse[] {
  const uses: PluginUse[] = [];
  for (const path of sources(platformDir)) {
    const source = readFileSync(path, 'utf8');
    const file = relative(root, path);
    const bound = new Map<string, { pkg: string; plugin: string }>();
    const imports = [
      ...source.matchAll(/import \{([^}]*)\} from '([^']+)'/g),
      ...source.matchAll(/const \{([^}]*)\} = await import\('([^']+)'\)/g),
    ];
    for (const [, names, pkg] of imports) {
      if (pkg!.startsWith('.') || !pkg!.includes('capacitor')) continue;
      const plugins =
        pkg === '@capacitor/core' ? new Map([...builtIn].map(([n]) => [n, n])) : exportedPlugins(pkg!);
      for (const part of names!.split(',')) {
        const [name, as] = part
          .replace(/\btype\b/, '')
          .trim()
          .split(/\s+as\s+/);
        const plugin = name ? plugins.get(name) : undefined;
        if (plugin) bound.set(as ?? name!, { pkg: pkg!, plugin });
      }
    }
    // A holder's member that carries one: `{ plugin: BiometricAuth }`, read back as `plugin`.
    for (const [name, target] of [...bound]) {
      for (const match of source.matchAll(new RegExp(`\\b(\\w+)\\s*:\\s*${name}\\b`, 'g')))
        bound.set(match[1]!, target);
    }
    for (const [name, { pkg, plugin }] of bound) {
      for (const match of source.matchAll(new RegExp(`\\b${name}\\.(\\w+)\\(\\s*(?:'([^']+)')?`, 'g'))) {
        const [, method, event] = match;
        if (method === 'addListener') uses.push({ plugin, method: `addListener:${event}`, file });
        else
          for (const native of nativeMethodsOf(pkg, plugin, method!))
            uses.push({ plugin, method: native, file });
      }
    }
  }
  return uses.filter(
    (use, at) => uses.findIndex((other) => other.plugin === use.plugin && other.method === use.method) === at,
  );
}

/** What the native side saw: "plugin.method", listeners as "plugin.addListener:event". */
export type ExercisedCalls = ReadonlySet<string>;

/** The uses no journey exercised on `platform`, each said plainly. */
export function unexercised(
  platform: PhonePlatform,
  uses: readonly PluginUse[],
  exercised: ExercisedCalls,
): string[] {
  return uses
    .filter((use) => !exercised.has(`${use.plugin}.${use.method}`))
    .map(
      (use) =>
        `${use.plugin}.${use.method} is called by ${use.file}, but no phone journey on ${platform} made that call`,
    );
}
