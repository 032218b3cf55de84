import { defineRoute, type FeatureRouteEntries } from '../../core/routing';

export const gameRoutes: FeatureRouteEntries = () => ({
  shell: [
    defineRoute({
      path: '/play',
      navigator: 'shell',
      screenName: 'PlayScreen',
      screen: () => import('./presentation/play-screen'),
      // Only the exact text "true" asks for practice.
      build: ({ query }) => ({ gameId: query.get('gameId'), practice: query.get('practice') === 'true' }),
    }),
  ],
});
