import { createElement } from 'react';
import type { ServiceLocator } from '../../core/di/service-locator';
import { ApiClient } from '../../core/network/api-client';
import { SecureStorage } from '../../core/storage/secure-storage';
import { AuthAuthenticated, AuthCubit } from '../auth';
import { EquippedBadge } from '../cosmetics';
import { LobbyFiguresSource } from './data/lobby-figures-source';
import { lobbyNeighboursKey, noLobbyNeighbours } from './lobby-neighbours';

export function registerLobby(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    LobbyFiguresSource,
    () =>
      new LobbyFiguresSource(
        locator.get(ApiClient),
        () => locator.get(AuthCubit).state instanceof AuthAuthenticated,
        async () => (await locator.get(SecureStorage).getAccessToken()) !== null,
      ),
  );
  // The later features' parts of the lobby; each replaces its default when it lands.
  locator.registerLazySingleton(lobbyNeighboursKey, () => ({
    ...noLobbyNeighbours,
    // Drawn inside the strip's tappable tile, so the badge takes no tap of its own.
    useEquippedBadge: () => createElement(EquippedBadge, { size: 30 }),
  }));
}
