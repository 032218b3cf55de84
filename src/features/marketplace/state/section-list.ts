import type { GameItem } from '../data/game-item';
import type { MarketplaceRepository } from '../data/marketplace-repository';
import { gamesPageSize } from './games-params';

/**
 * The list of one lobby section, from its endpoint alone (the lobby's substitute lists are not
 * applied here). Premium and quick picks are filtered from the first page; any other key is the page.
 */
export async function sectionGames(
  repository: Pick<
    MarketplaceRepository,
    'getClosingSoonGames' | 'getTrendingGames' | 'getRecommendedGames' | 'getGames'
  >,
  section: string,
  category: string | null,
): Promise<readonly GameItem[]> {
  switch (section) {
    case 'closing_soon':
      return repository.getClosingSoonGames(category);
    case 'trending':
      return repository.getTrendingGames(category);
    case 'for_you':
      return repository.getRecommendedGames(category);
  }
  const page = (await repository.getGames(gamesPageSize, { category })).data;
  if (section === 'premium') return page.filter((game) => game.accessType === 'iap');
  if (section === 'quick_picks') return page.filter((game) => game.format === 'quick_pick');
  return page;
}
