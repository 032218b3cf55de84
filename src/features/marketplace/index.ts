export { CampaignUnlock, type CampaignUnlockMore, CampaignUnlockStage } from './data/campaign-unlock';
export { GameCategory } from './data/game-category';
export { GameItem, type LanguageMap } from './data/game-item';
export { GameListResponse } from './data/game-list-response';
export { MarketplaceException } from './data/marketplace-exception';
export { modelReaders } from './data/model-readers';
export { type CampaignLockLookup, campaignLockLookupKey } from './presentation/campaign-lock-lookup';
export { CategoryFilterTabs, type CategoryFilterTabsProps } from './presentation/category-filter-tabs';
export { categoryDisplayName } from './presentation/category-name';
export { GameCard, type GameCardProps } from './presentation/game-card';
export {
  featuredName,
  featuredTitle,
  heroFormatLabel,
  heroRemaining,
  localizedGameText,
  poolLabel,
  premiumFormatLabel,
  xpLabel,
} from './presentation/game-texts';
export { bundledGameArt, themeAssetForSlugChain } from './presentation/theme-art';
export { uniqueKeys } from './presentation/unique-keys';
export { registerMarketplace } from './register-marketplace';
export { catalogueKeys, catalogueProviders } from './state/catalogue-queries';
export { CategoryGamesCubit } from './state/category-games-cubit';
export { GameDetailCubit } from './state/game-detail-cubit';
export { type GamesParams, gamesPageSize, gamesParams } from './state/games-params';
export { SectionGamesCubit } from './state/section-games-cubit';
