/*
 * Lists the feature's JSON readers in one table, each with a name, the member names it looks at
 * and a function from an unknown value to the read model. Readers of related replies share a key
 * list, so a list may hold names that one of its readers ignores. A reader takes part only through
 * its entry in `modelReaders`, and a member it newly looks at has to be added to its list by hand.
 */
import { requireObject } from '../../../core/json/json-read';
import type { ModelReader } from '../../../core/json/model-reader';
import { RewardBalance, RewardOffer, RewardRedemption } from './market/reward-market-models';
import { RewardItem, RewardsResponse } from './rewards-account';
import { TorvSummary } from './torv-summary';
import { redeemResultOf } from './vouchers/redeem-remote-source';
import { Voucher, vouchersOfReply } from './vouchers/voucher';
import { XpConversion } from './xp-conversion';
import { XPOffer, XPRedemption } from './xp-offer';

/** The members that RewardItem.fromJson, RewardsResponse.fromJson look at. */
const rewardItemKeys = [
  'amount',
  'bonus_answers',
  'bonus_skips',
  'claimed_at',
  'created_at',
  'credited',
  'current_streak',
  'history',
  'id',
  'last_played_date',
  'longest_streak',
  'pending',
  'period_key',
  'period_type',
  'rank',
  'reward_type',
  'status',
  'streak',
];

/** The members that XPOffer.fromJson, XPRedemption.fromJson look at. */
const xpOfferKeys = [
  'code',
  'confirmed',
  'confirmed_at',
  'created_at',
  'description',
  'dispatched',
  'en',
  'failed',
  'id',
  'metadata',
  'name',
  'offer_code',
  'offer_id',
  'offer_name',
  'pending',
  'reward_payload',
  'reward_type',
  'xp_cost',
  'xp_spent',
  'zerbin_error',
  'zerbin_reference_id',
  'zerbin_status',
];

/** The members that RewardBalance.fromJson, RewardOffer.fromJson, RewardRedemption.fromJson look at. */
const rewardBalanceKeys = [
  'code_pool',
  'earned_xp',
  'expired',
  'is_active',
  'issued',
  'items',
  'other',
  'refunded',
  'revoked',
  'used',
  'user_can_redeem',
  'xp_balance',
];

/** The members that Voucher.fromJson, vouchersOfReply, redeemResultOf look at. */
const voucherKeys = [
  'amount',
  'campaign_name',
  'created_at',
  'currency',
  'data',
  'detail',
  'expires_in_days',
  'id',
  'kind',
  'reference_id',
  'reward_type',
  'status',
  'updated_at',
  'vouchers',
];

/** This feature's readers of server JSON, for the shared property test. */
export const modelReaders: readonly ModelReader[] = [
  {
    name: 'RewardItem.fromJson',
    keys: rewardItemKeys,
    // The arrow passes the value alone, so the error path parameter keeps its default of an empty
    // string.
    read: (d) => RewardItem.fromJson(d),
  },
  {
    name: 'RewardsResponse.fromJson',
    keys: rewardItemKeys,
    // Shares the reward keys because this reply nests rewards under `pending` and `history`, and
    // the streak members under `streak`.
    read: (d) => RewardsResponse.fromJson(d),
  },
  {
    name: 'XPOffer.fromJson',
    keys: xpOfferKeys,
    read: (d) => XPOffer.fromJson(d),
  },
  {
    name: 'XPRedemption.fromJson',
    keys: xpOfferKeys,
    // `XPRedemption.fromJson` also accepts a path and a clock; both stay at their defaults here.
    read: (d) => XPRedemption.fromJson(d),
  },
  {
    name: 'TorvSummary.fromJson',
    keys: [
      'balance',
      'claimable',
      'claims_enabled',
      'cliff_days',
      'locked',
      'min_account_age_days',
      'min_amount',
      'next_unlock_at',
      'policy',
      'vesting_days',
    ],
    // The flat key list spans two levels: `claims_enabled`, `cliff_days` and `vesting_days` are
    // read inside `policy`, while `balance` and `next_unlock_at` stand at the top.
    read: (d) => TorvSummary.fromJson(d),
  },
  {
    name: 'XpConversion.fromJson',
    keys: ['converted_torv', 'torv_balance', 'total_points', 'xp_spent'],
    read: (d) => XpConversion.fromJson(d),
  },
  {
    name: 'RewardBalance.fromJson',
    keys: rewardBalanceKeys,
    // This reader takes an object, not an unknown value, so `requireObject` has to come first. The
    // next two entries need the same step.
    read: (d) => RewardBalance.fromJson(requireObject(d)),
  },
  {
    name: 'RewardOffer.fromJson',
    keys: rewardBalanceKeys,
    // Past the object check, only `user_can_redeem` and `is_active` can make this reader refuse;
    // other members fall back.
    read: (d) => RewardOffer.fromJson(requireObject(d)),
  },
  {
    name: 'RewardRedemption.fromJson',
    keys: rewardBalanceKeys,
    read: (d) => RewardRedemption.fromJson(requireObject(d)),
  },
  {
    name: 'Voucher.fromJson',
    keys: voucherKeys,
    read: (d) => Voucher.fromJson(d),
  },
  {
    name: 'vouchersOfReply',
    keys: voucherKeys,
    read: (d) => vouchersOfReply(d),
  },
  {
    name: 'redeemResultOf',
    keys: voucherKeys,
    read: (d) => redeemResultOf(d),
  },
];
