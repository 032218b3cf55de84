import { sl } from '../../../core/di/service-locator';
import { loadCode } from '../../../core/loading';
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
        () => loadCode(() => import('./presentation/travel-hub-screen')),
        () => loadCode(() => import('./register-hub')).then((hub) => hub.registerHub(sl)),
      ),
      // The page's holder; the screen loads it once a signed-in user sees it.
      build: ({ page }) => ({ cubit: page.lazy(() => sl.get(travelHubCubitKey)) }),
    }),
  ],
});
