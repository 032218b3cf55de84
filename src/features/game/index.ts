export { GameRemoteSource } from './data/game-remote-source';
export { modelReaders } from './data/model-readers';
export { gameRoutes } from './game-routes';
export {
  type CampaignLockSheetProps,
  DefaultPlayGates,
  type PlayGates,
  playGatesKey,
  type SocialGateProps,
} from './presentation/gate-sheets';
export { type DoubleXpOfferProps, doubleXpOfferKey } from './presentation/results-neighbours';
export { registerGame } from './register-game';
export { ActiveSessionCubit } from './state/active-session-cubit';
export {
  type AfterGame,
  afterGameKey,
  type GameAds,
  gameAdsKey,
  type ImmersiveMode,
  immersiveModeKey,
  NoGameAds,
} from './state/game-platform';
export { PlayedGamesCubit } from './state/played-games-cubit';
