import { defineRoute, noArgs, type RouteDefinition } from '../../core/routing';

/** Full-screen routes of features not built yet: root navigator, above the shell, no bottom bar; in matching order. */
export function fullScreenRoutes(): RouteDefinition[] {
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
  ];
}
