/*
 * Holds what a support chat page shows as one immutable snapshot. A change goes through copyWith,
 * which returns a new object and leaves the old one as it was, so an earlier state stays valid to
 * compare with.
 */
import type { SupportConversation, SupportMessage } from '../data/support-models';

export interface SupportChatChanges {
  readonly conversation?: SupportConversation | null;
  readonly messages?: readonly SupportMessage[];
  readonly loading?: boolean;
  readonly sending?: boolean;
  readonly peerTyping?: boolean;
  readonly error?: string | null;
  readonly clearError?: boolean;
  readonly startUnconfirmed?: boolean;
}

export class SupportChatState {
  constructor(
    readonly conversation: SupportConversation | null = null,
    readonly messages: readonly SupportMessage[] = [],
    readonly loading = false,
    readonly sending = false,
    readonly peerTyping = false,
    readonly error: string | null = null,
    /** The start got no answer (or a 5xx): the chat may exist; starting again gets that chat. */
    readonly startUnconfirmed = false,
  ) {}

  /**
   * Null is a real value for conversation and error, so there just undefined means "keep"; the
   * other fields use ??, under which null keeps the old value too. clearError wins over an error
   * given in the same call.
   */
  copyWith(c: SupportChatChanges): SupportChatState {
    return new SupportChatState(
      c.conversation === undefined ? this.conversation : c.conversation,
      c.messages ?? this.messages,
      c.loading ?? this.loading,
      c.sending ?? this.sending,
      c.peerTyping ?? this.peerTyping,
      c.clearError ? null : c.error === undefined ? this.error : c.error,
      c.startUnconfirmed ?? this.startUnconfirmed,
    );
  }
}
