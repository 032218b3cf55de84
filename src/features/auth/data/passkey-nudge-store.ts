import { createPreferences, type PlainPreferences } from '../../../core/storage/preferences';

const snoozeKey = (userId: string) => `passkey_nudge_snooze_${userId}`;

/** Until when the offer to add a passkey stays away, per account, in the plain preferences. */
export class PasskeyNudgeStore {
  constructor(private readonly prefs: PlainPreferences = createPreferences()) {}

  /** Milliseconds since the epoch; 0 when nothing is stored. */
  async snoozedUntil(userId: string): Promise<number> {
    return Number((await this.prefs.get(snoozeKey(userId))) ?? 0) || 0;
  }

  snooze(userId: string, until: number): Promise<void> {
    return this.prefs.set(snoozeKey(userId), String(until));
  }

  clear(userId: string): Promise<void> {
    return this.prefs.remove(snoozeKey(userId));
  }
}
