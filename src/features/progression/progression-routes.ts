import { defineRoute, type FeatureRouteEntries, noArgs } from '../../core/routing';

export const progressionRoutes: FeatureRouteEntries = () => ({
  fullScreen: [
    defineRoute({
      path: '/missions',
      navigator: 'root',
      screenName: 'MissionsScreen',
      screen: () => import('./presentation/missions-screen'),
      build: noArgs,
    }),
    defineRoute({
      path: '/season-pass',
      navigator: 'root',
      screenName: 'SeasonPassScreen',
      screen: () => import('./presentation/season-pass-screen'),
      build: noArgs,
    }),
  ],
});
