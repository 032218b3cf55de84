/*
 * Declares two full-screen routes on the root navigator; each page's module is imported
 * dynamically, so its code can stay out of the bundle that holds the route table.
 */
import { loadCode } from '../../core/loading';
import { defineRoute, type FeatureRouteEntries, noArgs } from '../../core/routing';

export const progressionRoutes: FeatureRouteEntries = () => ({
  fullScreen: [
    defineRoute({
      path: '/missions',
      navigator: 'root',
      screenName: 'MissionsScreen',
      screen: () => loadCode(() => import('./presentation/missions-screen')),
      build: noArgs,
    }),
    defineRoute({
      path: '/season-pass',
      navigator: 'root',
      screenName: 'SeasonPassScreen',
      screen: () => loadCode(() => import('./presentation/season-pass-screen')),
      build: noArgs,
    }),
  ],
});
