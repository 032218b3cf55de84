import type { PlainPreferences } from './preferences';

/**
 * The locks (by code or id) this device has seen locked and not yet celebrated open, so an unlock that
 * lands while the app is closed is still celebrated once. Storage failures only lose that memory.
 */
export class LockedSeenList {
  constructor(
    private readonly prefs: PlainPreferences,
    private readonly key: string,
  ) {}

  async #read(): Promise<string[]> {
    const raw = await this.prefs.get(this.key);
    if (raw === null) return [];
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? parsed.filter((item): item is string => typeof item === 'string') : [];
  }

  async rememberLocked(code: string): Promise<void> {
    if (code === '') return;
    try {
      const codes = await this.#read();
      if (!codes.includes(code)) await this.prefs.set(this.key, JSON.stringify([...codes, code]));
    } catch {
      // Only the memory is lost.
    }
  }

  /** Whether the code was listed; it is not any more. */
  async takeLocked(code: string): Promise<boolean> {
    if (code === '') return false;
    try {
      const codes = await this.#read();
      if (!codes.includes(code)) return false;
      await this.prefs.set(this.key, JSON.stringify(codes.filter((c) => c !== code)));
      return true;
    } catch {
      return false;
    }
  }

  async clear(): Promise<void> {
    try {
      await this.prefs.remove(this.key);
    } catch {
      // Nothing to forget then.
    }
  }
}
