import type { ServiceLocator } from '../../core/di/service-locator';
import { ApiClient } from '../../core/network/api-client';
import { RecentPointsRemoteSource } from './data/recent-points-remote-source';
import { RecentPointsCubit } from './state/recent-points-cubit';
import { recentPointsCubitKey } from './state/recent-points-keys';

/** The recent points' call and holder; registered by the screen's loader, once. */
export function registerRecentPoints(locator: ServiceLocator): void {
  if (locator.isRegistered(RecentPointsRemoteSource)) return;
  locator.registerLazySingleton(
    RecentPointsRemoteSource,
    () => new RecentPointsRemoteSource(locator.get(ApiClient)),
  );
  // A new holder for every visit of "/recent-points".
  locator.registerFactory(
    recentPointsCubitKey,
    () => new RecentPointsCubit(locator.get(RecentPointsRemoteSource)),
  );
}
