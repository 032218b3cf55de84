import { type ChatBubbleFlags, chatBubbleFlagsOf } from '../../../../shared/components/chat/chat-rules';

/** Per message: mine when its sender id is the user's; the name shows above the first of a run from one other sender. */
export const bubbleFlags = (senders: readonly string[], ownUserId: string): ChatBubbleFlags[] =>
  chatBubbleFlagsOf(senders, (sender) => sender === ownUserId);
