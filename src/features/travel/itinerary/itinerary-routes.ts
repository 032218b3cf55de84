/*
 * Defines the four pages of the itinerary contest, each behind `travelGuard` and with its code
 * loaded on demand. `withItinerary` loads a screen together with the registration module and
 * registers the contest's services before it hands the screen on. Each `build` then gives the page
 * a lazily created holder, taken from the service locator by its key.
 */
import { sl } from '../../../core/di/service-locator';
import { loadCode } from '../../../core/loading';
import { defineRoute, type FeatureRouteEntries, itineraryHomePath } from '../../../core/routing';
import {
  itineraryBuilderCubitKey,
  itineraryCubitKey,
  itineraryEntryCubitKey,
  itineraryVoteCubitKey,
} from './state/itinerary-keys';

// The contest's calls and holders arrive with its screens.
const withItinerary =
  <M>(screen: () => Promise<M>) =>
  (): Promise<M> =>
    Promise.all([screen(), loadCode(() => import('./register-itinerary'))]).then(([module, itinerary]) => {
      // Must come before the module is returned, because the `build` functions look their holders
      // up in `sl`. Every route has its own loader, so this can run several times on the same
      // locator and `registerItinerary` has to bear that.
      itinerary.registerItinerary(sl);
      return module;
    });

/**
 * The paths repeat those in itinerary-paths.ts, which links are built from, so change both
 * together.
 */
export const itineraryRoutes: FeatureRouteEntries = ({ travelGuard }) => ({
  shell: [
    defineRoute({
      path: itineraryHomePath,
      navigator: 'shell',
      redirect: travelGuard,
      screenName: 'ItineraryHomeScreen',
      screen: withItinerary(() => loadCode(() => import('./presentation/itinerary-home-screen'))),
      // A new holder for each visit; the screen loads it once a signed-in player sees it.
      build: ({ page }) => ({ cubit: page.lazy(() => sl.get(itineraryCubitKey)) }),
    }),
    defineRoute({
      path: `${itineraryHomePath}/build`,
      navigator: 'shell',
      redirect: travelGuard,
      screenName: 'ItineraryBuilderScreen',
      screen: withItinerary(() => loadCode(() => import('./presentation/itinerary-builder-screen'))),
      // Loading starts when the holder is created and is not awaited, so the page gets the holder
      // at once and `load` must deal with its own failures.
      build: ({ page }) => ({
        cubit: page.lazy(() => {
          const cubit = sl.get(itineraryBuilderCubitKey);
          void cubit.load();
          return cubit;
        }),
      }),
    }),
    defineRoute({
      path: `${itineraryHomePath}/vote`,
      navigator: 'shell',
      redirect: travelGuard,
      screenName: 'ItineraryVoteScreen',
      screen: withItinerary(() => loadCode(() => import('./presentation/itinerary-vote-screen'))),
      build: ({ page, query }) => {
        // The name matches the parameter that `itineraryVoteLocation` writes, which it leaves out
        // for an empty theme id.
        const themeId = query.get('theme');
        return {
          cubit: page.lazy(() => {
            const cubit = sl.get(itineraryVoteCubitKey);
            void cubit.start({ themeId });
            return cubit;
          }),
        };
      },
    }),
    defineRoute({
      path: `${itineraryHomePath}/entry/:id`,
      navigator: 'shell',
      redirect: travelGuard,
      screenName: 'ItineraryEntryScreen',
      screen: withItinerary(() => loadCode(() => import('./presentation/itinerary-entry-screen'))),
      build: ({ page, params, extra }) => {
        // A missing parameter becomes an empty id, and `load` is still called with it.
        const id = params.id ?? '';
        return {
          destinationName: typeof extra === 'string' ? extra : undefined,
          cubit: page.lazy(() => {
            const cubit = sl.get(itineraryEntryCubitKey);
            void cubit.load(id);
            return cubit;
          }),
        };
      },
    }),
  ],
});
