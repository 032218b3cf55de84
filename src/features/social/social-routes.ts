/*
 * Declares the full-screen routes for leagues, a league's detail and chat, referral and
 * achievements. Each route pairs a dynamic import of its screen with socialHolders, which imports
 * and runs registerSocial, because the screens find their cubits through the service locator.
 * Passing through several of these routes repeats that call, and registerSocial returns early
 * after the first.
 */
import { sl } from '../../core/di/service-locator';
import { loadCode } from '../../core/loading';
import { defineRoute, type FeatureRouteEntries, loadWith, noArgs } from '../../core/routing';

// The leagues' calls and holders arrive with the league screens.
const socialHolders = () =>
  loadCode(() => import('./register-social')).then((social) => social.registerSocial(sl));

export const socialRoutes: FeatureRouteEntries = () => ({
  fullScreen: [
    defineRoute({
      path: '/leagues',
      navigator: 'root',
      screenName: 'MiniLeaguesScreen',
      screen: loadWith(() => loadCode(() => import('./presentation/mini-leagues-screen')), socialHolders),
      build: noArgs,
    }),
    defineRoute({
      path: '/leagues/:id',
      navigator: 'root',
      screenName: 'LeagueDetailScreen',
      screen: loadWith(() => loadCode(() => import('./presentation/league-detail-screen')), socialHolders),
      // The fallback keeps id a string even when the parameter is absent.
      build: ({ params }) => ({ id: params.id ?? '' }),
    }),
    defineRoute({
      path: '/leagues/:id/chat',
      navigator: 'root',
      screenName: 'LeagueChatScreen',
      screen: loadWith(() => loadCode(() => import('./presentation/league-chat-screen')), socialHolders),
      // extra can hold anything the navigating code passed, so it becomes the title only if it is
      // a string. A chat opened without it gets an undefined title and has just the id from the
      // path.
      build: ({ params, extra }) => ({
        id: params.id ?? '',
        title: typeof extra === 'string' ? extra : undefined,
      }),
    }),
    defineRoute({
      path: '/referral',
      navigator: 'root',
      screenName: 'ReferralScreen',
      screen: loadWith(
        () => loadCode(() => import('./presentation/referral/referral-screen')),
        socialHolders,
      ),
      build: noArgs,
    }),
    defineRoute({
      path: '/achievements',
      navigator: 'root',
      screenName: 'AchievementsScreen',
      screen: loadWith(
        () => loadCode(() => import('./presentation/achievements/achievements-screen')),
        socialHolders,
      ),
      build: noArgs,
    }),
  ],
});
