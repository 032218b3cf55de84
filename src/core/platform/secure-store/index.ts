import { MemorySecureStore } from './memory-secure-store';
import type { SecureKeyValueStore } from './types';
import { WebSecureStore } from './web-secure-store';

export type { SecureKeyValueStore } from './types';

/** The store of this platform. */
export function createSecureStore(): SecureKeyValueStore {
  // On a device the Capacitor secure-storage plugin's store is returned here, before the browser check.
  if (typeof indexedDB !== 'undefined' && globalThis.crypto?.subtle) return new WebSecureStore();
  return new MemorySecureStore();
}
