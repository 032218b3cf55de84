import { optionalInt, optionalNumber, requireObject } from '../../../core/json/json-read';
import type { ApiClient } from '../../../core/network/api-client';
import { errorMessageOf } from '../../../core/network/error-message';
import { Cubit } from '../../../core/state/cubit';
import {
  DataError,
  DataInitial,
  DataLoaded,
  DataLoading,
  type DataState,
} from '../../../core/state/data-state';
import type { RewardsUserStats, UserStatsHolder } from './neighbour-holders';

/**
 * The two figures of GET "/me/stats" the rewards screens read; the token balance may use its older name.
 * A missing figure is 0; one of the wrong kind fails the read, so the screens show the failure, not a 0.
 */
export function rewardsUserStatsFromJson(value: unknown): RewardsUserStats {
  const json = requireObject(value);
  return {
    totalPoints: optionalInt(json, 'total_points') ?? 0,
    torvBalance: optionalNumber(json, 'torv_balance') ?? optionalNumber(json, 'trv_balance') ?? 0,
  };
}

/**
 * Stands in for the profile feature's statistics holder until it is in the app: the same endpoint,
 * the same load and reset, read only as far as the rewards screens need.
 */
export class UserStatsFallbackCubit extends Cubit<DataState<RewardsUserStats>> implements UserStatsHolder {
  constructor(private readonly api: ApiClient) {
    super(DataInitial.of<RewardsUserStats>());
  }

  async load(): Promise<void> {
    const run = this.begin();
    run.emit(DataLoading.of<RewardsUserStats>());
    try {
      const reply = await this.api.http.get('/me/stats');
      run.emit(new DataLoaded(rewardsUserStatsFromJson(reply.data)));
    } catch (error) {
      run.emit(new DataError<RewardsUserStats>(errorMessageOf(error)));
    }
  }

  reset(): void {
    this.resetTo(DataInitial.of<RewardsUserStats>());
  }
}
