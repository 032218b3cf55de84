/*
 * Wires the main travel screens into the locator: one remote source behind the hub, fare, budget
 * and daily challenge cubits, plus two longer-lived helpers. Other travel registrations call this
 * first to get the shared source, so it has to stand being called repeatedly.
 */
import type { ServiceLocator } from '../../core/di/service-locator';
import { ApiClient } from '../../core/network/api-client';
import { ServerClock } from '../../core/network/server-clock';
import { createPreferences } from '../../core/storage/preferences';
import { DestinationRecents } from './data/destination-recents';
import { TravelRemoteSource } from './data/travel-remote-source';
import { registerDuel } from './register-duel';
import { BudgetSessionCubit } from './state/budget-session-cubit';
import { DailyChallengeCubit } from './state/daily-challenge-cubit';
import { FareCubit, FareHistoryCubit } from './state/fare-cubits';
import { TravelHubCubit } from './state/travel-hub-cubit';
import { TravelHubPlates } from './state/travel-hub-plates';
import {
  budgetSessionCubitKey,
  dailyChallengeCubitKey,
  fareCubitKey,
  fareHistoryCubitKey,
  travelHubCubitKey,
} from './state/travel-keys';

/** The travel screens' calls and holders; registered by their screens' loaders, once. */
export function registerTravelScreens(locator: ServiceLocator): void {
  // The remote source marks the whole group as done. Without this check a second screen's loader
  // would register every key below again.
  if (locator.isRegistered(TravelRemoteSource)) return;
  locator.registerLazySingleton(TravelRemoteSource, () => new TravelRemoteSource(locator.get(ApiClient)));
  // A singleton while the hub cubit is made anew, so successive hub cubits receive the same plates
  // object.
  locator.registerLazySingleton(TravelHubPlates, () => new TravelHubPlates());
  // Preferences are created inside the callback, when the recents are first needed, and not during
  // registration.
  locator.registerLazySingleton(DestinationRecents, () => new DestinationRecents(createPreferences()));
  // A new holder for every visit of a travel screen.
  locator.registerFactory(
    travelHubCubitKey,
    () => new TravelHubCubit(locator.get(TravelRemoteSource), locator.get(TravelHubPlates)),
  );
  locator.registerFactory(fareCubitKey, () => new FareCubit(locator.get(TravelRemoteSource)));
  locator.registerFactory(fareHistoryCubitKey, () => new FareHistoryCubit(locator.get(TravelRemoteSource)));
  // The Budget Buster screen reads the duel record for its duel card.
  registerDuel(locator);
  // The budget session takes the server clock besides the remote source; the daily challenge below
  // needs only the source.
  locator.registerFactory(
    budgetSessionCubitKey,
    () => new BudgetSessionCubit(locator.get(TravelRemoteSource), locator.get(ServerClock)),
  );
  locator.registerFactory(
    dailyChallengeCubitKey,
    () => new DailyChallengeCubit(locator.get(TravelRemoteSource)),
  );
}
