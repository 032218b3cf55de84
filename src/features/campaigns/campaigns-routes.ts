import { sl } from '../../core/di/service-locator';
import { defineRoute, type FeatureRouteEntries, loadWith } from '../../core/routing';

// The page's holder arrives with the campaign page.
const pageHolders = () => import('./register-campaign-page').then((page) => page.registerCampaignPage(sl));

export const campaignsRoutes: FeatureRouteEntries = () => ({
  shell: [
    defineRoute({
      path: '/campaign/:code',
      navigator: 'shell',
      banner: 'campaign',
      screenName: 'CampaignDetailScreen',
      screen: loadWith(() => import('./presentation/campaign-detail-screen'), pageHolders),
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
