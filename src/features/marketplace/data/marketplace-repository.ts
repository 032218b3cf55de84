import type { MessageKey } from '../../../core/errors/user-facing-exception';
import { isJsonObject, JsonReadError } from '../../../core/json/json-read';
import { HttpFailure } from '../../../core/network/http-failure';
import type { GameCategory } from './game-category';
import type { GameItem } from './game-item';
import type { GameListResponse } from './game-list-response';
import { MarketplaceException } from './marketplace-exception';
import type { MarketplaceRemoteSource } from './marketplace-remote-source';

/**
 * The text of a transport failure: the body's top-level `message` (a nested `error` is not read), else
 * the fixed English text of the failure kind. A `message` that is not text is a reading failure.
 */
export function extractErrorMessage(failure: HttpFailure): string {
  const body = failure.response?.data;
  if (isJsonObject(body) && 'message' in body) {
    if (typeof body.message !== 'string') throw new JsonReadError('message', 'text');
    return body.message;
  }
  switch (failure.kind) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return 'Connection timed out. Please try again.';
    case 'connectionError':
      return 'No internet connection. Please check your network.';
    case 'badResponse':
      return `Server error (${failure.response?.status ?? 0}).`;
    default:
      return 'Something went wrong. Please try again.';
  }
}

/** Every catalogue call, with transport failures turned into `MarketplaceException`. */
export class MarketplaceRepository {
  constructor(private readonly source: MarketplaceRemoteSource) {}

  getCategories(): Promise<GameCategory[]> {
    return this.#handle(() => this.source.getCategories());
  }

  getGames(limit: number, options: { category?: string | null } = {}): Promise<GameListResponse> {
    return this.#handle(() => this.source.getGames(limit, options));
  }

  /** A game the server does not know reads "Game not found" in the user's language. */
  getGameDetail(id: string): Promise<GameItem> {
    return this.#handle(() => this.source.getGameDetail(id), 'gameNotFound');
  }

  getRecommendedGames(category: string | null): Promise<GameItem[]> {
    return this.#handle(() => this.source.getRecommendedGames(category));
  }

  getTrendingGames(category: string | null): Promise<GameItem[]> {
    return this.#handle(() => this.source.getTrendingGames(category));
  }

  getClosingSoonGames(category: string | null): Promise<GameItem[]> {
    return this.#handle(() => this.source.getClosingSoonGames(category));
  }

  getFeaturedGames(category: string | null): Promise<GameItem[]> {
    return this.#handle(() => this.source.getFeaturedGames(category));
  }

  getNextGames(afterGame: string | null): Promise<GameItem[]> {
    return this.#handle(() => this.source.getNextGames(afterGame));
  }

  /** With `notFound`, a 404 is told by that catalog text rather than by the server's words. */
  async #handle<T>(call: () => Promise<T>, notFound: MessageKey | null = null): Promise<T> {
    try {
      return await call();
    } catch (error) {
      if (!(error instanceof HttpFailure)) throw error;
      const missing = notFound !== null && error.response?.status === 404;
      throw new MarketplaceException(extractErrorMessage(error), missing ? notFound : null);
    }
  }
}
