/*
 * Wires the stamps' remote source and the two cubits that load through it into the locator, as
 * builders that run on demand.
 */
import type { ServiceLocator } from '../../core/di/service-locator';
import { ApiClient } from '../../core/network/api-client';
import { StampsRemoteSource } from './data/stamps-remote-source';
import { MyStampsCubit } from './state/my-stamps-cubit';
import { PublicProfileCubit } from './state/public-profile-cubit';
import { myStampsCubitKey } from './state/stamps-keys';

/** The stamps' calls and holders; registered by the stamps screens' loaders, once. */
export function registerStamps(locator: ServiceLocator): void {
  // The source stands for all three registrations, which are made together, so a second stamps
  // screen loading leaves the existing holders and their state alone.
  if (locator.isRegistered(StampsRemoteSource)) return;
  locator.registerLazySingleton(StampsRemoteSource, () => new StampsRemoteSource(locator.get(ApiClient)));
  locator.registerLazySingleton(myStampsCubitKey, () => new MyStampsCubit(locator.get(StampsRemoteSource)));
  // One per profile page.
  locator.registerFactory(PublicProfileCubit, () => new PublicProfileCubit(locator.get(StampsRemoteSource)));
}
