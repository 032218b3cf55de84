import type { RewardItem, RewardsResponse } from '../data/rewards-account';
import type { Mission } from '../state/neighbour-holders';
import { amountText } from './amount-text';

/** The streak milestones, in days; the last is the bar's maximum and the keep-streak target cap. */
export const streakMilestones = [3, 7, 10, 14, 21, 30] as const;
export const streakMax = 30;

/** What the next-action card suggests; texts are worked out by the card from `kind` and the fields. */
export type NextAction =
  | { readonly kind: 'claim'; readonly reward: RewardItem }
  | {
      readonly kind: 'mission';
      readonly mission: Mission;
      readonly progress: number;
      readonly progressLabel: string;
    }
  | { readonly kind: 'startEarning' }
  | {
      readonly kind: 'keepStreak';
      readonly streak: number;
      readonly progress: number | null;
      readonly progressLabel: string | null;
    };

/** Stable descending sort by `score`. */
function byScoreDescending<T>(items: readonly T[], score: (item: T) => number): T[] {
  return items
    .map((item, index) => ({ item, index, score: score(item) }))
    .sort((a, b) => b.score - a.score || a.index - b.index)
    .map((entry) => entry.item);
}

const clamp01 = (x: number) => Math.min(1, Math.max(0, x));

/**
 * The first rule that applies: claim the biggest claimable reward, finish a nearly done mission
 * (at least 80 %), start earning without a streak, else keep the streak.
 */
export function pickNextAction(
  response: RewardsResponse,
  missions: readonly Mission[],
  nowMs: number = Date.now(),
): NextAction {
  const claimable = response.pending.filter((reward) => reward.isClaimableAt(nowMs));
  const biggest = byScoreDescending(claimable, (reward) => reward.amount)[0];
  if (biggest) return { kind: 'claim', reward: biggest };

  const nearlyDone = missions.filter(
    (m) => !m.completed && m.conditionValue > 0 && m.progress / m.conditionValue >= 0.8,
  );
  const mission = byScoreDescending(nearlyDone, (m) => m.progress / m.conditionValue)[0];
  if (mission)
    return {
      kind: 'mission',
      mission,
      progress: clamp01(mission.progress / mission.conditionValue),
      progressLabel: `${mission.progress}/${mission.conditionValue}`,
    };

  const streak = response.streak?.currentStreak ?? 0;
  if (streak < 1) return { kind: 'startEarning' };
  const target = streakMilestones.find((m) => m > streak) ?? streakMax;
  if (streak >= streakMax) return { kind: 'keepStreak', streak, progress: null, progressLabel: null };
  return {
    kind: 'keepStreak',
    streak,
    progress: clamp01(streak / target),
    progressLabel: `${streak}/${target}`,
  };
}

/** The headline of a claimable reward; its suffixes are English in every language. */
export function rewardTitleFor(
  reward: RewardItem,
  formatTorv: (amount: number) => string,
  torvLabel: string,
): string {
  const amount = amountText(reward.amount);
  switch (reward.rewardType) {
    case 'token':
      return `${formatTorv(reward.amount)} ${torvLabel}`;
    case 'bonus_skip':
    case 'skip':
      return `${amount} bonus skip`;
    case 'bonus_answer':
    case 'answer':
      return `${amount} bonus answer`;
    case 'trading_fee_discount':
      return `${amount}% fee discount`;
    default:
      return `${amount} reward`;
  }
}
