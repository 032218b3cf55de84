import { DataInitial, DataLoading, type DataState } from '../../../core/state/data-state';
import type { LeaderboardStanding, RewardsResponse } from '../data/rewards-account';

/** The rewards account and the user's daily and weekly standing, always set together. */
export class RewardsState {
  constructor(
    readonly rewards: DataState<RewardsResponse>,
    readonly dailyStanding: DataState<LeaderboardStanding | null>,
    readonly weeklyStanding: DataState<LeaderboardStanding | null>,
  ) {}

  static readonly initial = new RewardsState(DataInitial.of(), DataInitial.of(), DataInitial.of());
  static readonly loading = new RewardsState(DataLoading.of(), DataLoading.of(), DataLoading.of());
}
