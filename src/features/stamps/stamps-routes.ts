import { defineRoute, type FeatureRouteEntries, noArgs } from '../../core/routing';

export const stampsRoutes: FeatureRouteEntries = () => ({
  fullScreen: [
    defineRoute({
      path: '/collection',
      navigator: 'root',
      screenName: 'CollectionHubScreen',
      screen: () => import('./presentation/collection-hub-screen'),
      build: noArgs,
    }),
    defineRoute({
      path: '/users/:id',
      navigator: 'root',
      screenName: 'PublicProfileScreen',
      screen: () => import('./presentation/public-profile-screen'),
      build: ({ params }) => ({ id: params.id ?? '' }),
    }),
  ],
});
