/*
 * Wires the duel feature into the locator, so that the lobby cubit and the duel cubit resolve the
 * same remote source key and the same event bus key.
 */
import type { ServiceLocator } from '../../../core/di/service-locator';
import { ApiClient } from '../../../core/network/api-client';
import { ServerClock } from '../../../core/network/server-clock';
import { DuelEventBus } from './data/duel-event-bus';
import { TravelDuelRemoteSource } from './data/duel-remote-source';
import { DuelCubit } from './state/duel-cubit';
import { duelCubitKey, duelEventBusKey, duelLobbyCubitKey } from './state/duel-keys';
import { DuelLobbyCubit } from './state/duel-lobby-cubit';

/** The duel's calls, its one event bus and its holders; registered by the screens that use them, once. */
export function registerDuel(locator: ServiceLocator): void {
  // The remote source stands for the whole set: once it is registered, a later call returns before
  // the four registrations below, so it has to stay among them.
  if (locator.isRegistered(TravelDuelRemoteSource)) return;
  locator.registerLazySingleton(
    TravelDuelRemoteSource,
    () => new TravelDuelRemoteSource(locator.get(ApiClient)),
  );
  locator.registerLazySingleton(duelEventBusKey, () => new DuelEventBus());
  locator.registerFactory(
    duelLobbyCubitKey,
    () => new DuelLobbyCubit(locator.get(TravelDuelRemoteSource), locator.get(duelEventBusKey)),
  );
  locator.registerFactory(
    duelCubitKey,
    () =>
      new DuelCubit(
        locator.get(TravelDuelRemoteSource),
        locator.get(duelEventBusKey),
        locator.get(ServerClock),
      ),
  );
}
