import { defineRoute, type FeatureRouteEntries, noArgs } from '../../core/routing';

export const rewardsRoutes: FeatureRouteEntries = () => ({
  shell: [
    defineRoute({
      path: '/rewards',
      navigator: 'shell',
      screenName: 'RewardsScreen',
      screen: () => import('./presentation/rewards-screen'),
      build: noArgs,
    }),
  ],
});
