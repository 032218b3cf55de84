import type { AppLocalizations } from '../../../core/l10n';
import type { KitColor } from '../../../shared/components/kit/kit-color';
import type { RewardItem } from '../data/rewards-account';
import { amountText } from './amount-text';

type CountdownTexts = Pick<
  AppLocalizations,
  'claimableShortly' | 'claimableInMinutes' | 'claimableInHoursMinutes'
>;

/** Whole hours and minutes left, in the language. */
export function formatCountdown(l10n: CountdownTexts, leftMs: number): string {
  const minutes = Math.floor(leftMs / 60_000);
  const hours = Math.floor(minutes / 60);
  if (hours < 1 && minutes < 1) return l10n.claimableShortly;
  if (hours < 1) return l10n.claimableInMinutes(minutes);
  return l10n.claimableInHoursMinutes(hours, minutes - hours * 60);
}

type PeriodTexts = Pick<AppLocalizations, 'periodDaily' | 'weekly' | 'monthly'>;

/** The name of a reward's period kind in the language; a kind the app does not know as the server sent it. */
export function periodTypeName(l10n: PeriodTexts, periodType: string): string {
  switch (periodType) {
    case 'daily':
      return l10n.periodDaily;
    case 'weekly':
      return l10n.weekly;
    case 'monthly':
      return l10n.monthly;
    default:
      return periodType;
  }
}

/** Claimable first; within each group the shortest wait first. */
export function sortPending(rewards: readonly RewardItem[], nowMs: number): RewardItem[] {
  const key = (r: RewardItem) => [r.isClaimableAt(nowMs) ? 0 : 1, r.timeUntilClaimableAt(nowMs)] as const;
  return [...rewards].sort((a, b) => {
    const [ga, wa] = key(a);
    const [gb, wb] = key(b);
    return ga - gb || wa - wb;
  });
}

/** The label (a catalog role for the first three) and icon of a `reward_type`, matched exactly. */
export function rewardTypeLook(rewardType: string): {
  kind: 'tokens' | 'skip' | 'answer' | 'text';
  text: string;
  icon: string;
} {
  switch (rewardType) {
    case 'token':
      return { kind: 'tokens', text: '', icon: 'dollar' };
    case 'skip':
    case 'bonus_skip':
      return { kind: 'skip', text: '', icon: 'fast_forward' };
    case 'answer':
    case 'bonus_answer':
      return { kind: 'answer', text: '', icon: 'check_circle' };
    case 'trading_fee_discount':
      return { kind: 'text', text: 'Fee Discount', icon: 'tag_price' };
    case 'badge':
      return { kind: 'text', text: 'Badge', icon: 'medal_star' };
    default:
      return { kind: 'text', text: rewardType, icon: 'gift' };
  }
}

/** "+" and the amount: TORV through its formatter, anything else whole or with two decimals. */
export function rewardAmountLabel(reward: RewardItem, torv: (amount: number) => string): string {
  return `+${reward.rewardType === 'token' ? torv(reward.amount) : amountText(reward.amount)}`;
}

/** "Daily · 2025-05-03", with " · #3" for a rank of 1 or more. */
export function rewardPeriodLabel(l10n: PeriodTexts, reward: RewardItem): string {
  const base = `${periodTypeName(l10n, reward.periodType)} · ${reward.periodKey}`;
  return reward.rank !== null && reward.rank >= 1 ? `${base} · #${reward.rank}` : base;
}

/** Claimable: primary accent; waiting: pale accent; anything not pending: positive. */
export function rewardStateColor(reward: RewardItem, nowMs: number): KitColor {
  if (!reward.isPending) return 'success';
  return reward.isClaimableAt(nowMs) ? 'primary' : 'warning';
}
