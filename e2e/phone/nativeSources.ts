// The plugin headers a native shell declares, read from the plugins' own native sources as the
// shells build them: on Android from the @CapacitorPlugin classes and their @PluginMethod methods
// (with the base Plugin class's own), on iOS from each plugin's jsName and pluginMethods list.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

export type PhonePlatform = 'android' | 'ios';

export const phonePlatforms: readonly PhonePlatform[] = ['android', 'ios'];

/** How a method answers: once ("promise"), many times ("callback") or never ("none"). */
export type ReturnType = 'promise' | 'callback' | 'none';

export interface PluginMethodHeader {
  readonly name: string;
  readonly rtype: ReturnType;
}

export interface PluginHeader {
  readonly name: string;
  readonly methods: readonly PluginMethodHeader[];
}

export const nodeModules = join(import.meta.dirname, '..', '..', 'node_modules');

/** Where the shells' own plugins (HTTP, cookies, the web view) have their sources. */
export const shellPluginSources: Readonly<Record<PhonePlatform, string>> = {
  android: '@capacitor/android/capacitor/src/main/java/com/getcapacitor/plugin',
  ios: '@capacitor/ios/Capacitor/Capacitor/Plugins',
};

/** Android's base plugin class: its @PluginMethod methods belong to every plugin. */
const androidPluginBase = '@capacitor/android/capacitor/src/main/java/com/getcapacitor/Plugin.java';

/** The methods every iOS plugin's header lists before its own (the shell's JSExport). */
const iosBaseMethods: readonly PluginMethodHeader[] = [
  { name: 'addListener', rtype: 'none' },
  { name: 'removeListener', rtype: 'none' },
  { name: 'removeAllListeners', rtype: 'promise' },
  { name: 'checkPermissions', rtype: 'promise' },
  { name: 'requestPermissions', rtype: 'promise' },
];

function sourceFiles(folder: string, extensions: readonly string[]): string[] {
  const files: string[] = [];
  for (const entry of readdirSync(folder)) {
    const path = join(folder, entry);
    if (statSync(path).isDirectory()) {
      if (!/^tests?$/i.test(entry)) files.push(...sourceFiles(path, extensions));
    } else if (extensions.some((extension) => entry.endsWith(extension))) files.push(path);
  }
  return files;
}

const androidReturn: Record<string, ReturnType> = {
  RETURN_PROMISE: 'promise',
  RETURN_CALLBACK: 'callback',
  RETURN_NONE: 'none',
};

/** The @PluginMethod methods of one Java or Kotlin source, in the order written. */
function androidMethods(source: string): PluginMethodHeader[] {
  const methods: PluginMethodHeader[] = [];
  const pattern =
    /@PluginMethod(?:\s*\(\s*returnType\s*=\s*PluginMethod\.(\w+)\s*\))?(?:\s+@\w+(?:\([^)]*\))?)*\s+(?:public\s+|override\s+|open\s+)*(?:void\s+|fun\s+)(\w+)\s*\(/g;
  for (const match of source.matchAll(pattern)) {
    methods.push({ name: match[2]!, rtype: androidReturn[match[1] ?? 'RETURN_PROMISE'] ?? 'promise' });
  }
  return methods;
}

/** The Android header of the plugin named `name` in the sources under `folder`. */
function androidHeader(name: string, folder: string): PluginHeader {
  for (const file of sourceFiles(folder, ['.java', '.kt'])) {
    const source = readFileSync(file, 'utf8');
    const annotation =
      /@CapacitorPlugin(?:\s*\(([\s\S]*?)\))?\s*(?:public\s+)?(?:open\s+)?class\s+(\w+)/.exec(source);
    if (!annotation) continue;
    // Without a name in the annotation, the plugin's id is its class's name (PluginHandle).
    const id = /\bname\s*=\s*"([^"]+)"/.exec(annotation[1] ?? '')?.[1] ?? annotation[2];
    if (id !== name) continue;
    const own = androidMethods(source);
    const base = androidMethods(readFileSync(join(nodeModules, androidPluginBase), 'utf8'));
    const overridden = new Set(own.map((method) => method.name));
    return { name, methods: [...base.filter((method) => !overridden.has(method.name)), ...own] };
  }
  throw new Error(`No Android plugin "${name}" in ${folder}`);
}

