import { LockedSeenList } from '../../../core/storage/locked-seen-list';
import type { PlainPreferences } from '../../../core/storage/preferences';

/** The campaigns this device has seen locked and not yet celebrated open. */
export class CampaignUnlockMemory extends LockedSeenList {
  constructor(prefs: PlainPreferences) {
    super(prefs, 'campaign_locked_seen');
  }
}
