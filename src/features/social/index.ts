export { AchievementsTabEntry } from './achievements-slot';
export { modelReaders } from './data/model-readers';
export { useShowAchievementUnlock } from './presentation/achievements/show-achievement-unlock';
export { socialRoutes } from './social-routes';
