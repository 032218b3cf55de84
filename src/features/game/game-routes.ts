import { sl } from '../../core/di/service-locator';
import { defineRoute, type FeatureRouteEntries } from '../../core/routing';
import { HistoryCubit, HistoryDetailCubit } from './state/history-cubits';

export const gameRoutes: FeatureRouteEntries = () => ({
  shell: [
    defineRoute({
      path: '/play',
      navigator: 'shell',
      screenName: 'PlayScreen',
      screen: () => import('./presentation/play-screen'),
      // Only the exact text "true" asks for practice.
      build: ({ query }) => ({ gameId: query.get('gameId'), practice: query.get('practice') === 'true' }),
    }),
  ],
  fullScreen: [
    defineRoute({
      path: '/history',
      navigator: 'root',
      screenName: 'HistoryScreen',
      screen: () => import('./presentation/history-screen'),
      // The page's own holder: loaded when the screen first reads it, closed when the page leaves.
      build: ({ page }) => ({
        cubit: page.lazy(() => {
          const cubit = sl.get(HistoryCubit);
          void cubit.load();
          return cubit;
        }),
      }),
    }),
    defineRoute({
      path: '/history/:sessionId',
      navigator: 'root',
      screenName: 'HistoryDetailScreen',
      screen: () => import('./presentation/history-detail-screen'),
      build: ({ params, page }) => ({
        cubit: page.lazy(() => {
          const cubit = sl.get(HistoryDetailCubit);
          void cubit.load(params.sessionId ?? '');
          return cubit;
        }),
      }),
    }),
  ],
});
