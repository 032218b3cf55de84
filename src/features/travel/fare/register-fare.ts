/*
 * Registers the fare source and the two holders with the service locator. The source is shared,
 * while a factory builds a fresh cubit for each request.
 */
import type { ServiceLocator } from '../../../core/di/service-locator';
import { ApiClient } from '../../../core/network/api-client';
import { FareRemoteSource } from './data/fare-remote-source';
import { FareCubit, FareHistoryCubit } from './state/fare-cubits';
import { fareCubitKey, fareHistoryCubitKey } from './state/fare-keys';

/** Fare Watch's calls and a new holder per visit; registered by its screen's loader, once. */
export function registerFare(locator: ServiceLocator): void {
  // The source's registration stands for all three, so a repeated call changes nothing.
  if (locator.isRegistered(FareRemoteSource)) return;
  locator.registerLazySingleton(FareRemoteSource, () => new FareRemoteSource(locator.get(ApiClient)));
  locator.registerFactory(fareCubitKey, () => new FareCubit(locator.get(FareRemoteSource)));
  locator.registerFactory(fareHistoryCubitKey, () => new FareHistoryCubit(locator.get(FareRemoteSource)));
}
