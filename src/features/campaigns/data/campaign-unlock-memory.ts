import type { PlainPreferences } from '../../../core/storage/preferences';

const key = 'campaign_locked_seen';

/**
 * The campaigns this device has seen locked and not yet celebrated open, so an unlock that lands
 * while the app is closed is still celebrated once. Storage failures only lose that memory.
 */
export class CampaignUnlockMemory {
  constructor(private readonly prefs: PlainPreferences) {}

  async #read(): Promise<string[]> {
    const raw = await this.prefs.get(key);
    if (raw === null) return [];
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? parsed.filter((item): item is string => typeof item === 'string') : [];
  }

  async rememberLocked(code: string): Promise<void> {
    if (code === '') return;
    try {
      const codes = await this.#read();
      if (!codes.includes(code)) await this.prefs.set(key, JSON.stringify([...codes, code]));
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
      await this.prefs.set(key, JSON.stringify(codes.filter((c) => c !== code)));
      return true;
    } catch {
      return false;
    }
  }

  async clear(): Promise<void> {
    try {
      await this.prefs.remove(key);
    } catch {
      // Nothing to forget then.
    }
  }
}
