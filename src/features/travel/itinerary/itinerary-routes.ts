import { sl } from '../../../core/di/service-locator';
import { defineRoute, type FeatureRouteEntries, itineraryHomePath } from '../../../core/routing';
import { itineraryBuilderCubitKey, itineraryCubitKey } from './state/itinerary-keys';

// The contest's calls and holders arrive with its screens.
const withItinerary =
  <M>(screen: () => Promise<M>) =>
  (): Promise<M> =>
    Promise.all([screen(), import('./register-itinerary')]).then(([module, itinerary]) => {
      itinerary.registerItinerary(sl);
      return module;
    });

export const itineraryRoutes: FeatureRouteEntries = ({ travelGuard }) => ({
  shell: [
    defineRoute({
      path: itineraryHomePath,
      navigator: 'shell',
      redirect: travelGuard,
      screenName: 'ItineraryHomeScreen',
      screen: withItinerary(() => import('./presentation/itinerary-home-screen')),
      // A new holder for each visit; the screen loads it once a signed-in player sees it.
      build: ({ page }) => ({ cubit: page.lazy(() => sl.get(itineraryCubitKey)) }),
    }),
    defineRoute({
      path: `${itineraryHomePath}/build`,
      navigator: 'shell',
      redirect: travelGuard,
      screenName: 'ItineraryBuilderScreen',
      screen: withItinerary(() => import('./presentation/itinerary-builder-screen')),
      build: ({ page }) => ({
        cubit: page.lazy(() => {
          const cubit = sl.get(itineraryBuilderCubitKey);
          void cubit.load();
          return cubit;
        }),
      }),
    }),
  ],
});
