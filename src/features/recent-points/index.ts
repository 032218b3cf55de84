export { modelReaders } from './data/model-readers';
export { recentPointsRoutes } from './recent-points-routes';
export { registerRecentPoints } from './register-recent-points';
