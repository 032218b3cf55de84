import type { ServiceLocator } from '../../core/di/service-locator';
import { ApiClient } from '../../core/network/api-client';
import { UserStatsRemoteSource } from './data/user-stats-remote-source';
import { UserStatsCubit } from './state/user-stats-cubit';

export function registerProfile(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    UserStatsRemoteSource,
    () => new UserStatsRemoteSource(locator.get(ApiClient)),
  );
  locator.registerLazySingleton(UserStatsCubit, () => new UserStatsCubit(locator.get(UserStatsRemoteSource)));
}
