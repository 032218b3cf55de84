export { campaignsRoutes } from './campaigns-routes';
export type { Campaign } from './data/campaign';
export { localizedCampaignName } from './data/campaign-texts';
export { modelReaders } from './data/model-readers';
export { LobbyCampaignCarousel, lobbyCampaignStripPlace } from './presentation/campaign-carousel';
export {
  CampaignLockPanel,
  CampaignLockSheet,
  CampaignUnlockToaster,
  prepareLockSheet,
  showCampaignLockSheet,
  showCampaignUnlockCelebration,
} from './presentation/campaign-lock';
export { campaignQuestsCtaKey, type QuestsCtaProps } from './presentation/quests-cta-slot';
export { registerCampaigns } from './register-campaigns';
export { CampaignDetailCubit } from './state/campaign-detail-cubit';
export { CampaignLockCubit } from './state/campaign-lock-cubit';
export {
  campaignsProvider,
  useCampaignsPending,
  useGameCampaigns,
  useHeroCampaignsExist,
} from './state/campaign-queries';
