/*
 * Declares three full-screen pages on the root navigator and turns each matched URL into its
 * screen's props. Each screen's code sits behind a dynamic import, so it is fetched when its
 * loader runs and not with this table.
 */
import { loadCode } from '../../core/loading';
import { defineRoute, type FeatureRouteEntries } from '../../core/routing';

export const gameDetailRoutes: FeatureRouteEntries = () => ({
  fullScreen: [
    defineRoute({
      path: '/games/:id',
      navigator: 'root',
      screenName: 'GameDetailScreen',
      screen: () => loadCode(() => import('./presentation/game-detail-screen')),
      // The fallback keeps id a string even when the parameter is absent.
      build: ({ params }) => ({ id: params.id ?? '' }),
    }),
    defineRoute({
      path: '/categories/:slug',
      navigator: 'root',
      screenName: 'CategoryScreen',
      screen: () => loadCode(() => import('./presentation/category-screen')),
      build: ({ params }) => ({ slug: params.slug ?? '' }),
    }),
    defineRoute({
      path: '/sections/:section',
      navigator: 'root',
      screenName: 'SectionGamesScreen',
      screen: () => loadCode(() => import('./presentation/section-games-screen')),
      build: ({ params, query }) => ({ section: params.section ?? '', category: query.get('category') }),
    }),
  ],
});
