/*
 * Maps the reward market's categories, redemption statuses, expiry dates and blocks to the text,
 * icon or colour shown for them. The functions hold no state: the caller passes the localised
 * texts, and dates and numbers are formatted for the locale of those same texts. Category keys are
 * plain strings from the server and fall back to a general label and icon, while blocks are a
 * closed set that the compiler checks.
 */
import { AppDates, formatGroupedNumber } from '../../../core/format';
import type { AppLocalizations } from '../../../core/l10n';
import type { KitColor } from '../../../shared/components/kit/kit-color';
import type { RewardBlock } from '../data/market/reward-block';
import type { RewardRedemptionStatus } from '../data/market/reward-market-models';

type Texts = AppLocalizations;

/**
 * The order matters: it is the order of the chips when the server names no known category.
 */
export const knownCategories = [
  'hotel',
  'restaurant',
  'travel',
  'entertainment',
  'shopping',
  'other',
] as const;

/**
 * 'other' has no entry here and gets its 'gift' from the fallback in `rewardCategoryIcon`.
 */
const categoryIcons: Readonly<Record<string, string>> = {
  hotel: 'diamond',
  restaurant: 'cup_star',
  travel: 'earth',
  entertainment: 'clapperboard',
  shopping: 'tag_price',
};

/**
 * The key can be any string, and a plain lookup of "constructor" would return an inherited
 * function instead of an icon name.
 */
export const rewardCategoryIcon = (key: string): string =>
  Object.hasOwn(categoryIcons, key) ? (categoryIcons[key] as string) : 'gift';

export function rewardCategoryLabel(l10n: Texts, key: string): string {
  switch (key) {
    case 'hotel':
      return l10n.rewardsMarketCatHotel;
    case 'restaurant':
      return l10n.rewardsMarketCatRestaurant;
    case 'travel':
      return l10n.travel;
    case 'entertainment':
      return l10n.rewardsMarketCatEntertainment;
    case 'shopping':
      return l10n.rewardsMarketCatShopping;
    default:
      return l10n.rewardsMarketCatOther;
  }
}

/** The server's categories that are known, in its order; none left gives the six in the table's order. */
export function chipCategories(fromServer: readonly string[]): string[] {
  // The cast is needed because `includes` on the literal tuple would accept only its six keys, not
  // any string. Repeated keys are kept as they come.
  const known = fromServer.filter((key) => (knownCategories as readonly string[]).includes(key));
  return known.length > 0 ? known : [...knownCategories];
}

export function rewardStatusLabel(l10n: Texts, status: RewardRedemptionStatus): string {
  switch (status) {
    case 'used':
      return l10n.rewardsMarketStatusUsed;
    case 'expired':
      return l10n.rewardsMarketStatusExpired;
    case 'refunded':
      return l10n.rewardsMarketStatusRefunded;
    case 'revoked':
      return l10n.rewardsMarketStatusRevoked;
    // 'issued' has no case of its own and is labelled here.
    default:
      return l10n.rewardsMarketStatusIssued;
  }
}

export function rewardStatusColor(status: RewardRedemptionStatus): KitColor {
  switch (status) {
    case 'issued':
      return 'primary';
    case 'refunded':
      return 'warning';
    case 'revoked':
      return 'danger';
    // Covers 'used' and 'expired', both of which are muted.
    default:
      return 'textMuted';
  }
}

export function rewardExpiryLabel(l10n: Texts, expiry: Date | null): string {
  return expiry === null
    ? l10n.rewardsMarketNoExpiry
    : l10n.rewardsMarketValidUntil(AppDates.medium(l10n.canonicalLocale, expiry));
}

/**
 * The `Record` over every block but 'none' makes a new block a compile error until it has a key.
 * The keys are spelled out because they differ from the block names: 'soldOut' becomes 'sold_out'.
 */
const blockKeys: Readonly<Record<Exclude<RewardBlock, 'none'>, string>> = {
  unavailable: 'unavailable',
  soldOut: 'sold_out',
  limitReached: 'limit_reached',
  geoBlocked: 'geo_blocked',
  notEnoughXp: 'not_enough_xp',
  provenance: 'provenance',
};

/** The view key of a block's notice ("reward_block_sold_out"); none for `none`. */
export const rewardBlockKey = (block: RewardBlock): string | null =>
  block === 'none' ? null : `reward_block_${blockKeys[block]}`;

/**
 * There is no `default`, so under strict checks a new block without a case does not compile.
 * `missingXp` is read for 'notEnoughXp' only.
 */
export function rewardBlockMessage(l10n: Texts, block: RewardBlock, missingXp: number): string {
  switch (block) {
    case 'none':
      return '';
    case 'unavailable':
      return l10n.rewardsMarketBlockedUnavailable;
    case 'soldOut':
      return l10n.rewardsMarketBlockedSoldOut;
    case 'limitReached':
      return l10n.rewardsMarketBlockedLimit;
    case 'geoBlocked':
      return l10n.rewardsMarketBlockedGeo;
    case 'notEnoughXp':
      // A shortfall below zero, say -20, is shown as 0.
      return l10n.rewardsMarketBlockedXp(formatGroupedNumber(l10n.canonicalLocale, Math.max(0, missingXp)));
    case 'provenance':
      return l10n.rewardsMarketBlockedEarned;
  }
}

/** More than 5 left: primary accent; 5 or fewer: pale accent. */
export const stockColor = (left: number): KitColor => (left > 5 ? 'primary' : 'warning');
