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

/** Each figure is null for a guest (nothing to show), and fails when it could not be read. */
export const lobbyProviders = {
  rank: () => kept<number | null>(lobbyKeys.rank(), () => figures().rank()),
  seasonLevel: () => kept<number | null>(lobbyKeys.seasonLevel(), () => figures().seasonLevel()),
  missions: () => kept<MissionsProgress | null>(lobbyKeys.missions(), () => figures().missions()),
  standby: () => kept<StandbyFigures | null>(lobbyKeys.standby(), () => figures().standby()),
};

/** The lobby's missions figure is read again (after a game, which the server counts for missions). */
export function refreshLobbyMissions(queries: QueryClient): void {
  void queries.invalidateQueries({ queryKey: lobbyKeys.missions(), exact: true });
}
