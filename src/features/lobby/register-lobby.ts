/*
 * Registers the lobby's figures source and section places as lazy singletons, built on first
 * request and then shared.
 */
import type { ServiceLocator } from '../../core/di/service-locator';
import { ApiClient } from '../../core/network/api-client';
import { SecureStorage } from '../../core/storage/secure-storage';
import { AuthAuthenticated, AuthCubit } from '../auth';
import { LobbyFiguresSource } from './data/lobby-figures-source';
import { LobbySectionPlaces } from './state/section-places';

export function registerLobby(locator: ServiceLocator): void {
  // The session checks are passed as functions, so each call reads the current sign-in state and
  // token, not those at construction.
  locator.registerLazySingleton(
    LobbyFiguresSource,
    () =>
      new LobbyFiguresSource(
        locator.get(ApiClient),
        () => locator.get(AuthCubit).state instanceof AuthAuthenticated,
        async () => (await locator.get(SecureStorage).getAccessToken()) !== null,
        () => locator.get(AuthCubit).whenChecked(),
      ),
  );
  locator.registerLazySingleton(LobbySectionPlaces, () => new LobbySectionPlaces());
}
