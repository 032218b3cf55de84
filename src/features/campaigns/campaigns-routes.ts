import { defineRoute, type FeatureRouteEntries } from '../../core/routing';

export const campaignsRoutes: FeatureRouteEntries = () => ({
  shell: [
    defineRoute({
      path: '/campaign/:code',
      navigator: 'shell',
      banner: 'campaign',
      screenName: 'CampaignDetailScreen',
      screen: () => import('./presentation/campaign-detail-screen'),
      build: ({ params }) => ({ code: params.code ?? '' }),
    }),
    defineRoute({
      path: '/campaign/:code/games',
      navigator: 'shell',
      banner: 'campaign',
      screenName: 'CampaignGamesScreen',
      screen: () => import('./presentation/campaign-games-screen'),
      build: ({ params }) => ({ code: params.code ?? '' }),
    }),
  ],
});
