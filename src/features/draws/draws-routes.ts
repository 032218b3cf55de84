/*
 * Declares the routes of the draws feature, each with a screen loaded on demand and arguments
 * built from the path or query.
 */
import { loadCode } from '../../core/loading';
import { defineRoute, type FeatureRouteEntries, noArgs } from '../../core/routing';

export const drawsRoutes: FeatureRouteEntries = () => ({
  shell: [
    defineRoute({
      path: '/draws',
      navigator: 'shell',
      banner: 'draws',
      screenName: 'DrawsScreen',
      // The import sits inside a function, so building the route table does not load the screen's
      // code.
      screen: () => loadCode(() => import('./presentation/draws-screen')),
      build: noArgs,
    }),
    defineRoute({
      path: '/draws/:id',
      navigator: 'shell',
      banner: 'draws',
      screenName: 'DrawDetailScreen',
      screen: () => loadCode(() => import('./presentation/draw-detail-screen')),
      // An absent parameter becomes '', so `id` is a string in every case.
      build: ({ params }) => ({ id: params.id ?? '' }),
    }),
    defineRoute({
      path: '/lottery/draw',
      navigator: 'shell',
      screenName: 'LiveDrawScreen',
      screen: () => loadCode(() => import('./presentation/live-draw-screen')),
      // Compared as text; absent for the daily draw.
      build: ({ query }) => ({ lotteryId: query.get('lottery_id') }),
    }),
  ],
});
