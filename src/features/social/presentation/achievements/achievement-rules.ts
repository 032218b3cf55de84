import type { UserAchievement } from '../../data/achievement';

/** The detail bar's fill: progress over the target, kept within 0 and 1; empty without a target. */
export function detailProgress(held: UserAchievement): number {
  const target = held.achievement.requiredValue;
  if (target < 1) return 0;
  return Math.min(Math.max(held.progress / target, 0), 1);
}

/** The summary bar's fill: earned over all; empty without any. */
export const earnedShare = (earned: number, total: number) => (total < 1 ? 0 : earned / total);
