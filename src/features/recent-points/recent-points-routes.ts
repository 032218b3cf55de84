import { sl } from '../../core/di/service-locator';
import { loadCode } from '../../core/loading';
import { defineRoute, type FeatureRouteEntries, loadWith } from '../../core/routing';
import { recentPointsCubitKey } from './state/recent-points-keys';

export const recentPointsRoutes: FeatureRouteEntries = () => ({
  fullScreen: [
    defineRoute({
      path: '/recent-points',
      navigator: 'root',
      screenName: 'RecentPointsScreen',
      // The call and the holder arrive with the screen.
      screen: loadWith(
        () => loadCode(() => import('./presentation/recent-points-screen')),
        () =>
          loadCode(() => import('./register-recent-points')).then((points) =>
            points.registerRecentPoints(sl),
          ),
      ),
      // The page's own holder: loaded when the screen first reads it, closed when the page leaves.
      build: ({ page }) => ({
        cubit: page.lazy(() => {
          const cubit = sl.get(recentPointsCubitKey);
          void cubit.load();
          return cubit;
        }),
      }),
    }),
  ],
});
