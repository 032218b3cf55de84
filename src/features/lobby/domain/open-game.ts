import { gameDetailLocation } from '../../../core/routing';
import type { GameItem } from '../../marketplace';
import { travelRouteForGameType } from './travel-modes';

/** Where a tap on a game leads. */
export type OpenGameTarget =
  | { readonly kind: 'go'; readonly location: string }
  | { readonly kind: 'push'; readonly location: string }
  | { readonly kind: 'signIn' }
  | { readonly kind: 'none' };

export { gameDetailLocation };

export const playLocation = (id: string) => `/play?gameId=${encodeURIComponent(id)}`;

/** An id that cannot name a page: empty, or a dot segment a URL would resolve away. */
const unusableId = (id: string) => id === '' || id === '.' || id === '..';

/**
 * Fantasy and travel games go to their sections; a game the user has played or is playing
 * opens the player, any other its page; a guest is never sent to play, but asked to sign in.
 */
export function openGameTarget(
  game: Pick<GameItem, 'id' | 'gameType' | 'isTravel'>,
  { signedIn, played, active }: { signedIn: boolean; played: boolean; active: boolean },
): OpenGameTarget {
  if (game.gameType === 'fantasy') return { kind: 'go', location: '/fantasy' };
  if (game.isTravel) return { kind: 'go', location: travelRouteForGameType(game.gameType) };
  if (unusableId(game.id)) return { kind: 'none' };
  const started = played || active;
  if (signedIn || !started)
    return { kind: 'push', location: started ? playLocation(game.id) : gameDetailLocation(game.id) };
  return { kind: 'signIn' };
}
