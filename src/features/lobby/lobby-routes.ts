import { loadCode } from '../../core/loading';
import { defineRoute, type FeatureRouteEntries, noArgs } from '../../core/routing';
import { warmUpLobby } from './state/lobby-warm-up';

export const lobbyRoutes: FeatureRouteEntries = () => ({
  shell: [
    defineRoute({
      path: '/lobby',
      navigator: 'shell',
      banner: 'lobby',
      screenName: 'LobbyScreen',
      screen: () => loadCode(() => import('./presentation/lobby-screen')),
      build: noArgs,
      // A return through the bottom bar asks for the lists before the page renders, not once it is up.
      warmUp: warmUpLobby,
    }),
  ],
});
