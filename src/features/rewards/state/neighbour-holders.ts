import { ServiceKey } from '../../../core/di/service-locator';
import { DataInitial, type DataState } from '../../../core/state/data-state';
import type { LanguageMap } from '../data/language-map';

/**
 * What the hub needs of a long-lived holder of another feature: its state, its changes and a reload.
 * A `Cubit` of the same state fits as it is.
 */
export interface NeighbourHolder<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
  load(): unknown;
  reset(): unknown;
}

/** The user's statistics as the rewards screens read them: spendable XP and the TORV balance. */
export interface RewardsUserStats {
  readonly totalPoints: number;
  readonly torvBalance: number;
}

/** A daily mission as the hub reads it. */
export interface Mission {
  readonly id: string;
  readonly title: LanguageMap;
  readonly conditionValue: number;
  readonly progress: number;
  readonly completed: boolean;
  readonly rewardXp: number;
  readonly rewardTorv: number;
}

export interface SeasonProgress {
  readonly level: number;
}

export type UserStatsHolder = NeighbourHolder<DataState<RewardsUserStats>>;
export type MissionsHolder = NeighbourHolder<DataState<readonly Mission[]>>;
/** The season-progress part of the season holder. */
export type SeasonProgressHolder = NeighbourHolder<DataState<SeasonProgress | null>>;

export const userStatsHolderKey = new ServiceKey<UserStatsHolder>('UserStatsCubit');
export const missionsHolderKey = new ServiceKey<MissionsHolder>('MissionsCubit');
export const seasonProgressHolderKey = new ServiceKey<SeasonProgressHolder>('SeasonCubit');

/** A holder that stays unloaded: what the hub sees of a feature that is not in the app yet. */
export class UnloadedHolder<T> implements NeighbourHolder<DataState<T>> {
  readonly state: DataState<T> = DataInitial.of<T>();
  subscribe(): () => void {
    return () => undefined;
  }
  load(): void {}
  reset(): void {}
}

/** The user's XP total; null until the statistics are read, and when they could not be (never a 0 in their place). */
export const totalPointsOf = (state: DataState<RewardsUserStats>): number | null =>
  state.kind === 'loaded' ? state.value.totalPoints : null;

export const torvBalanceOf = (state: DataState<RewardsUserStats>): number | null =>
  state.kind === 'loaded' ? state.value.torvBalance : null;
