import { LockedSeenList } from '../../../core/storage/locked-seen-list';
import type { PlainPreferences } from '../../../core/storage/preferences';

/** The fantasy leagues (by campaign id) this device has seen locked and not yet celebrated open. */
export class FantasyUnlockMemory extends LockedSeenList {
  constructor(prefs: PlainPreferences) {
    super(prefs, 'fantasy_locked_seen');
  }
}
