/*
 * Declares the two full-screen badge pages, each of which fetches its screen's code by a dynamic
 * import inside the `screen` callback.
 */
import { sl } from '../../core/di/service-locator';
import { loadCode } from '../../core/loading';
import { defineRoute, type FeatureRouteEntries, noArgs } from '../../core/routing';
import { CosmeticShopCubit } from './state/cosmetic-shop-cubit';

export const cosmeticsRoutes: FeatureRouteEntries = () => ({
  fullScreen: [
    defineRoute({
      path: '/badges',
      navigator: 'root',
      screenName: 'BadgesScreen',
      screen: () => loadCode(() => import('./presentation/badges-screen')),
      build: noArgs,
    }),
    defineRoute({
      path: '/badges/shop',
      navigator: 'root',
      screenName: 'BadgeShopScreen',
      screen: () => loadCode(() => import('./presentation/badge-shop-screen')),
      // The page's own shop: loaded when the screen first reads it, closed when the page leaves.
      build: ({ page }) => ({
        cubit: page.lazy(() => {
          const cubit = sl.get(CosmeticShopCubit);
          // Not awaited: the shop is handed over while its list is still loading, so the screen
          // must cope with a state that has no badges yet.
          void cubit.load();
          return cubit;
        }),
      }),
    }),
  ],
});
