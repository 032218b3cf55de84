/*
 * Declares the stamp collection and public profile routes, both opened on the root navigator.
 * Their screens are dynamic imports, each paired with a loader that imports the registration code
 * and runs it on the shared locator, because the screens need their cubits there.
 */
import { sl } from '../../core/di/service-locator';
import { loadCode } from '../../core/loading';
import { defineRoute, type FeatureRouteEntries, loadWith, noArgs } from '../../core/routing';

// The stamps' calls and holders arrive with the stamps screens.
const stampsHolders = () =>
  loadCode(() => import('./register-stamps')).then((stamps) => stamps.registerStamps(sl));

export const stampsRoutes: FeatureRouteEntries = () => ({
  fullScreen: [
    defineRoute({
      path: '/collection',
      navigator: 'root',
      screenName: 'CollectionHubScreen',
      screen: loadWith(() => loadCode(() => import('./presentation/collection-hub-screen')), stampsHolders),
      build: noArgs,
    }),
    defineRoute({
      path: '/users/:id',
      navigator: 'root',
      screenName: 'PublicProfileScreen',
      screen: loadWith(() => loadCode(() => import('./presentation/public-profile-screen')), stampsHolders),
      // The fallback keeps id a string even when the path parameter is undefined.
      build: ({ params }) => ({ id: params.id ?? '' }),
    }),
  ],
});
