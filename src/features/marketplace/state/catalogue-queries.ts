import { sl } from '../../../core/di/service-locator';
import type { ProviderSpec } from '../../../core/query';
import type { GameCategory } from '../data/game-category';
import type { GameItem } from '../data/game-item';
import type { GameListResponse } from '../data/game-list-response';
import { MarketplaceRepository } from '../data/marketplace-repository';
import { type GamesParams, gamesPageSize } from './games-params';

/**
 * The catalogue's cached values, one key per provider and family member; the first element is the
 * provider's name, which the sign-in table invalidates by. Equal keys share one value.
 */
export const catalogueKeys = {
  categories: () => ['categoriesProvider'] as const,
  games: ({ category, limit }: GamesParams) => ['gamesProvider', category, limit] as const,
  featured: (category: string | null) => ['featuredGamesProvider', category] as const,
  recommended: (category: string | null) => ['recommendedGamesProvider', category] as const,
  trending: (category: string | null) => ['trendingGamesProvider', category] as const,
  closingSoon: (category: string | null) => ['closingSoonGamesProvider', category] as const,
  next: (afterGame: string | null) => ['nextGamesProvider', afterGame] as const,
  detail: (id: string) => ['gameDetailProvider', id] as const,
  liveCategorySlugs: () => ['lobbyLiveCategorySlugsProvider'] as const,
};

/** The categories of the first page of all games; the empty set on any failure. */
export async function liveCategorySlugs(
  repo: Pick<MarketplaceRepository, 'getGames'> = repository(),
): Promise<ReadonlySet<string>> {
  try {
    const page = await repo.getGames(gamesPageSize);
    return new Set(page.data.flatMap((game) => (game.categorySlug === null ? [] : [game.categorySlug])));
  } catch {
    return new Set();
  }
}

const repository = () => sl.get(MarketplaceRepository);

/**
 * Every catalogue value is dropped once no screen watches it, and fetched again on the next watch. The
 * lobby's lists return: their last value stays readable while they are fetched again, so a return to the
 * lobby draws the lists it last showed, not its placeholders.
 */
const spec = <T>(
  key: readonly unknown[],
  fetch: () => Promise<T>,
  lifetime: 'autoDispose' | 'returning' = 'autoDispose',
): ProviderSpec<T> => ({ key, fetch, lifetime });
const listSpec = <T>(key: readonly unknown[], fetch: () => Promise<T>) => spec(key, fetch, 'returning');

export const catalogueProviders = {
  categories: () => listSpec<GameCategory[]>(catalogueKeys.categories(), () => repository().getCategories()),
  games: (params: GamesParams) =>
    listSpec<GameListResponse>(catalogueKeys.games(params), () =>
      repository().getGames(params.limit, { category: params.category }),
    ),
  featured: (category: string | null) =>
    listSpec<GameItem[]>(catalogueKeys.featured(category), () => repository().getFeaturedGames(category)),
  recommended: (category: string | null) =>
    listSpec<GameItem[]>(catalogueKeys.recommended(category), () =>
      repository().getRecommendedGames(category),
    ),
  trending: (category: string | null) =>
    listSpec<GameItem[]>(catalogueKeys.trending(category), () => repository().getTrendingGames(category)),
  closingSoon: (category: string | null) =>
    listSpec<GameItem[]>(catalogueKeys.closingSoon(category), () =>
      repository().getClosingSoonGames(category),
    ),
  next: (afterGame: string | null) =>
    spec<GameItem[]>(catalogueKeys.next(afterGame), () => repository().getNextGames(afterGame)),
  detail: (id: string) => spec<GameItem>(catalogueKeys.detail(id), () => repository().getGameDetail(id)),
  /** Kept until invalidated; never fails. */
  liveCategorySlugs: (): ProviderSpec<ReadonlySet<string>> => ({
    key: catalogueKeys.liveCategorySlugs(),
    fetch: () => liveCategorySlugs(),
    lifetime: 'kept',
  }),
};
