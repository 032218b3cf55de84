/*
 * Defines the shell route `/leaderboard`, which takes no arguments and loads its screen through a
 * dynamic import.
 */
import { loadCode } from '../../core/loading';
import { defineRoute, type FeatureRouteEntries, noArgs } from '../../core/routing';

export const leaderboardRoutes: FeatureRouteEntries = () => ({
  shell: [
    defineRoute({
      path: '/leaderboard',
      navigator: 'shell',
      banner: 'leaderboard',
      screenName: 'LeaderboardScreen',
      screen: () => loadCode(() => import('./presentation/leaderboard-screen')),
      build: noArgs,
    }),
  ],
});
