import type { AppLocalizations } from '../../../core/l10n';
import type { SeasonReward } from '../data/season-models';

/** A level is this much XP. */
export const xpPerLevel = 1000;

const microsPerDay = 86_400_000_000;

/** The highest level of any reward on either track; 10 when there is none above 0. */
export function totalLevels(rewards: readonly SeasonReward[]): number {
  const highest = rewards.reduce((max, r) => Math.max(max, r.level), 0);
  return highest < 1 ? 10 : highest;
}

/** Whole days left until the season ends, cut toward zero; 0 once it has ended. */
export function daysRemaining(endsAt: Date, now: Date): number {
  const micros = (endsAt.getTime() - now.getTime()) * 1000;
  const days = Math.trunc(micros / microsPerDay);
  return Math.max(0, days);
}

/** The first reward of the level on the track, in the reply's order. */
export function rewardAt(
  rewards: readonly SeasonReward[],
  level: number,
  track: 'free' | 'premium',
): SeasonReward | null {
  return rewards.find((r) => r.level === level && r.track === track) ?? null;
}

/** The XP gathered inside the current level (negative XP counts as none). */
export const xpInLevel = (xp: number) => Math.max(0, xp) % xpPerLevel;

/** A positive `reward_data` number as a whole count, else `fallback`. */
function positiveWhole(reward: SeasonReward, key: string, fallback: number): number {
  const value = reward.number(key);
  return value !== null && value > 0 ? Math.trunc(value) : fallback;
}

/** The tile's label: skips, predictions and fee discounts from the catalog, the rest the reward's own. */
export function rewardTileLabel(
  reward: SeasonReward,
  l10n: Pick<AppLocalizations, 'rewardLabelSkips' | 'rewardLabelPredictions' | 'rewardLabelFeeOff'>,
  languageCode: string,
  format: (amount: number) => string,
): string {
  switch (reward.rewardType) {
    case 'bonus_skip':
      return l10n.rewardLabelSkips(positiveWhole(reward, 'amount', 1));
    case 'bonus_answer':
      return l10n.rewardLabelPredictions(positiveWhole(reward, 'amount', 1));
    case 'trading_fee_discount':
      return l10n.rewardLabelFeeOff(positiveWhole(reward, 'discount_percent', 0));
    default:
      return reward.label(languageCode, format);
  }
}

type KindKey =
  | 'rewardKindToken'
  | 'rewardKindBoost'
  | 'rewardKindSkip'
  | 'rewardKindPredict'
  | 'rewardKindFee'
  | 'rewardKindBadge'
  | 'rewardKindReward';

const looks: Readonly<Record<string, { kind: KindKey; icon: string }>> = {
  token: { kind: 'rewardKindToken', icon: 'diamond' },
  xp_boost: { kind: 'rewardKindBoost', icon: 'bolt' },
  bonus_skip: { kind: 'rewardKindSkip', icon: 'skip_forward' },
  bonus_answer: { kind: 'rewardKindPredict', icon: 'cards_style' },
  trading_fee_discount: { kind: 'rewardKindFee', icon: 'tag_price' },
  badge: { kind: 'rewardKindBadge', icon: 'medal_star' },
};

const otherLook = { kind: 'rewardKindReward', icon: 'gift' } as const;

/** The catalog key of the reward's kind and its icon name. */
export function rewardLook(rewardType: string): { kind: KindKey; icon: string } {
  return Object.hasOwn(looks, rewardType) ? looks[rewardType]! : otherLook;
}

/** Whether a reward's tile label is an amount (kept whole) rather than a name (which may be cut). */
export function rewardLabelIsAmount(rewardType: string): boolean {
  return rewardType !== 'badge' && Object.hasOwn(looks, rewardType);
}
