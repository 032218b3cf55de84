import type { ServiceLocator } from '../../core/di/service-locator';
import { ApiClient } from '../../core/network/api-client';
import { StampsRemoteSource } from './data/stamps-remote-source';
import { MyStampsCubit } from './state/my-stamps-cubit';
import { PublicProfileCubit } from './state/public-profile-cubit';

export function registerStamps(locator: ServiceLocator): void {
  locator.registerLazySingleton(StampsRemoteSource, () => new StampsRemoteSource(locator.get(ApiClient)));
  locator.registerLazySingleton(MyStampsCubit, () => new MyStampsCubit(locator.get(StampsRemoteSource)));
  // One per profile page.
  locator.registerFactory(PublicProfileCubit, () => new PublicProfileCubit(locator.get(StampsRemoteSource)));
}
