import { defineRoute, noArgs, type RouteDefinition, type RouteTableDeps } from '../../core/routing';
import { extraText } from './route-args';

/** The routes of features not built yet shown inside the main shell, in matching order. */
export function shellRoutes({ travelGuard }: RouteTableDeps): RouteDefinition[] {
  const travel = { navigator: 'shell', redirect: travelGuard } as const;
  return [
    defineRoute({
      ...travel,
      path: '/travel/passport/challenge/:id',
      screenName: 'PassportChallengeScreen',
      screen: () => import('./placeholders/passport-challenge-screen'),
      build: ({ params }) => ({ id: params.id }),
    }),
    defineRoute({
      path: '/notifications',
      navigator: 'shell',
      banner: 'notifications',
      screenName: 'NotificationsScreen',
      screen: () => import('./placeholders/notifications-screen'),
      build: noArgs,
    }),
    defineRoute({
      path: '/support',
      navigator: 'shell',
      screenName: 'SupportInboxScreen',
      screen: () => import('./placeholders/support-inbox-screen'),
      build: noArgs,
    }),
    defineRoute({
      path: '/support/:id',
      navigator: 'shell',
      screenName: 'SupportChatScreen',
      screen: () => import('./placeholders/support-chat-screen'),
      // The real conversation loads on the screen; until then it is an open AI-handled one.
      build: ({ params }) => ({
        conversation: { id: params.id, status: 'aiHandling', locale: 'en', subject: '' },
      }),
    }),
  ];
}
