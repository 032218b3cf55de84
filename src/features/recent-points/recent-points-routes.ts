import { sl } from '../../core/di/service-locator';
import { defineRoute, type FeatureRouteEntries } from '../../core/routing';
import { RecentPointsCubit } from './state/recent-points-cubit';

export const recentPointsRoutes: FeatureRouteEntries = () => ({
  fullScreen: [
    defineRoute({
      path: '/recent-points',
      navigator: 'root',
      screenName: 'RecentPointsScreen',
      screen: () => import('./presentation/recent-points-screen'),
      // The page's own holder: loaded when the screen first reads it, closed when the page leaves.
      build: ({ page }) => ({
        cubit: page.lazy(() => {
          const cubit = sl.get(RecentPointsCubit);
          void cubit.load();
          return cubit;
        }),
      }),
    }),
  ],
});
