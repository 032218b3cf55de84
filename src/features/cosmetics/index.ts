export {
  BuyResult,
  Cosmetic,
  CosmeticCollection,
  CosmeticPrice,
  EquippedSlot,
  OwnedCosmetic,
} from './data/cosmetic';
export { modelReaders } from './data/model-readers';
export { EquippedBadge, useEquippedCosmetic } from './presentation/equipped-badge';
export { unlockAccentOf, useShowCosmeticUnlock } from './presentation/show-cosmetic-unlock';
export { registerCosmetics } from './register-cosmetics';
export { CosmeticShopCubit } from './state/cosmetic-shop-cubit';
export { CosmeticsCubit } from './state/cosmetics-cubit';
