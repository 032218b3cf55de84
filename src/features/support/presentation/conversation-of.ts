import { SupportConversation, SupportStatus } from '../data/support-models';
import { startNewChat } from '../support-paths';

/** The inbox's own conversation, a new chat, or one known only by the id of its path. */
export function conversationOf(id: string, extra: unknown): SupportConversation | null {
  if (extra === startNewChat) return null;
  if (extra instanceof SupportConversation && extra.id === id) return extra;
  return new SupportConversation(id, SupportStatus.aiHandling, 'en', '', null);
}
