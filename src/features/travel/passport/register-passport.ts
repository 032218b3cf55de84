/*
 * Registers the passport's remote source and the factories for its two cubits in a service
 * locator. The source is a single shared instance, while each lookup of a cubit key builds a new
 * cubit around it.
 */
import type { ServiceLocator } from '../../../core/di/service-locator';
import { ApiClient } from '../../../core/network/api-client';
import { ServerClock } from '../../../core/network/server-clock';
import { registerTravelShared } from '../shared/register-travel-shared';
import { TravelPassportRemoteSource } from './data/passport-remote-source';
import { PassportChallengeCubit } from './state/passport-challenge-cubit';
import { PassportCubit } from './state/passport-cubit';
import { passportChallengeCubitKey, passportCubitKey } from './state/passport-keys';

/** The passport's calls and a new holder per screen; registered by the passport pieces' loaders, once. */
export function registerPassport(locator: ServiceLocator): void {
  // This runs on every call, ahead of the check below, so the shared travel registrations are
  // requested even when the passport's own are already in place.
  registerTravelShared(locator);
  // A registered source stands for all three registrations, so a repeated call adds nothing.
  if (locator.isRegistered(TravelPassportRemoteSource)) return;
  // ApiClient is looked up when the source is first requested, not during registration.
  locator.registerLazySingleton(
    TravelPassportRemoteSource,
    () => new TravelPassportRemoteSource(locator.get(ApiClient)),
  );
  locator.registerFactory(passportCubitKey, () => new PassportCubit(locator.get(TravelPassportRemoteSource)));
  locator.registerFactory(
    passportChallengeCubitKey,
    () => new PassportChallengeCubit(locator.get(TravelPassportRemoteSource), locator.get(ServerClock)),
  );
}
