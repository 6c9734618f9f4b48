// The service's stand-in for tests and the gallery.
import { type PreferencesStore, MemoryKeyValueStore } from './preferences';

export class MemoryPreferences extends MemoryKeyValueStore implements PreferencesStore {}
