/*
 * Wires the hub's dependencies into the service locator. Shared travel services go in first, then
 * the remote source and the cubit built on it.
 */
import type { ServiceLocator } from '../../../core/di/service-locator';
import { ApiClient } from '../../../core/network/api-client';
import { registerTravelShared } from '../shared/register-travel-shared';
import { TravelHubPlates } from '../shared/state/travel-hub-plates';
import { TravelHubRemoteSource } from './data/travel-hub-remote-source';
import { travelHubCubitKey } from './state/hub-keys';
import { TravelHubCubit } from './state/travel-hub-cubit';

/** The hub's call and its holder, a new one per visit; registered by the hub's loader, once. */
export function registerHub(locator: ServiceLocator): void {
  registerTravelShared(locator);
  // The remote source marks the whole block as done, so a repeated call registers neither entry
  // again.
  if (locator.isRegistered(TravelHubRemoteSource)) return;
  locator.registerLazySingleton(
    TravelHubRemoteSource,
    () => new TravelHubRemoteSource(locator.get(ApiClient)),
  );
  // Each visit gets a new cubit, while the source and plates come from the locator.
  locator.registerFactory(
    travelHubCubitKey,
    () => new TravelHubCubit(locator.get(TravelHubRemoteSource), locator.get(TravelHubPlates)),
  );
}
