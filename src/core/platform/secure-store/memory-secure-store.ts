/*
 * Keeps key-value pairs in a map behind the asynchronous store interface, with a switch that
 * simulates failing reads.
 */
import type { SecureKeyValueStore } from './types';

/** In-memory store for tests; `failReads` makes every read reject. */
export class MemorySecureStore implements SecureKeyValueStore {
  readonly values = new Map<string, string>();
  failReads = false;

  async read(key: string): Promise<string | null> {
    // Only reads fail; writes and deletes still work and change the map.
    if (this.failReads) throw new Error('read failed');
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }

  async deleteAllExcept(kept: readonly string[]): Promise<void> {
    // Kept keys that hold nothing are not created, and an empty list removes everything.
    for (const key of [...this.values.keys()]) if (!kept.includes(key)) this.values.delete(key);
  }
}

MemorySecureStore satisfies new () => SecureKeyValueStore;
