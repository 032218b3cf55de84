export { campaignsRoutes } from './campaigns-routes';
export { modelReaders } from './data/model-readers';
export { LobbyCampaignCarousel } from './presentation/campaign-carousel';
export {
  CampaignLockPanel,
  CampaignLockSheet,
  CampaignUnlockToaster,
  prepareLockSheet,
  showCampaignLockSheet,
  showCampaignUnlockCelebration,
} from './presentation/campaign-lock';
export { registerCampaigns } from './register-campaigns';
export { CampaignLockCubit } from './state/campaign-lock-cubit';
export { useGameCampaigns, useHeroCampaignsExist } from './state/campaign-queries';
