/*
 * Tells the locator how to build the profile feature's objects. The builders are closures, so
 * their dependencies are looked up when an object is built, not while registering.
 */
import type { ServiceLocator } from '../../core/di/service-locator';
import { ApiClient } from '../../core/network/api-client';
import { SecureStorage } from '../../core/storage/secure-storage';
import { exchangeProfileReaderKey } from '../auth';
import { UserStatsRemoteSource } from './data/user-stats-remote-source';
import { ProfileNameCubit } from './state/profile-name-cubit';
import { UserStatsCubit } from './state/user-stats-cubit';

export function registerProfile(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    UserStatsRemoteSource,
    () => new UserStatsRemoteSource(locator.get(ApiClient)),
  );
  // Shared by everyone who asks, so its state outlives a single screen and has to be cleared
  // through reset.
  locator.registerLazySingleton(UserStatsCubit, () => new UserStatsCubit(locator.get(UserStatsRemoteSource)));
  // One per visit of the Me tab.
  locator.registerFactory(
    ProfileNameCubit,
    () =>
      new ProfileNameCubit({
        storage: locator.get(SecureStorage),
        exchange: locator.get(exchangeProfileReaderKey),
      }),
  );
}
