/*
 * Narrows the app-wide settings to three values, read again on every call instead of at import.
 */
import { settings } from '../../../core/config/settings';

/** The outside game's build settings. */
export function fplSettings(): {
  readonly appId: string;
  readonly storePage: string;
  readonly webOrigin: string;
} {
  const s = settings();
  return { appId: s.fplAppId, storePage: s.fplStorePage, webOrigin: s.fplWebOrigin };
}
