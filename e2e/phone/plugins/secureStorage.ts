// @aparajita/capacitor-secure-storage: the keychain (iOS) or the Keystore-sealed store (Android),
// by prefixed key. iOS keeps each item's access class; Android has none and ignores it.
import { NativeRefusal, type NativePlugin } from '../native';

export interface StoredItem {
  data: string;
  /** The keychain access class (iOS), as the plugin's KeychainAccess number. */
  access?: number;
}

export interface SecureStorageState {
  /** The items by prefixed key, as the plugin stores them. */
  items: Map<string, StoredItem>;
}

/** The prefix the plugin puts before every key. */
export const storagePrefix = 'capacitor-storage_';

const key = (options: Record<string, unknown>) => {
  const prefixed = options.prefixedKey;
  if (typeof prefixed !== 'string' || prefixed === '') throw new NativeRefusal('Empty key', 'missingKey');
  return prefixed;
};

const secureStorage: NativePlugin<SecureStorageState> = {
  name: 'SecureStorage',
  sources: {
    android: '@aparajita/capacitor-secure-storage/android',
    ios: '@aparajita/capacitor-secure-storage/ios',
  },
  state: () => ({ items: new Map() }),
  methods: {
    internalSetItem: ({ options }, state, shell) => {
      const data = options.data;
      if (typeof data !== 'string') throw new NativeRefusal('Invalid data', 'invalidData');
      const access =
        shell.platform === 'ios' && typeof options.access === 'number' ? options.access : undefined;
      state.items.set(key(options), { data, access });
      return undefined;
    },
    internalGetItem: ({ options }, state) => ({ data: state.items.get(key(options))?.data ?? null }),
    internalRemoveItem: ({ options }, state) => ({ success: state.items.delete(key(options)) }),
    // Android's source reads the prefix from "_prefix", which the plugin's script never sends:
    // there it clears every item. iOS reads "prefix".
    clearItemsWithPrefix: ({ options }, state, shell) => {
      const prefix = String((shell.platform === 'android' ? options._prefix : options.prefix) ?? '');
      for (const name of [...state.items.keys()]) if (name.startsWith(prefix)) state.items.delete(name);
      return undefined;
    },
    getPrefixedKeys: ({ options }, state) => ({
      keys: [...state.items.keys()].filter((name) => name.startsWith(String(options.prefix ?? ''))),
    }),
    setSynchronizeKeychain: () => undefined,
  },
};
export default secureStorage;
