// The service's stand-in for tests and the gallery.
import { MemoryKeyValueStore } from '../preferences';
import { type SecureStore } from './secureStore';

/** An in-memory secure store for tests (see MemoryKeyValueStore). */
export class MemorySecureStore extends MemoryKeyValueStore implements SecureStore {}
