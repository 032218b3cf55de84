/*
 * Fetches games and categories over HTTP and turns each reply body into model objects. The plain
 * game lists share `#list`, which sends the query and passes the body to `listOf`; categories use
 * `listOf` directly, while the page and the single game go to their model's `fromJson`. Nothing is
 * caught or kept between calls.
 */
import { ApiConstants } from '../../../core/constants/api-constants';
import { JsonReadError, memberPath } from '../../../core/json/json-read';
import type { ApiClient } from '../../../core/network/api-client';
import type { QueryParams } from '../../../core/network/http-types';
import { GameCategory } from './game-category';
import { GameItem } from './game-item';
import { GameListResponse } from './game-list-response';

/** A list body as the client unwrapped it: a list of objects, or nothing. */
function listOf<T>(body: unknown, read: (item: unknown, at: string) => T): T[] {
  // No body means no items, so a successful but empty reply is not a failure.
  if (body === null || body === undefined) return [];
  if (!Array.isArray(body)) throw new JsonReadError('', 'a list');
  // The index becomes part of the path, so a failure in the third item points to 2.
  return body.map((item, i) => read(item, memberPath('', i)));
}

/**
 * Only null and undefined leave the key out; an empty string is still passed on as a category.
 */
const byCategory = (category: string | null | undefined): QueryParams =>
  category === null || category === undefined ? {} : { category };

/** The catalogue's HTTP calls; transport failures and unreadable replies go to the caller. */
export class MarketplaceRemoteSource {
  constructor(private readonly api: ApiClient) {}

  async getCategories(): Promise<GameCategory[]> {
    const reply = await this.api.http.get('/categories');
    return listOf(reply.data, GameCategory.fromJson);
  }

  /** The server answers with `meta`, so the body is `{data, meta}`. */
  async getGames(limit: number, { category }: { category?: string | null } = {}): Promise<GameListResponse> {
    const reply = await this.api.http.get('/games', { query: { ...byCategory(category), limit } });
    return GameListResponse.fromJson(reply.data);
  }

  async getGameDetail(id: string): Promise<GameItem> {
    // The path is built inside the async method, so an id refused there, such as `..`, rejects the
    // promise instead of throwing at the call.
    const reply = await this.api.http.get(ApiConstants.gameDetail(id));
    return GameItem.fromJson(reply.data);
  }

  getRecommendedGames(category: string | null): Promise<GameItem[]> {
    return this.#list('/games/recommended', byCategory(category));
  }

  getTrendingGames(category: string | null): Promise<GameItem[]> {
    return this.#list('/games/trending', byCategory(category));
  }

  getClosingSoonGames(category: string | null): Promise<GameItem[]> {
    return this.#list('/games/closing-soon', byCategory(category));
  }

  getFeaturedGames(category: string | null): Promise<GameItem[]> {
    return this.#list('/games/featured', byCategory(category));
  }

  getNextGames(afterGame: string | null): Promise<GameItem[]> {
    // Null alone drops the parameter; `g_tr1` becomes `after_game=g_tr1`.
    return this.#list('/games/next', afterGame === null ? {} : { after_game: afterGame });
  }

  async #list(path: string, query: QueryParams): Promise<GameItem[]> {
    const reply = await this.api.http.get(path, { query });
    return listOf(reply.data, GameItem.fromJson);
  }
}
