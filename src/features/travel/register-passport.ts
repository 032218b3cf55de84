/*
 * Registers the passport's remote source and its two cubits on top of the shared travel
 * registrations. Both cubits resolve the same source; the challenge cubit also takes the server
 * clock.
 */
import type { ServiceLocator } from '../../core/di/service-locator';
import { ApiClient } from '../../core/network/api-client';
import { ServerClock } from '../../core/network/server-clock';
import { TravelPassportRemoteSource } from './data/passport-remote-source';
import { registerTravelScreens } from './register-travel-screens';
import { PassportChallengeCubit } from './state/passport-challenge-cubit';
import { PassportCubit } from './state/passport-cubit';
import { passportChallengeCubitKey, passportCubitKey } from './state/travel-keys';

/** The passport's calls and a new holder per screen; registered by the passport pieces' loaders, once. */
export function registerPassport(locator: ServiceLocator): void {
  // Runs before the guard on every call, which is harmless because it returns early once its own
  // source is registered.
  registerTravelScreens(locator);
  if (locator.isRegistered(TravelPassportRemoteSource)) return;
  locator.registerLazySingleton(
    TravelPassportRemoteSource,
    () => new TravelPassportRemoteSource(locator.get(ApiClient)),
  );
  locator.registerFactory(passportCubitKey, () => new PassportCubit(locator.get(TravelPassportRemoteSource)));
  // ApiClient and ServerClock are looked up when a cubit is made, not here, so they need to be
  // registered only by then.
  locator.registerFactory(
    passportChallengeCubitKey,
    () => new PassportChallengeCubit(locator.get(TravelPassportRemoteSource), locator.get(ServerClock)),
  );
}
