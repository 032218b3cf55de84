export { cosmeticsRoutes } from './cosmetics-routes';
export {
  BuyResult,
  Cosmetic,
  CosmeticCollection,
  CosmeticPrice,
  EquippedSlot,
  OwnedCosmetic,
} from './data/cosmetic';
export { modelReaders } from './data/model-readers';
export { AppBarIconButton } from './presentation/app-bar-icon-button';
export { type BadgeShopStats, badgeShopStatsKey } from './presentation/badge-shop-stats';
export { showBadgesGuide } from './presentation/badges-guide';
export { BadgesView, badgeShopLocation } from './presentation/badges-view';
export { EquippedBadge, useEquippedCosmetic } from './presentation/equipped-badge';
export { unlockAccentOf, useShowCosmeticUnlock } from './presentation/show-cosmetic-unlock';
export { useBadgeCollectionLoad } from './presentation/use-badge-collection-load';
export { registerCosmetics } from './register-cosmetics';
export { CosmeticShopCubit } from './state/cosmetic-shop-cubit';
export { CosmeticsCubit } from './state/cosmetics-cubit';
