import type { PlainPreferences } from '../../../core/storage/preferences';

const availableKey = 'fpl_available';
const noticeKey = 'fpl_nav_notice_seen';

/**
 * Whether the third bottom-bar slot belongs to the fantasy tab, and whether the notice about that was
 * seen. Kept on the device; storage failures only cost the memory.
 */
export class FplNavState {
  #available = true;
  #noticeSeen = true;
  readonly #listeners = new Set<() => void>();

  constructor(private readonly prefs: PlainPreferences) {}

  get available(): boolean {
    return this.#available;
  }

  get noticeSeen(): boolean {
    return this.#noticeSeen;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  #notify() {
    for (const listener of [...this.#listeners]) listener();
  }

  /** Reads both flags; a fresh device has the slot and has not seen the notice. */
  async hydrate(): Promise<void> {
    try {
      const [available, seen] = await Promise.all([this.prefs.get(availableKey), this.prefs.get(noticeKey)]);
      this.#available = available === null ? true : available === 'true';
      this.#noticeSeen = seen === 'true';
      this.#notify();
    } catch {
      // The flags stay as they were.
    }
  }

  async setAvailable(value: boolean): Promise<void> {
    if (value === this.#available) return;
    this.#available = value;
    this.#notify();
    try {
      await this.prefs.set(availableKey, String(value));
    } catch {
      // Kept for this run only.
    }
  }

  /** Back to the slot's default; the notice stays seen. */
  async clear(): Promise<void> {
    if (!this.#available) {
      this.#available = true;
      this.#notify();
    }
    try {
      await this.prefs.remove(availableKey);
    } catch {
      // Nothing stored to forget then.
    }
  }

  async markNoticeSeen(): Promise<void> {
    if (this.#noticeSeen) return;
    this.#noticeSeen = true;
    this.#notify();
    try {
      await this.prefs.set(noticeKey, 'true');
    } catch {
      // Shown again on the next start.
    }
  }
}
