/*
 * Declares the guarded shell route for the mystery screen, whose module and registrations load on
 * demand and whose cubit is resolved lazily for the page.
 */
import { sl } from '../../core/di/service-locator';
import { defineRoute, type FeatureRouteEntries } from '../../core/routing';
import { mysteryCubitKey } from './state/mystery-keys';

export const mysteryRoutes: FeatureRouteEntries = ({ travelGuard }) => ({
  shell: [
    defineRoute({
      path: '/travel/mystery',
      navigator: 'shell',
      redirect: travelGuard,
      screenName: 'MysteryScreen',
      // The holder and the calls arrive with the screen.
      screen: () =>
        Promise.all([import('./presentation/mystery/mystery-screen'), import('./register-mystery')]).then(
          ([module, mystery]) => {
            // Runs only after both imports succeed, and before the screen module is handed on.
            mystery.registerMystery(sl);
            return module;
          },
        ),
      build: ({ page }) => ({ cubit: page.lazy(() => sl.get(mysteryCubitKey)) }),
    }),
  ],
});
