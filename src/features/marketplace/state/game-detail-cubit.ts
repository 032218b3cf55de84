/*
 * Loads one game by id and keeps its loading, loaded or failed state; the id is remembered so that
 * refresh can repeat the request.
 */
import type { GameItem } from '../data/game-item';
import type { MarketplaceRepository } from '../data/marketplace-repository';
import { LoadingHolder } from './loading-holder';

/** One game ("/games/:id"). */
export class GameDetailCubit extends LoadingHolder<GameItem> {
  #id: string | null = null;

  constructor(private readonly repository: MarketplaceRepository) {
    super();
  }

  get id(): string | null {
    return this.#id;
  }

  load(id: string): Promise<void> {
    // Set before the request starts, so refresh retries this id even if the load fails.
    this.#id = id;
    return this.run(() => this.repository.getGameDetail(id));
  }

  /** Nothing before the first load. */
  async refresh(): Promise<void> {
    if (this.#id !== null) await this.load(this.#id);
  }
}
