/*
 * Declares the /fantasy tab in the shell. Its screen and the registration of its holders each sit
 * behind a dynamic import, so listing the route loads neither; registration puts the holders into
 * the shared locator sl.
 */
import { sl } from '../../core/di/service-locator';
import { loadCode } from '../../core/loading';
import { defineRoute, type FeatureRouteEntries, loadWith, noArgs } from '../../core/routing';

// The league's calls and holder arrive with the tab.
const fantasyHolders = () =>
  loadCode(() => import('./register-fantasy-screens')).then((fantasy) => fantasy.registerFantasyScreens(sl));

export const fantasyRoutes: FeatureRouteEntries = () => ({
  shell: [
    defineRoute({
      path: '/fantasy',
      navigator: 'shell',
      banner: 'fantasy',
      screenName: 'FantasyTab',
      screen: loadWith(() => loadCode(() => import('./presentation/fantasy-tab')), fantasyHolders),
      build: noArgs,
    }),
  ],
});
