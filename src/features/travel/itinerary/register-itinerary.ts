/*
 * Wires the itinerary feature into the service locator. One remote source is built lazily over the
 * ApiClient, and each of the four state holders has a factory that hands it that source. Every
 * dependency is looked up inside a callback, so nothing here is resolved until a holder or the
 * source is asked for.
 */
import type { ServiceLocator } from '../../../core/di/service-locator';
import { ApiClient } from '../../../core/network/api-client';
import { TravelItineraryRemoteSource } from './data/itinerary-remote-source';
import { ItineraryBuilderCubit } from './state/itinerary-builder-cubit';
import { ItineraryCubit } from './state/itinerary-cubit';
import { ItineraryEntryCubit } from './state/itinerary-entry-cubit';
import {
  itineraryBuilderCubitKey,
  itineraryCubitKey,
  itineraryEntryCubitKey,
  itineraryVoteCubitKey,
} from './state/itinerary-keys';
import { ItineraryVoteCubit } from './state/itinerary-vote-cubit';

/** The contest's calls and holders, a new holder per visit; registered by the screens' loaders, once. */
export function registerItinerary(locator: ServiceLocator): void {
  // The source is registered first and stands for the whole set: once it is there, a repeated call
  // stops before touching the holder keys again.
  if (locator.isRegistered(TravelItineraryRemoteSource)) return;
  locator.registerLazySingleton(
    TravelItineraryRemoteSource,
    () => new TravelItineraryRemoteSource(locator.get(ApiClient)),
  );
  locator.registerFactory(
    itineraryCubitKey,
    () => new ItineraryCubit(locator.get(TravelItineraryRemoteSource)),
  );
  locator.registerFactory(
    itineraryBuilderCubitKey,
    () => new ItineraryBuilderCubit(locator.get(TravelItineraryRemoteSource)),
  );
  locator.registerFactory(
    itineraryVoteCubitKey,
    () => new ItineraryVoteCubit(locator.get(TravelItineraryRemoteSource)),
  );
  locator.registerFactory(
    itineraryEntryCubitKey,
    () => new ItineraryEntryCubit(locator.get(TravelItineraryRemoteSource)),
  );
}
