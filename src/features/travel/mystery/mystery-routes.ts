/*
 * Declares the guarded route of the mystery screen. The screen and its registration code are both
 * dynamic imports, so neither is part of this module's own load.
 */
import { sl } from '../../../core/di/service-locator';
import { loadCode } from '../../../core/loading';
import { defineRoute, type FeatureRouteEntries, loadWith } from '../../../core/routing';
import { mysteryCubitKey } from './state/mystery-keys';

export const mysteryRoutes: FeatureRouteEntries = ({ travelGuard }) => ({
  shell: [
    defineRoute({
      path: '/travel/mystery',
      navigator: 'shell',
      redirect: travelGuard,
      screenName: 'MysteryScreen',
      // The holder and the calls arrive with the screen.
      screen: loadWith(
        () => loadCode(() => import('./presentation/mystery-screen')),
        () => loadCode(() => import('./register-mystery')).then((mystery) => mystery.registerMystery(sl)),
      ),
      // The lookup sits in a callback, so declaring the route does not touch the locator.
      build: ({ page }) => ({ cubit: page.lazy(() => sl.get(mysteryCubitKey)) }),
    }),
  ],
});
