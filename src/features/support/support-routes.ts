import { sl } from '../../core/di/service-locator';
import { WsCubit } from '../../core/network/ws/ws-cubit';
import { defineRoute, type FeatureRouteEntries } from '../../core/routing';
import { SupportConversation, SupportStatus } from './data/support-models';
import { SupportRepository } from './data/support-repository';
import { SupportChatCubit } from './state/support-chat-cubit';
import { startNewChat } from './support-paths';

/** The inbox's own conversation, a new chat, or one known only by the id of its path. */
function conversationOf(id: string, extra: unknown): SupportConversation | null {
  if (extra === startNewChat) return null;
  if (extra instanceof SupportConversation && extra.id === id) return extra;
  return new SupportConversation(id, SupportStatus.aiHandling, 'en', '', null);
}

export const supportRoutes: FeatureRouteEntries = () => ({
  shell: [
    defineRoute({
      path: '/support',
      navigator: 'shell',
      screenName: 'SupportInboxScreen',
      screen: () => import('./presentation/support-inbox-screen'),
      build: () => ({ repository: () => sl.get(SupportRepository) }),
    }),
    defineRoute({
      path: '/support/:id',
      navigator: 'shell',
      screenName: 'SupportChatScreen',
      screen: () => import('./presentation/support-chat-screen'),
      build: ({ params, extra, page }) => ({
        conversation: conversationOf(params.id ?? '', extra),
        cubit: page.lazy(() => new SupportChatCubit(sl.get(SupportRepository), sl.get(WsCubit))),
      }),
    }),
  ],
});
