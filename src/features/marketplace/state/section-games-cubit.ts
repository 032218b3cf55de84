/*
 * Keeps the state of one section's list and remembers which section and category were asked for.
 * load starts the request through sectionGames, and refresh repeats the stored pair.
 */
import type { GameItem } from '../data/game-item';
import type { MarketplaceRepository } from '../data/marketplace-repository';
import { LoadingHolder } from './loading-holder';
import { sectionGames } from './section-list';

/** The full list of one lobby section ("/sections/:section"). */
export class SectionGamesCubit extends LoadingHolder<readonly GameItem[]> {
  #section = '';
  #category: string | null = null;

  constructor(private readonly repository: MarketplaceRepository) {
    super();
  }

  get section(): string {
    return this.#section;
  }

  get category(): string | null {
    return this.#category;
  }

  load(section: string, category: string | null): Promise<void> {
    // Stored before the request, so the getters name the new section while its list is still
    // loading.
    this.#section = section;
    this.#category = category;
    return this.run(() => sectionGames(this.repository, section, category));
  }

  refresh(): Promise<void> {
    return this.load(this.#section, this.#category);
  }
}
