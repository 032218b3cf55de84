/*
 * Registers the cosmetics source and cubits with the service locator; nothing is built until it is
 * first asked for.
 */
import type { ServiceLocator } from '../../core/di/service-locator';
import { ApiClient } from '../../core/network/api-client';
import { CosmeticsRemoteSource } from './data/cosmetics-remote-source';
import { CosmeticShopCubit } from './state/cosmetic-shop-cubit';
import { CosmeticsCubit } from './state/cosmetics-cubit';

export function registerCosmetics(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    CosmeticsRemoteSource,
    () => new CosmeticsRemoteSource(locator.get(ApiClient)),
  );
  // Must stay a single instance: the shop cubits reload this same collection after a purchase, and
  // the badge views listen to it.
  locator.registerLazySingleton(CosmeticsCubit, () => new CosmeticsCubit(locator.get(CosmeticsRemoteSource)));
  // One per badge-shop screen.
  locator.registerFactory(
    CosmeticShopCubit,
    () => new CosmeticShopCubit(locator.get(CosmeticsRemoteSource), locator.get(CosmeticsCubit)),
  );
}
