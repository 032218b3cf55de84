import type { RewardBalance, RewardOffer } from './reward-market-models';

/** Why an offer cannot be redeemed now; `none`: it can. */
export const rewardBlocks = [
  'none',
  'unavailable',
  'soldOut',
  'limitReached',
  'geoBlocked',
  'notEnoughXp',
  'provenance',
] as const;
export type RewardBlock = (typeof rewardBlocks)[number];

/** The first rule that holds, at `now`; without a balance there is no price check. */
export function rewardBlockFor(
  balance: RewardBalance | null,
  offer: RewardOffer,
  now: Date = new Date(),
): RewardBlock {
  if (!offer.isLive(now)) return 'unavailable';
  const left = offer.stockLeft;
  if (left !== null && left <= 0) return 'soldOut';
  if (offer.perUserLimit > 0 && offer.userRedeemedCount >= offer.perUserLimit) return 'limitReached';
  if (!offer.userCanRedeem) return 'geoBlocked';
  if (balance === null) return 'none';
  if (balance.xpBalance < offer.xpPrice) return 'notEnoughXp';
  if (balance.spendable < offer.xpPrice) return 'provenance';
  return 'none';
}
