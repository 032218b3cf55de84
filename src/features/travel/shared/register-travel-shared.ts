/*
 * Registers the objects that the travel games have in common as lazy singletons, so each is built
 * on first use and then shared.
 */
import type { ServiceLocator } from '../../../core/di/service-locator';
import { ApiClient } from '../../../core/network/api-client';
import { createPreferences } from '../../../core/storage/preferences';
import { DestinationRecents } from './data/destination-recents';
import { TravelRemoteSource } from './data/travel-remote-source';
import { TravelHubPlates } from './state/travel-hub-plates';

/** What the travel games share: the destination search, the picked destinations and the mode plates; once. */
export function registerTravelShared(locator: ServiceLocator): void {
  // `TravelRemoteSource` stands for the whole group: once it is registered, a repeated call leaves
  // all three entries alone.
  if (locator.isRegistered(TravelRemoteSource)) return;
  // `ApiClient` is looked up inside the factory, so it need not be registered before this call.
  locator.registerLazySingleton(TravelRemoteSource, () => new TravelRemoteSource(locator.get(ApiClient)));
  locator.registerLazySingleton(TravelHubPlates, () => new TravelHubPlates());
  locator.registerLazySingleton(DestinationRecents, () => new DestinationRecents(createPreferences()));
}
