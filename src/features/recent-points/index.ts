export { modelReaders } from './data/model-readers';
export { recentPointsRoutes } from './recent-points-routes';
export { recentPointsCubitKey } from './state/recent-points-keys';
