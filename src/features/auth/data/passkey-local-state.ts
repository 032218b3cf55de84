import { textList } from '../../../core/json/json-read';
import { createPreferences, type PlainPreferences } from '../../../core/storage/preferences';

const knownAccountsKey = 'passkey_known_accounts';
const legacyKnownKey = 'passkey_known_on_device';

async function accountId(email: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(email.trim().toLowerCase()));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

function readSet(text: string | null): Set<string> {
  if (!text) return new Set();
  return new Set(textList(JSON.parse(text)));
}

/**
 * Which accounts are known to own a passkey on this device, kept as digests of their
 * addresses. Survives sign-out; storage failures are swallowed.
 */
export class PasskeyLocalState {
  constructor(private readonly prefs: PlainPreferences = createPreferences()) {}

  async setKnownFor(email: string, known: boolean): Promise<void> {
    if (email.trim() === '') return;
    try {
      const set = readSet(await this.prefs.get(knownAccountsKey));
      const id = await accountId(email);
      if (known) set.add(id);
      else set.delete(id);
      await this.prefs.set(knownAccountsKey, JSON.stringify([...set]));
      await this.prefs.remove(legacyKnownKey);
    } catch {
      // A lost mark only hides the passkey button.
    }
  }

  /** For the device, not one account. */
  async isKnown(): Promise<boolean> {
    try {
      if (readSet(await this.prefs.get(knownAccountsKey)).size > 0) return true;
      return (await this.prefs.get(legacyKnownKey)) === 'true';
    } catch {
      return false;
    }
  }
}