const iosReturn: Record<string, ReturnType> = {
  CAPPluginReturnPromise: 'promise',
  CAPPluginReturnCallback: 'callback',
  CAPPluginReturnNone: 'none',
};

/** The iOS header of the plugin named `name` in the sources under `folder`. */
function iosHeader(name: string, folder: string): PluginHeader {
  for (const file of sourceFiles(folder, ['.swift'])) {
    const source = readFileSync(file, 'utf8');
    if (!new RegExp(`jsName\\s*=\\s*"${name}"`).test(source)) continue;
    const list = /pluginMethods\s*:\s*\[CAPPluginMethod\]\s*=\s*\[([\s\S]*?)\n\s*\]/.exec(source)?.[1] ?? '';
    // CAPPluginMethod(name: "m", returnType: T), written also as .init(...), or by selector.
    const entry =
      /(?:CAPPluginMethod|\.init)\(\s*(?:name:\s*"(\w+)"|#selector\((\w+)(?:\([^)]*\))?\))(?:\s*,\s*returnType:\s*(\w+))?\s*\)/g;
    const own = [...list.matchAll(entry)].map((match) => ({
      name: (match[1] ?? match[2])!,
      rtype: iosReturn[match[3] ?? 'CAPPluginReturnPromise'] ?? 'promise',
    }));
    return { name, methods: [...iosBaseMethods, ...own] };
  }
  throw new Error(`No iOS plugin "${name}" in ${folder}`);
}

/** The header of plugin `name` whose native sources are under `folder` (in node_modules). */
export function pluginHeader(platform: PhonePlatform, name: string, folder: string): PluginHeader {
  const path = join(nodeModules, folder);
  return platform === 'android' ? androidHeader(name, path) : iosHeader(name, path);
}

/** The bridge script as the shells ship it, unmodified. */
export function bridgeScript(platform: PhonePlatform): string {
  const path =
    platform === 'android'
      ? '@capacitor/android/capacitor/src/main/assets/native-bridge.js'
      : '@capacitor/ios/Capacitor/Capacitor/assets/native-bridge.js';
  return readFileSync(join(nodeModules, path), 'utf8');
}

/**
 * The plugin script the shells generate for `headers`: each plugin's legacy object on
 * `Capacitor.Plugins`, and `Capacitor.PluginHeaders`, which the app's plugin proxies read.
 */
export function pluginScript(headers: readonly PluginHeader[]): string {
  const lines = ['// Begin: Capacitor Plugin JS'];
  for (const header of headers) {
    lines.push(
      `(function(w) {\nvar a = (w.Capacitor = w.Capacitor || {});\nvar p = (a.Plugins = a.Plugins || {});\n` +
        `var t = (p['${header.name}'] = {});\nt.addListener = function(eventName, callback) {\n` +
        `  return w.Capacitor.addListener('${header.name}', eventName, callback);\n}`,
    );
    for (const method of header.methods) {
      if (method.name === 'addListener' || method.name === 'removeListener') continue;
      const callback = method.rtype === 'callback' ? ', _callback' : '';
      const call = method.rtype === 'promise' ? 'nativePromise' : 'nativeCallback';
      lines.push(
        `t['${method.name}'] = function(_options${callback}) {\n` +
          `return w.Capacitor.${call}('${header.name}', '${method.name}', _options${callback});\n}`,
      );
    }
    lines.push('})(window);\n');
  }
  // Android writes the headers out in one array; iOS pushes one per plugin: the same list.
  const declared = headers.map((header) => ({
    name: header.name,
    methods: header.methods.map((method) =>
      method.rtype === 'none' ? { name: method.name } : { name: method.name, rtype: method.rtype },
    ),
  }));
  lines.push(`window.Capacitor.PluginHeaders = ${JSON.stringify(declared)};`);
  return lines.join('\n');
}
