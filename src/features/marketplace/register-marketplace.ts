/*
 * Wires the marketplace's objects into the service locator: a remote source built on the API
 * client, one repository over it, and the cubits that read from it. The source and repository are
 * shared, so separate cubits keep their own state but go through the same repository.
 */
import type { ServiceLocator } from '../../core/di/service-locator';
import { ApiClient } from '../../core/network/api-client';
import { MarketplaceRemoteSource } from './data/marketplace-remote-source';
import { MarketplaceRepository } from './data/marketplace-repository';
import { CategoryGamesCubit } from './state/category-games-cubit';
import { GameDetailCubit } from './state/game-detail-cubit';
import { SectionGamesCubit } from './state/section-games-cubit';

export function registerMarketplace(locator: ServiceLocator): void {
  // ApiClient is not registered here, so it must be in the locator by the time the source is first
  // built.
  locator.registerLazySingleton(
    MarketplaceRemoteSource,
    () => new MarketplaceRemoteSource(locator.get(ApiClient)),
  );
  locator.registerLazySingleton(
    MarketplaceRepository,
    () => new MarketplaceRepository(locator.get(MarketplaceRemoteSource)),
  );
  // Every list and detail screen gets a fresh holder.
  locator.registerFactory(SectionGamesCubit, () => new SectionGamesCubit(locator.get(MarketplaceRepository)));
  locator.registerFactory(
    CategoryGamesCubit,
    () => new CategoryGamesCubit(locator.get(MarketplaceRepository)),
  );
  locator.registerFactory(GameDetailCubit, () => new GameDetailCubit(locator.get(MarketplaceRepository)));
}
