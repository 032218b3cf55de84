import { sl } from '../../../core/di/service-locator';
import { defineRoute, type FeatureRouteEntries, loadWith } from '../../../core/routing';
import { travelHubCubitKey } from './state/hub-keys';

export const hubRoutes: FeatureRouteEntries = ({ travelGuard }) => ({
  shell: [
    defineRoute({
      path: '/travel',
      navigator: 'shell',
      redirect: travelGuard,
      screenName: 'TravelHubScreen',
      // The hub's call and holder arrive with the screen.
      screen: loadWith(
        () => import('./presentation/travel-hub-screen'),
        () => import('./register-hub').then((hub) => hub.registerHub(sl)),
      ),
      // The page's holder; the screen loads it once a signed-in user sees it.
      build: ({ page }) => ({ cubit: page.lazy(() => sl.get(travelHubCubitKey)) }),
    }),
  ],
});
