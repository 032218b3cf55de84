/*
 * Declares the play page inside the shell and the two history pages on the root navigator. Each
 * screen loader is paired with registerPlay, which puts the holders into the shared locator; the
 * history pages' build functions then look their cubit up there, so that lookup depends on the
 * loader having run.
 */
import { sl } from '../../core/di/service-locator';
import { loadCode } from '../../core/loading';
import { defineRoute, type FeatureRouteEntries, loadWith } from '../../core/routing';
import { historyCubitKey, historyDetailCubitKey } from './state/history-keys';

// The player's and the history's holders arrive with their screens.
const playHolders = () => loadCode(() => import('./register-play')).then((play) => play.registerPlay(sl));
const withPlayHolders = <M>(screen: () => Promise<M>) => loadWith(screen, playHolders);

export const gameRoutes: FeatureRouteEntries = () => ({
  shell: [
    defineRoute({
      path: '/play',
      navigator: 'shell',
      screenName: 'PlayScreen',
      screen: withPlayHolders(() => loadCode(() => import('./presentation/play-screen'))),
      // Only the exact text "true" asks for practice.
      build: ({ query }) => ({ gameId: query.get('gameId'), practice: query.get('practice') === 'true' }),
    }),
  ],
  fullScreen: [
    defineRoute({
      path: '/history',
      navigator: 'root',
      screenName: 'HistoryScreen',
      screen: withPlayHolders(() => loadCode(() => import('./presentation/history-screen'))),
      // The page's own holder: loaded when the screen first reads it, closed when the page leaves.
      build: ({ page }) => ({
        cubit: page.lazy(() => {
          // The lookup sits inside the lazy callback, so building the route does not touch the
          // locator.
          const cubit = sl.get(historyCubitKey);
          // The load is not awaited: the screen gets the cubit at once and follows its progress.
          void cubit.load();
          return cubit;
        }),
      }),
    }),
    defineRoute({
      path: '/history/:sessionId',
      navigator: 'root',
      screenName: 'HistoryDetailScreen',
      screen: withPlayHolders(() => loadCode(() => import('./presentation/history-detail-screen'))),
      build: ({ params, page }) => ({
        cubit: page.lazy(() => {
          const cubit = sl.get(historyDetailCubitKey);
          // A missing path parameter is passed on as empty text.
          void cubit.load(params.sessionId ?? '');
          return cubit;
        }),
      }),
    }),
  ],
});
