import type { AuthRepository } from '../data/auth-repository';
import type { PasskeyNudgeStore } from '../data/passkey-nudge-store';

/** 2100-01-01T00:00:00Z: the account owns a passkey, do not ask again. */
export const passkeyNudgeNever = 4102444800000;
const snoozeMs = 14 * 24 * 60 * 60 * 1000;

/** When to offer a passkey after sign-in: once, then 14 days after each refusal. */
export class PasskeyNudge {
  constructor(
    private readonly repository: Pick<AuthRepository, 'passkeysAvailable' | 'listPasskeys'>,
    private readonly store: PasskeyNudgeStore,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * Whether to offer now. An account that owns a passkey is marked never to be asked; a stored
   * "never" without a passkey left is dropped, so the offer comes back. Failures reach the caller.
   */
  async shouldOffer(userId: string): Promise<boolean> {
    const stored = await this.store.snoozedUntil(userId);
    const now = this.now();
    if (!(await this.repository.passkeysAvailable())) return false;
    if ((await this.repository.listPasskeys()).length > 0) {
      await this.store.snooze(userId, passkeyNudgeNever);
      return false;
    }
    if (stored >= passkeyNudgeNever) await this.store.clear(userId);
    else if (now < stored) return false;
    return true;
  }

  /** After the offer: never again once a passkey was added, else not for 14 days. */
  settle(userId: string, added: boolean): Promise<void> {
    return this.store.snooze(userId, added ? passkeyNudgeNever : this.now() + snoozeMs);
  }

  /** After a passkey was removed the offer may come again. Never fails. */
  async reset(userId: string): Promise<void> {
    try {
      await this.store.clear(userId);
    } catch {
      // Nothing to undo.
    }
  }
}
