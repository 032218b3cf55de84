import { ServiceKey } from '../../../core/di/service-locator';

/** What the badge shop reads of the user's statistics; the app gives it from the profile's holder. */
export interface BadgeShopStats {
  /** The bonus XP of the loaded statistics; 0 while they are not loaded. */
  bonusXp(): number;
  /** Loads the statistics again, after an XP purchase. */
  reload(): void;
}

export const badgeShopStatsKey = new ServiceKey<BadgeShopStats>('BadgeShopStats');
