import { CapacitorPreferences } from '../platform/preferences/capacitor-preferences';
import type { PlainPreferences } from '../platform/preferences/types';

export type { PlainPreferences } from '../platform/preferences/types';

/**
 * The device's plain preferences, for small marks that may be lost (a prompt's snooze, a passkey
 * hint); tokens and choices that must survive a sign-out belong in `SecureStorage`.
 */
export function createPreferences(): PlainPreferences {
  return new CapacitorPreferences();
}
