import { defineRoute, noArgs, type RouteDefinition, type RouteTableDeps } from '../../core/routing';
import { extraName } from './route-args';

/** Full-screen routes of features not built yet: root navigator, above the shell, no bottom bar; in matching order. */
export function fullScreenRoutes({ ownUserId }: Pick<RouteTableDeps, 'ownUserId'>): RouteDefinition[] {
  return [
    defineRoute({
      path: '/dm',
      navigator: 'root',
      screenName: 'DMInboxScreen',
      screen: () => import('./placeholders/dm-inbox-screen'),
      build: noArgs,
    }),
    defineRoute({
      path: '/dm/blocked',
      navigator: 'root',
      screenName: 'BlockedUsersScreen',
      screen: () => import('./placeholders/blocked-users-screen'),
      build: noArgs,
    }),
    defineRoute({
      path: '/dm/archived',
      navigator: 'root',
      screenName: 'DMArchiveScreen',
      screen: () => import('./placeholders/dm-archive-screen'),
      build: noArgs,
    }),
    defineRoute({
      path: '/dm/:userId',
      navigator: 'root',
      screenName: 'DMScreen',
      screen: () => import('./placeholders/dm-screen'),
      build: ({ params, extra }) => ({
        userId: params.userId,
        displayName: extraName(extra),
        ownUserId: ownUserId(),
      }),
    }),
  ];
}
