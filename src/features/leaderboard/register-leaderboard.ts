/*
 * Wires the leaderboard's sources, repository and state holder into the locator. Each factory
 * looks up its dependencies when it runs, so the order of these registrations doesn't matter, but
 * ApiClient must be resolvable by the first use.
 */
import type { ServiceLocator } from '../../core/di/service-locator';
import { ApiClient } from '../../core/network/api-client';
import { LeaderboardExtrasSource } from './data/leaderboard-extras-source';
import { LeaderboardRemoteSource } from './data/leaderboard-remote-source';
import { LeaderboardRepository } from './data/leaderboard-repository';
import { LeaderboardCubit } from './state/leaderboard-cubit';

export function registerLeaderboard(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    LeaderboardRemoteSource,
    () => new LeaderboardRemoteSource(locator.get(ApiClient)),
  );
  // The repository gets its source through the locator instead of building one, so both
  // registrations share that instance.
  locator.registerLazySingleton(
    LeaderboardRepository,
    () => new LeaderboardRepository(locator.get(LeaderboardRemoteSource)),
  );
  locator.registerLazySingleton(
    LeaderboardExtrasSource,
    () => new LeaderboardExtrasSource(locator.get(ApiClient)),
  );
  // One for the app: the selection outlives the screen; the user scope resets it.
  locator.registerLazySingleton(
    LeaderboardCubit,
    () => new LeaderboardCubit(locator.get(LeaderboardRepository)),
  );
}
