/*
 * Gathers from the service locator the holders that the rewards screen passes down, so its child
 * components receive them as props instead of looking them up.
 */
import { sl } from '../../../core/di/service-locator';
import { AppConfigCubit } from '../../app-config';
import {
  type MissionsHolder,
  missionsHolderKey,
  type SeasonProgressHolder,
  seasonProgressHolderKey,
  type UserStatsHolder,
  userStatsHolderKey,
} from '../state/neighbour-holders';
import { RewardsCubit } from '../state/rewards-cubit';
import { XPCubit } from '../state/xp-cubit';

/** The long-lived holders the hub reads, from the locator. */
export interface RewardsHolders {
  readonly rewards: RewardsCubit;
  readonly xp: XPCubit;
  readonly stats: UserStatsHolder;
  readonly missions: MissionsHolder;
  readonly season: SeasonProgressHolder;
  readonly appConfig: AppConfigCubit;
}

/**
 * Each call asks the locator afresh. Some entries are found by their class, the neighbouring
 * features' ones by a key.
 */
export function rewardsHolders(): RewardsHolders {
  return {
    rewards: sl.get(RewardsCubit),
    xp: sl.get(XPCubit),
    stats: sl.get(userStatsHolderKey),
    missions: sl.get(missionsHolderKey),
    season: sl.get(seasonProgressHolderKey),
    appConfig: sl.get(AppConfigCubit),
  };
}
