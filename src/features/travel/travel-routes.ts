import { sl } from '../../core/di/service-locator';
import { defineRoute, type FeatureRouteEntries, loadWith } from '../../core/routing';
import {
  budgetSessionCubitKey,
  dailyChallengeCubitKey,
  fareCubitKey,
  fareHistoryCubitKey,
  travelHubCubitKey,
} from './state/travel-keys';

// The travel calls and holders arrive with the travel screens.
const travelHolders = () =>
  import('./register-travel-screens').then((travel) => travel.registerTravelScreens(sl));
const withTravelHolders = <M>(screen: () => Promise<M>) => loadWith(screen, travelHolders);

export const travelRoutes: FeatureRouteEntries = ({ travelGuard }) => ({
  shell: [
    defineRoute({
      path: '/travel',
      navigator: 'shell',
      redirect: travelGuard,
      screenName: 'TravelHubScreen',
      screen: withTravelHolders(() => import('./presentation/travel-hub-screen')),
      // The page's holder; the screen loads it once a signed-in user sees it.
      build: ({ page }) => ({ cubit: page.lazy(() => sl.get(travelHubCubitKey)) }),
    }),
    defineRoute({
      path: '/travel/fare',
      navigator: 'shell',
      redirect: travelGuard,
      screenName: 'FareWatchScreen',
      screen: withTravelHolders(() => import('./presentation/fare-watch-screen')),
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
    ...(['play', 'challenge'] as const).map((initialTab) =>
      defineRoute({
        path: initialTab === 'play' ? '/travel/budget' : '/travel/budget/challenge',
        navigator: 'shell',
        redirect: travelGuard,
        screenName: 'BudgetBusterScreen',
        screen: withTravelHolders(() => import('./presentation/budget/budget-buster-screen')),
        // Fresh session and challenge holders for each visit, made when the screen first reads them.
        build: ({ page }) => ({
          initialTab,
          cubit: page.lazy(() => sl.get(budgetSessionCubitKey)),
          challenge: page.lazy(() => sl.get(dailyChallengeCubitKey)),
        }),
      }),
    ),
  ],
});
