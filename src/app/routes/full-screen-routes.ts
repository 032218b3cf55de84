import { defineRoute, noArgs, type RouteDefinition, type RouteTableDeps } from '../../core/routing';
import { extraText } from './route-args';

/** Full-screen routes of features not built yet: root navigator, above the shell, no bottom bar; in matching order. */
export function fullScreenRoutes({ ownUserId }: Pick<RouteTableDeps, 'ownUserId'>): RouteDefinition[] {
  return [
    defineRoute({
      path: '/referral',
      navigator: 'root',
      screenName: 'ReferralScreen',
      screen: () => import('./placeholders/referral-screen'),
      build: noArgs,
    }),
    defineRoute({
      path: '/achievements',
      navigator: 'root',
      screenName: 'AchievementsScreen',
      screen: () => import('./placeholders/achievements-screen'),
      build: noArgs,
    }),
    defineRoute({
      path: '/leagues',
      navigator: 'root',
      screenName: 'MiniLeaguesScreen',
      screen: () => import('./placeholders/mini-leagues-screen'),
      build: noArgs,
    }),
    defineRoute({
      path: '/leagues/:id',
      navigator: 'root',
      screenName: 'LeagueDetailScreen',
      screen: () => import('./placeholders/league-detail-screen'),
      build: ({ params }) => ({ id: params.id }),
    }),
    defineRoute({
      path: '/leagues/:id/chat',
      navigator: 'root',
      screenName: 'LeagueChatScreen',
      screen: () => import('./placeholders/league-chat-screen'),
      build: ({ params, extra }) => ({ id: params.id, title: extraText(extra), ownUserId: ownUserId() }),
    }),
  ];
}
