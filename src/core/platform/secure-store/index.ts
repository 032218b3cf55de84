import { MemorySecureStore } from './memory-secure-store';
import type { SecureKeyValueStore } from './types';

export type { SecureKeyValueStore } from './types';

/** The store of this platform. */
export function createSecureStore(): SecureKeyValueStore {
  return new MemorySecureStore();
}
