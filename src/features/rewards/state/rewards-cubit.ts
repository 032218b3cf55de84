import { isJsonObject, optionalInt } from '../../../core/json/json-read';
import type { ApiClient } from '../../../core/network/api-client';
import { errorMessageOf } from '../../../core/network/error-message';
import { Cubit } from '../../../core/state/cubit';
import { DataError, DataLoaded, type DataState } from '../../../core/state/data-state';
import { LeaderboardStanding, type RewardsResponse } from '../data/rewards-account';
import type { RewardsRepository } from '../data/rewards-repository';
import type { XpConversion } from '../data/xp-conversion';
import { RewardsState } from './rewards-state';

async function fetchPart<T>(call: () => Promise<T>): Promise<DataState<T>> {
  try {
    return new DataLoaded(await call());
  } catch (error) {
    return new DataError<T>(errorMessageOf(error));
  }
}

/**
 * The user's rewards account for the whole app. Every change of the account (a claim, the TORV
 * claim, a conversion) reloads it. A reply overtaken by a newer load or a sign-out is dropped, so a
 * late load never shows the previous user's account.
 */
export class RewardsCubit extends Cubit<RewardsState> {
  constructor(
    private readonly repository: RewardsRepository,
    private readonly api: ApiClient,
  ) {
    super(RewardsState.initial);
  }

  async load(): Promise<void> {
    const run = this.begin();
    run.emit(RewardsState.loading);
    const rewards = fetchPart(() => this.repository.getRewards());
    const daily = this.#fetchStanding('/leaderboards/daily');
    const weekly = this.#fetchStanding('/leaderboards/weekly');
    run.emit(new RewardsState(await rewards, await daily, await weekly));
  }

  async claim(rewardId: string): Promise<void> {
    await this.repository.claimReward(rewardId);
    await this.load();
  }

  async claimTorv(): Promise<void> {
    await this.repository.claimTorvBalance();
    await this.load();
  }

  async convertXpToTorv(xpAmount: number): Promise<XpConversion> {
    const conversion = await this.repository.convertXpToTorv(xpAmount);
    await this.load();
    return conversion;
  }

  reset(): void {
    this.resetTo(RewardsState.initial);
  }

  /** Never an error: a failure, or a reply of another shape, is a loaded part without standing. */
  async #fetchStanding(path: string): Promise<DataState<LeaderboardStanding | null>> {
    try {
      const reply = (await this.api.http.get(path)).data;
      if (!isJsonObject(reply)) return new DataLoaded(null);
      const rank = reply.user_rank;
      if (rank === undefined || rank === null) return new DataLoaded(new LeaderboardStanding(null, null));
      if (!isJsonObject(rank)) return new DataLoaded(null);
      return new DataLoaded(
        new LeaderboardStanding(optionalInt(rank, 'rank'), optionalInt(rank, 'total_points')),
      );
    } catch {
      return new DataLoaded(null);
    }
  }
}

/** The loaded rewards response, or null. */
export const loadedRewards = (state: RewardsState): RewardsResponse | null =>
  state.rewards instanceof DataLoaded ? state.rewards.value : null;
