import type { ServiceLocator } from '../../core/di/service-locator';
import { ApiClient } from '../../core/network/api-client';
import { RecentPointsRemoteSource } from './data/recent-points-remote-source';
import { RecentPointsCubit } from './state/recent-points-cubit';

export function registerRecentPoints(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    RecentPointsRemoteSource,
    () => new RecentPointsRemoteSource(locator.get(ApiClient)),
  );
  // A new holder for every visit of "/recent-points".
  locator.registerFactory(
    RecentPointsCubit,
    () => new RecentPointsCubit(locator.get(RecentPointsRemoteSource)),
  );
}
