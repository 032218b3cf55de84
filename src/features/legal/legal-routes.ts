import { defineRoute, type FeatureRouteEntries, noArgs } from '../../core/routing';

export const legalRoutes: FeatureRouteEntries = () => ({
  fullScreen: [
    defineRoute({
      path: '/legal',
      navigator: 'root',
      screenName: 'LegalIndexScreen',
      screen: () => import('./legal-index-screen'),
      build: noArgs,
    }),
    defineRoute({
      path: '/legal/:slug',
      navigator: 'root',
      screenName: 'LegalDocScreen',
      screen: () => import('./legal-doc-screen'),
      build: ({ params }) => ({ slug: params.slug }),
    }),
  ],
});
