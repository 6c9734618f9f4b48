// @capacitor/filesystem: the files the app writes and deletes, kept per install by their file URI.
// writeFile answers the written file's URI; a missing parent folder without `recursive`, and a
// delete of a file that is not there, are refused with the plugin's own codes and messages.
import { NativeRefusal, type NativeCall, type NativePlugin } from '../native';
import type { PhonePlatform } from '../nativeSources';

export interface FilesystemState {
  /** The folders each directory option stands for, as file URIs without the last slash. */
  roots: Record<string, string>;
  /** The files written and not deleted, by URI: their text as the plugin was handed it. */
  files: Map<string, { data: string; encoding?: string }>;
  /** The folders made under the roots, by URI. */
  folders: Set<string>;
  /** Every file URI ever written, in order, deleted or not. */
  written: string[];
}

const appId = 'app.halvern.client';

/** The app's folders as each platform's resolver names them (the cache among them). */
function roots(platform: PhonePlatform): Record<string, string> {
  if (platform === 'android')
    return {
      CACHE: `file:///data/user/0/${appId}/cache`,
      DATA: `file:///data/user/0/${appId}/files`,
      LIBRARY: `file:///data/user/0/${appId}/files`,
    };
  const container = 'file:///var/mobile/Containers/Data/Application/6E3B5F0A-2C1D-4B7E-9F8A-1D2C3B4A5E6F';
  return {
    CACHE: `${container}/Library/Caches`,
    DATA: `${container}/Documents`,
    DOCUMENTS: `${container}/Documents`,
    LIBRARY: `${container}/Library`,
  };
}

// FilesystemErrors.kt and FilesystemError.swift: "OS-PLUG-FILE-" and four digits.
const code = (n: number) => `OS-PLUG-FILE-${String(n).padStart(4, '0')}`;
const invalidInput = (method: string) =>
  new NativeRefusal(`The '${method}' input parameters aren't valid.`, code(5));

/** The file's URI, or the refusal of a call without a path or with a directory the shell lacks. */
function uriOf({ methodName, options }: NativeCall, state: FilesystemState): string {
  const path = typeof options.path === 'string' ? options.path : undefined;
  if (path === undefined || path === '') throw invalidInput(methodName);
  const directory = typeof options.directory === 'string' ? options.directory : undefined;
  if (directory === undefined) {
    if (!path.startsWith('file://')) throw new NativeRefusal(`Invalid '${path}' path.`, code(6));
    return path;
  }
  const root = state.roots[directory];
  if (root === undefined) throw invalidInput(methodName);
  return `${root}/${path.replace(/^\/+/, '')}`;
}

const parentOf = (uri: string) => uri.slice(0, uri.lastIndexOf('/'));

const filesystem: NativePlugin<FilesystemState> = {
  name: 'Filesystem',
  sources: { android: '@capacitor/filesystem/android', ios: '@capacitor/filesystem/ios' },
  state: (platform) => ({ roots: roots(platform), files: new Map(), folders: new Set(), written: [] }),
  methods: {
    writeFile: (call, state, shell) => {
      const { data, encoding, recursive } = call.options;
      if (typeof data !== 'string') throw invalidInput(call.methodName);
      const uri = uriOf(call, state);
      const parent = parentOf(uri);
      const isRoot = Object.values(state.roots).includes(parent);
      if (!isRoot && !state.folders.has(parent)) {
        if (recursive !== true)
          throw new NativeRefusal(
            shell.platform === 'android'
              ? 'Missing parent directory – possibly recursive=false was passed or parent directory creation failed.'
              : 'Missing parent directory - possibly recursive=false was passed or parent directory creation failed.',
            code(11),
          );
        for (let folder = parent; !Object.values(state.roots).includes(folder); folder = parentOf(folder))
          state.folders.add(folder);
      }
      state.files.set(uri, { data, encoding: typeof encoding === 'string' ? encoding : undefined });
      state.written.push(uri);
      return { uri };
    },
    deleteFile: (call, state, shell) => {
      const uri = uriOf(call, state);
      if (!state.files.delete(uri)) {
        const path = shell.platform === 'android' ? uri.replace(/^file:\/\//, '') : uri;
        throw new NativeRefusal(
          shell.platform === 'android'
            ? `'deleteFile' failed because file at '${path}' does not exist.`
            : `'deleteFile' failed because file at '${path}'  does not exist.`,
          code(8),
        );
      }
      return undefined;
    },
    getUri: (call, state) => ({ uri: uriOf(call, state) }),
  },
};
export default filesystem;
