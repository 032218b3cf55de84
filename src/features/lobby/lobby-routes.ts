import { defineRoute, type FeatureRouteEntries, noArgs } from '../../core/routing';

export const lobbyRoutes: FeatureRouteEntries = () => ({
  shell: [
    defineRoute({
      path: '/lobby',
      navigator: 'shell',
      banner: 'lobby',
      screenName: 'LobbyScreen',
      screen: () => import('./presentation/lobby-screen'),
      build: noArgs,
    }),
  ],
});
