import { type ChatBubbleFlags, chatBubbleFlagsOf } from '../../../../shared/components/chat/chat-rules';

/** For each message in order: whether it is the user's own, and whether its sender's name shows. */
export function chatBubbleFlags(
  messages: readonly { readonly senderId: string }[],
  ownUserId: string,
): ChatBubbleFlags[] {
  // Nobody signed in owns no message, not even one without a sender.
  return chatBubbleFlagsOf(
    messages.map((message) => message.senderId),
    (sender) => ownUserId !== '' && sender === ownUserId,
  );
}
