import type { ServiceLocator } from '../../../core/di/service-locator';
import { ApiClient } from '../../../core/network/api-client';
import { registerTravelShared } from '../shared/register-travel-shared';
import { MysteryRemoteSource } from './data/mystery-remote-source';
import { MysteryCubit } from './state/mystery-cubit';
import { mysteryCubitKey } from './state/mystery-keys';

/** The Mystery screen's calls and holder, a new one per visit; registered by the screen's loader, once. */
export function registerMystery(locator: ServiceLocator): void {
  registerTravelShared(locator);
  if (locator.isRegistered(MysteryRemoteSource)) return;
  locator.registerLazySingleton(MysteryRemoteSource, () => new MysteryRemoteSource(locator.get(ApiClient)));
  locator.registerFactory(mysteryCubitKey, () => new MysteryCubit(locator.get(MysteryRemoteSource)));
}
