export { recentPointsRoutes } from './recent-points-routes';
export { registerRecentPoints } from './register-recent-points';
