import type { QueryClient } from '@tanstack/react-query';
import { sl } from '../../../core/di/service-locator';
import { type AppRouter, pushAndWait } from '../../../core/routing';
import { ActiveSessionCubit, PlayedGamesCubit } from '../../game';
import { gameDetailLocation, playLocation, travelRouteForGameType } from '../../lobby';
import type { GameItem } from '../../marketplace';
import { invalidateCampaignGames } from '../state/campaign-queries';
import { refreshCampaignLock } from './campaign-lock';

/** Whether the user has played the game, by the list's own flag or the app's played set. */
export function playedGame(game: GameItem, flagged: boolean): boolean {
  return flagged || sl.get(PlayedGamesCubit).state.has(game.id);
}

/**
 * Opens a campaign's game: fantasy and travel go to their sections; a played or running game the
 * player, any other its page. Back from it, the played set, the session, the list and the lock are
 * fetched again. Resolves once the pushed page has closed (at once for the sections).
 */
export async function openCampaignGame(
  router: AppRouter,
  client: QueryClient,
  code: string,
  game: GameItem,
  played: boolean,
  stillShown: () => boolean,
): Promise<void> {
  if (game.gameType === 'fantasy') {
    router.go('/fantasy');
    return;
  }
  if (game.gameType.startsWith('travel_')) {
    router.go(travelRouteForGameType(game.gameType));
    return;
  }
  const active = sl.get(ActiveSessionCubit).state === game.id;
  await pushAndWait(router, played || active ? playLocation(game.id) : gameDetailLocation(game.id));
  if (!stillShown()) return;
  void sl.get(PlayedGamesCubit).refresh();
  void sl.get(ActiveSessionCubit).refresh();
  void invalidateCampaignGames(client, code);
  refreshCampaignLock(code);
}
