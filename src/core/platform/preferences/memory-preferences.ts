import type { PlainPreferences } from './types';

/** In-memory store for tests; `values` shows and seeds what is stored. */
export class MemoryPreferences implements PlainPreferences {
  readonly values = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

MemoryPreferences satisfies new () => PlainPreferences;
