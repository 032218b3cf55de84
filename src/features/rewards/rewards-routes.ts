/*
 * Lists the screens of the rewards feature for the router. The rewards hub opens inside the shell;
 * vouchers, code entry, marketplace and activity open on the root navigator. Each entry loads its
 * screen module on demand and uses build to turn the URL into the screen's arguments.
 */
import { loadCode } from '../../core/loading';
import { defineRoute, type FeatureRouteEntries, noArgs } from '../../core/routing';

export const rewardsRoutes: FeatureRouteEntries = () => ({
  shell: [
    defineRoute({
      path: '/rewards',
      navigator: 'shell',
      screenName: 'RewardsScreen',
      // The dynamic import keeps the screen's code out of the initial load; a static import of the
      // same module elsewhere would undo that.
      screen: () => loadCode(() => import('./presentation/rewards-screen')),
      build: noArgs,
    }),
  ],
  fullScreen: [
    defineRoute({
      path: '/vouchers',
      navigator: 'root',
      screenName: 'VouchersScreen',
      screen: () => loadCode(() => import('./presentation/vouchers/vouchers-screen')),
      build: noArgs,
    }),
    defineRoute({
      path: '/redeem',
      navigator: 'root',
      screenName: 'RedeemCodeScreen',
      screen: () => loadCode(() => import('./presentation/redeem/redeem-code-screen')),
      // Lets a link prefill the code: /redeem?code=AB12 gives the screen code AB12.
      build: ({ query }) => ({ code: query.get('code') }),
    }),
    defineRoute({
      path: '/rewards/marketplace',
      navigator: 'root',
      screenName: 'RewardMarketScreen',
      screen: () => loadCode(() => import('./presentation/market/reward-market-screen')),
      build: noArgs,
    }),
    defineRoute({
      path: '/rewards/marketplace/:id',
      navigator: 'root',
      screenName: 'RewardOfferScreen',
      screen: () => loadCode(() => import('./presentation/market/reward-offer-screen')),
      // The path segment becomes the offer id, so /rewards/marketplace/mo_coffee opens mo_coffee.
      build: ({ params }) => ({ id: params.id }),
    }),
    defineRoute({
      path: '/rewards/claimed',
      navigator: 'root',
      screenName: 'MyRewardsScreen',
      screen: () => loadCode(() => import('./presentation/market/my-rewards-screen')),
      build: noArgs,
    }),
    defineRoute({
      path: '/rewards/activity',
      navigator: 'root',
      screenName: 'RewardsActivityScreen',
      screen: () => loadCode(() => import('./presentation/activity/rewards-activity-screen')),
      // Only the exact value history opens the history segment; a missing or different value gives
      // false.
      build: ({ query }) => ({ openOnHistory: query.get('segment') === 'history' }),
    }),
  ],
});
