import type { GameListResponse } from '../data/game-list-response';
import type { MarketplaceRepository } from '../data/marketplace-repository';
import { LoadingHolder } from './loading-holder';

/** Category screens ask for a shorter page than the lobby. */
export const categoryPageSize = 50;

/** One category's games ("/categories/:slug"), a page of 50. */
export class CategoryGamesCubit extends LoadingHolder<GameListResponse> {
  #slug = '';

  constructor(private readonly repository: MarketplaceRepository) {
    super();
  }

  get slug(): string {
    return this.#slug;
  }

  load(slug: string): Promise<void> {
    this.#slug = slug;
    return this.run(() => this.repository.getGames(categoryPageSize, { category: slug }));
  }

  refresh(): Promise<void> {
    return this.load(this.#slug);
  }
}
