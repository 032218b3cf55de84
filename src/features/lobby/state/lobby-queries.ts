import { sl } from '../../../core/di/service-locator';
import type { ProviderSpec, QueryClient } from '../../../core/query';
import type { MissionsProgress, StandbyFigures } from '../data/lobby-figures';
import { LobbyFiguresSource } from '../data/lobby-figures-source';

/** The lobby's figures, each kept until invalidated (by the lobby's refresh and every change of user). */
export const lobbyKeys = {
  rank: () => ['lobbyRankProvider'] as const,
  seasonLevel: () => ['lobbySeasonLevelProvider'] as const,
  missions: () => ['lobbyMissionsProvider'] as const,
  standby: () => ['lobbyStandbyProvider'] as const,
};

const figures = () => sl.get(LobbyFiguresSource);

const kept = <T>(key: readonly unknown[], fetch: () => Promise<T>): ProviderSpec<T> => ({
  key,
  fetch,
  lifetime: 'kept',
});

export const lobbyProviders = {
  rank: () => kept<number>(lobbyKeys.rank(), () => figures().rank()),
  seasonLevel: () => kept<number>(lobbyKeys.seasonLevel(), () => figures().seasonLevel()),
  missions: () => kept<MissionsProgress>(lobbyKeys.missions(), () => figures().missions()),
  standby: () => kept<StandbyFigures>(lobbyKeys.standby(), () => figures().standby()),
};

/** The lobby's missions figure is read again (after a game, which the server counts for missions). */
export function refreshLobbyMissions(queries: QueryClient): void {
  void queries.invalidateQueries({ queryKey: lobbyKeys.missions(), exact: true });
}
