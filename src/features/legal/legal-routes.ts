/*
 * Declares the index and single-document routes, both on the root navigator, with each screen's
 * module imported when its `screen` callback runs.
 */
import { loadCode } from '../../core/loading';
import { defineRoute, type FeatureRouteEntries, noArgs } from '../../core/routing';

export const legalRoutes: FeatureRouteEntries = () => ({
  fullScreen: [
    defineRoute({
      path: '/legal',
      navigator: 'root',
      screenName: 'LegalIndexScreen',
      screen: () => loadCode(() => import('./legal-index-screen')),
      build: noArgs,
    }),
    defineRoute({
      path: '/legal/:slug',
      navigator: 'root',
      screenName: 'LegalDocScreen',
      screen: () => loadCode(() => import('./legal-doc-screen')),
      // The slug goes on as the path gave it, unchecked against the document table here.
      build: ({ params }) => ({ slug: params.slug }),
    }),
  ],
});
