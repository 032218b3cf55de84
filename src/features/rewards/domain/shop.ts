/*
 * Turns the XP shop's offers and purchases into what a view needs: category groups, icon names,
 * status label keys and affordability figures. The functions are pure and hold no state. Grouping
 * relies on the category list for its order and on the type-to-category mapping for membership,
 * and both that mapping and the icon choice have a fallback for unknown types.
 */
import type { XPOffer, XPRedemption } from '../data/xp-offer';

/**
 * The array order is the order `groupOffers` returns its groups in, and the union type below is
 * derived from it, so a new category is added here.
 */
export const shopCategories = ['trading', 'fees', 'vip', 'vouchers'] as const;
export type ShopCategory = (typeof shopCategories)[number];

/**
 * Both fee discount types, and any type not named here, fall into 'fees', so an unknown offer
 * still gets a group instead of vanishing.
 */
export function shopCategoryOf(rewardType: string): ShopCategory {
  switch (rewardType) {
    case 'trading_bonus':
      return 'trading';
    case 'vip_upgrade':
      return 'vip';
    case 'voucher':
      return 'vouchers';
    default:
      return 'fees';
  }
}

/** Offers grouped by category in the shop's order, the server's order kept inside; empty groups left out. */
export function groupOffers(offers: readonly XPOffer[]): { category: ShopCategory; offers: XPOffer[] }[] {
  // Each offer maps to exactly one category, so none is repeated. Empty groups go last in the
  // chain, once their contents are known.
  return shopCategories
    .map((category) => ({
      category,
      offers: offers.filter((o) => shopCategoryOf(o.rewardType) === category),
    }))
    .filter((group) => group.offers.length > 0);
}

/**
 * Finer than the category: the trade and transaction fee discounts share a group but get different
 * icons. An unknown type gets the gift.
 */
export function offerIcon(rewardType: string): string {
  switch (rewardType) {
    case 'trading_bonus':
      return 'dollar';
    case 'trade_fee_discount':
      return 'tag_price';
    case 'transaction_fee_discount':
      return 'wallet_money';
    case 'vip_upgrade':
      return 'crown';
    case 'voucher':
      return 'ticker_star';
    default:
      return 'gift';
  }
}

export type RedemptionStatusLabel = 'voucherStatusSent' | 'voucherStatusFailed' | 'voucherStatusPending';

/**
 * Confirmation is tested first and wins over failure; a redemption that is neither counts as
 * pending. The result is a catalog key, not finished text.
 */
export function redemptionStatus(r: XPRedemption): RedemptionStatusLabel {
  if (r.isConfirmed) return 'voucherStatusSent';
  if (r.hasFailed) return 'voucherStatusFailed';
  return 'voucherStatusPending';
}

export interface OfferAffordance {
  readonly canAfford: boolean;
  readonly progress: number;
  readonly shortfall: number;
}

/**
 * With a balance of 300 and a cost of 400, progress is 0.75 and the shortfall 100. A cost of 0 is
 * answered with full progress up front, since 0 / 0 would give NaN; the clamp keeps a negative
 * balance at 0 and a surplus at 1.
 */
export function offerAffordance(balance: number, xpCost: number): OfferAffordance {
  return {
    canAfford: balance >= xpCost,
    progress: xpCost === 0 ? 1 : Math.min(1, Math.max(0, balance / xpCost)),
    shortfall: Math.max(0, xpCost - balance),
  };
}

export const awaitingZerbinCount = (redemptions: readonly XPRedemption[]) =>
  redemptions.filter((r) => r.isAwaitingZerbin).length;
