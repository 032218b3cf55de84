import { sl } from '../../../core/di/service-locator';
import { loadCode } from '../../../core/loading';
import { defineRoute, type FeatureRouteEntries, loadWith } from '../../../core/routing';
import { fareCubitKey, fareHistoryCubitKey } from './state/fare-keys';

export const fareRoutes: FeatureRouteEntries = ({ travelGuard }) => ({
  shell: [
    defineRoute({
      path: '/travel/fare',
      navigator: 'shell',
      redirect: travelGuard,
      screenName: 'FareWatchScreen',
      // The calls and holders arrive with the screen.
      screen: loadWith(
        () => loadCode(() => import('./presentation/fare-watch-screen')),
        () => loadCode(() => import('./register-fare')).then((fare) => fare.registerFare(sl)),
      ),
      // The week loads when first read (only a signed-in user's tab reads it); the history when its tab opens.
      build: ({ page }) => ({
        initialTab: 'thisWeek' as const,
        week: page.lazy(() => {
          const cubit = sl.get(fareCubitKey);
          void cubit.load();
          return cubit;
        }),
        history: page.lazy(() => sl.get(fareHistoryCubitKey)),
      }),
    }),
  ],
});
