import { errorMessageOf } from '../../../core/network/error-message';
import type { WsEvent } from '../../../core/network/ws/ws-event';
import { Cubit } from '../../../core/state/cubit';
import {
  type SupportConversation,
  SupportMessage,
  SupportStatus,
  streamingMessageId,
  supportStatusFromString,
} from '../data/support-models';
import type { SupportRepository } from '../data/support-repository';
import { SupportChatState } from './support-chat-state';

/** The live events the chat reads: a stream of `WsCubit` states. */
export interface SupportEvents {
  readonly state: WsEvent | null;
  subscribe(listener: (event: WsEvent | null) => void): () => void;
}

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/** One open support chat: REST replies merged with the socket's live events. */
export class SupportChatCubit extends Cubit<SupportChatState> {
  readonly #unsubscribe: () => void;

  constructor(
    private readonly repository: SupportRepository,
    events: SupportEvents,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new SupportChatState());
    this.#unsubscribe = events.subscribe((event) => {
      if (event?.type.startsWith('support_')) this.onWsEvent(event);
    });
  }

  async startNew(): Promise<void> {
    this.emit(this.state.copyWith({ loading: true, clearError: true }));
    let conversation: SupportConversation | null = null;
    try {
      conversation = await this.repository.startConversation();
      // Kept even when the history fails: the chat exists and can still be written to.
      this.emit(this.state.copyWith({ conversation }));
      const history = await this.repository.getMessages(conversation.id);
      this.emit(this.state.copyWith({ messages: this.#merged(history), loading: false, peerTyping: false }));
    } catch (error) {
      this.emit(this.state.copyWith({ loading: false, error: errorMessageOf(error) }));
    }
  }

  async openExisting(conversation: SupportConversation): Promise<void> {
    this.emit(this.state.copyWith({ conversation, loading: true, clearError: true }));
    try {
      const history = await this.repository.getMessages(conversation.id);
      this.emit(this.state.copyWith({ messages: this.#merged(history), loading: false }));
    } catch (error) {
      this.emit(this.state.copyWith({ loading: false, error: errorMessageOf(error) }));
    }
  }

  /** Answers whether the message went out, so the composer keeps a text that was not sent. */
  send(text: string): boolean {
    const trimmed = text.trim();
    const { conversation } = this.state;
    if (!conversation || trimmed === '' || this.state.sending || this.isClosed) return false;
    const micros = BigInt(this.now().getTime()) * 1000n;
    const local = new SupportMessage(`local-${micros}`, conversation.id, 'user', trimmed, this.now());
    this.emit(
      this.state.copyWith({
        messages: [...this.state.messages, local],
        sending: true,
        peerTyping: conversation.status === SupportStatus.aiHandling,
        clearError: true,
      }),
    );
    this.repository.postMessage(conversation.id, trimmed).then(
      () => this.emit(this.state.copyWith({ sending: false })),
      (error) =>
        this.emit(this.state.copyWith({ sending: false, peerTyping: false, error: errorMessageOf(error) })),
    );
    return true;
  }

  async resolve(): Promise<void> {
    const id = this.state.conversation?.id;
    if (id === undefined) return;
    await this.repository.resolve(id).catch(() => undefined);
  }

  async escalate(): Promise<void> {
    const id = this.state.conversation?.id;
    if (id === undefined) return;
    try {
      await this.repository.escalate(id);
    } catch (error) {
      this.emit(this.state.copyWith({ error: errorMessageOf(error) }));
    }
  }

  async submitCsat(score: number): Promise<void> {
    const id = this.state.conversation?.id;
    if (id === undefined) return;
    await this.repository.submitCsat(id, score).catch(() => undefined);
  }

  onWsEvent(event: WsEvent): void {
    const conversation = this.state.conversation;
    if (!conversation) return;
    const data = event.data;
    const sameChat = (id: unknown) => textOrNull(id) === conversation.id;
    switch (event.type) {
      case 'support_token':
        if (sameChat(data.conversation_id)) this.#appendToken(textOrNull(data.delta) ?? '');
        return;
      case 'support_message': {
        let message: SupportMessage;
        try {
          message = SupportMessage.fromJson(data, this.now);
        } catch {
          return;
        }
        if (message.conversationId === conversation.id) this.#onMessage(message);
        return;
      }
      case 'support_status': {
        const status = textOrNull(data.status);
        if (!sameChat(data.conversation_id) || status === null) return;
        this.emit(
          this.state.copyWith({
            conversation: conversation.copyWith(supportStatusFromString(status)),
            peerTyping: false,
          }),
        );
        return;
      }
      case 'support_typing':
        if (sameChat(data.conversation_id))
          this.emit(this.state.copyWith({ peerTyping: data.typing === true }));
        return;
      default:
        return;
    }
  }

  override close(): void {
    this.#unsubscribe();
    super.close();
  }

  /** The history first, then whatever arrived live while it loaded (and is not in it). */
  #merged(history: readonly SupportMessage[]): SupportMessage[] {
    const ids = new Set(history.map((m) => m.id));
    return [...history, ...this.state.messages.filter((m) => !ids.has(m.id))];
  }

  #appendToken(delta: string): void {
    const messages = [...this.state.messages];
    const at = messages.findIndex((m) => m.id === streamingMessageId);
    const conversationId = this.state.conversation?.id ?? '';
    if (at < 0)
      messages.push(new SupportMessage(streamingMessageId, conversationId, 'ai', delta, this.now(), true));
    else messages[at] = messages[at]!.copyWith(messages[at]!.body + delta);
    this.emit(this.state.copyWith({ messages, peerTyping: true }));
  }

  #onMessage(message: SupportMessage): void {
    const messages = this.state.messages.filter((m) => m.id !== streamingMessageId);
    if (!messages.some((m) => m.id === message.id)) messages.push(message);
    this.emit(this.state.copyWith({ messages, peerTyping: false }));
  }
}
