/*
 * Declares the two campaign routes of the shell navigator, each loading its screen code on demand.
 * The detail route also loads and runs the registration of its page holder; the games route loads
 * only its screen.
 */
import { sl } from '../../core/di/service-locator';
import { loadCode } from '../../core/loading';
import { defineRoute, type FeatureRouteEntries, loadWith } from '../../core/routing';

// The page's holder arrives with the campaign page.
const pageHolders = () =>
  loadCode(() => import('./register-campaign-page')).then((page) => page.registerCampaignPage(sl));

export const campaignsRoutes: FeatureRouteEntries = () => ({
  shell: [
    defineRoute({
      path: '/campaign/:code',
      navigator: 'shell',
      banner: 'campaign',
      screenName: 'CampaignDetailScreen',
      screen: loadWith(() => loadCode(() => import('./presentation/campaign-detail-screen')), pageHolders),
      // A missing code becomes '', which CampaignApi refuses before sending anything.
      build: ({ params }) => ({ code: params.code ?? '' }),
    }),
    defineRoute({
      path: '/campaign/:code/games',
      navigator: 'shell',
      banner: 'campaign',
      screenName: 'CampaignGamesScreen',
      screen: () => loadCode(() => import('./presentation/campaign-games-screen')),
      build: ({ params }) => ({ code: params.code ?? '' }),
    }),
  ],
});
