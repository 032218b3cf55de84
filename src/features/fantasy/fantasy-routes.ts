import { defineRoute, type FeatureRouteEntries, noArgs } from '../../core/routing';

export const fantasyRoutes: FeatureRouteEntries = () => ({
  shell: [
    defineRoute({
      path: '/fantasy',
      navigator: 'shell',
      banner: 'fantasy',
      screenName: 'FantasyTab',
      screen: () => import('./presentation/fantasy-tab'),
      build: noArgs,
    }),
  ],
});
