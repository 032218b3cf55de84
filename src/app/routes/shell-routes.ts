import { defineRoute, noArgs, type RouteDefinition } from '../../core/routing';

/** The routes of features not built yet shown inside the main shell, in matching order. */
export function shellRoutes(): RouteDefinition[] {
  return [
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
