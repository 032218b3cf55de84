import { AppRouter } from '../app-router';
import { defineRoute, noArgs } from '../route-definition';

/** A router holding only an empty lobby, for screens and tabs rendered alone in component tests. */
export const lobbyOnlyRouter = (): AppRouter =>
  new AppRouter({
    routes: [
      defineRoute({
        path: '/lobby',
        navigator: 'root',
        screenName: 'lobby',
        screen: async () => ({ default: () => null }),
        build: noArgs,
      }),
    ],
    initialLocation: '/lobby',
  });
