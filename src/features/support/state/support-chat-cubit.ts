import { errorMessageOf } from '../../../core/network/error-message';
import { outcomeUnknown } from '../../../core/network/idempotency-key';
import type { WsEvent } from '../../../core/network/ws/ws-event';
import { Cubit } from '../../../core/state/cubit';
import {
  type SupportConversation,
  type SupportDelivery,
  SupportMessage,
  SupportStatus,
  streamingMessageId,
  supportStatusFromString,
} from '../data/support-models';
import type { SupportRepository } from '../data/support-repository';
import { SupportChatState } from './support-chat-state';

/** The live events the chat reads: a stream of `WsCubit` states, and each opening of a socket. */
export interface SupportEvents {
  readonly state: WsEvent | null;
  subscribe(listener: (event: WsEvent | null) => void): () => void;
  onSocketOpen(listener: () => void): () => void;
}

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/** One open support chat: REST replies merged with the socket's live events. */
export class SupportChatCubit extends Cubit<SupportChatState> {
  readonly #unsubscribe: () => void;
  readonly #offOpen: () => void;

  constructor(
    private readonly repository: SupportRepository,
    events: SupportEvents,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new SupportChatState());
    this.#unsubscribe = events.subscribe((event) => {
      if (event?.type.startsWith('support_')) this.onWsEvent(event);
    });
    // What streamed while no socket was open never arrives live: the history holds it whole.
    this.#offOpen = events.onSocketOpen(() => void this.#catchUp());
  }

  /**
   * Starts a chat, or asks again for the one whose start is in doubt: the start goes out under the
   * key of the last unconfirmed one, so the server answers with that chat. A tap while a start is on
   * its way, or once there is a chat, does nothing.
   */
  async startNew(): Promise<void> {
    if (this.state.conversation || this.state.loading || this.isClosed) return;
    this.emit(this.state.copyWith({ loading: true, clearError: true, startUnconfirmed: false }));
    let conversation: SupportConversation;
    try {
      conversation = await this.repository.startConversation();
    } catch (error) {
      this.emit(
        outcomeUnknown(error)
          ? this.state.copyWith({ loading: false, startUnconfirmed: true })
          : this.state.copyWith({ loading: false, error: errorMessageOf(error) }),
      );
      return;
    }
    // Kept even when the history fails: the chat exists and can still be written to.
    this.emit(this.state.copyWith({ conversation }));
    try {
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

  /**
   * Answers whether the message went out, so the composer keeps a text that was not sent. The same
   * text as a message in doubt sends that message again rather than a second one.
   */
  send(text: string): boolean {
    const trimmed = text.trim();
    const { conversation } = this.state;
    if (!conversation || trimmed === '' || this.state.sending || this.isClosed) return false;
    const doubted = this.state.messages.find((m) => m.delivery === 'unconfirmed' && m.body === trimmed);
    if (doubted) return this.resend(doubted.id);
    const micros = BigInt(this.now().getTime()) * 1000n;
    return this.#post(new SupportMessage(`local-${micros}`, conversation.id, 'user', trimmed, this.now()));
  }

  /** Sends a message in doubt again, under the key it first went out with. */
  resend(messageId: string): boolean {
    const message = this.state.messages.find((m) => m.id === messageId && m.delivery === 'unconfirmed');
    if (!message || !this.state.conversation || this.state.sending || this.isClosed) return false;
    return this.#post(message);
  }

  #post(message: SupportMessage): boolean {
    const conversation = this.state.conversation;
    if (!conversation) return false;
    const local = message.withDelivery('sending', this.repository.messageKey(conversation.id, message.id));
    this.emit(
      this.state.copyWith({
        messages: this.#withMessage(local),
        sending: true,
        peerTyping: conversation.status === SupportStatus.aiHandling,
        clearError: true,
      }),
    );
    // A history read meanwhile may hold the stored copy in its place already.
    const settled = (delivery: SupportDelivery) =>
      this.state.messages.map((m) => (m.id === local.id ? local.withDelivery(delivery) : m));
    this.repository.postMessage(conversation.id, local.body, local.id).then(
      () => this.emit(this.state.copyWith({ sending: false, messages: settled('sent') })),
      (error) =>
        this.emit(
          outcomeUnknown(error)
            ? this.state.copyWith({ sending: false, peerTyping: false, messages: settled('unconfirmed') })
            : this.state.copyWith({
                sending: false,
                peerTyping: false,
                messages: settled('refused'),
                error: errorMessageOf(error),
              }),
        ),
    );
    return true;
  }

  /** The list with `message` in place of the one with its id, or added at the end. */
  #withMessage(message: SupportMessage): SupportMessage[] {
    const messages = [...this.state.messages];
    const at = messages.findIndex((m) => m.id === message.id);
    if (at < 0) messages.push(message);
    else messages[at] = message;
    return messages;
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
    this.#offOpen();
    super.close();
  }

  /** After a socket opened again: the history, in place of what the chat pieced together live. */
  async #catchUp(): Promise<void> {
    const conversation = this.state.conversation;
    if (!conversation || this.state.loading || this.isClosed) return;
    let history: SupportMessage[];
    try {
      history = await this.repository.getMessages(conversation.id);
    } catch {
      return;
    }
    if (this.isClosed || this.state.conversation?.id !== conversation.id) return;
    const merged = this.#merged(history);
    // A reply cut mid-stream is whole in the history once it ends it, when nothing was sent since.
    const rest = merged.slice(history.length);
    const answered =
      history.length > 0 && history.at(-1)?.sender !== 'user' && !rest.some((m) => m.sender === 'user');
    const messages = answered ? merged.filter((m) => m.id !== streamingMessageId) : merged;
    const streaming = messages.some((m) => m.id === streamingMessageId);
    this.emit(this.state.copyWith({ messages, ...(streaming ? {} : { peerTyping: false }) }));
  }

  /**
   * The history first, then whatever arrived live while it loaded and is not in it; an own message
   * the server stored (known by its client id) is its stored copy.
   */
  #merged(history: readonly SupportMessage[]): SupportMessage[] {
    const ids = new Set(history.map((m) => m.id));
    const stored = new Set(history.flatMap((m) => (m.clientId ? [m.clientId] : [])));
    return [
      ...history,
      ...this.state.messages.filter(
        (m) => !ids.has(m.id) && !(m.clientId !== null && stored.has(m.clientId)),
      ),
    ];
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
    // The server's copy of the user's own message (known by its client id) takes the chat's copy's
    // place; a reply still streaming is left as it is.
    const own =
      message.clientId === null ? -1 : this.state.messages.findIndex((m) => m.clientId === message.clientId);
    if (own >= 0) {
      const messages = [...this.state.messages];
      messages[own] = message;
      this.emit(this.state.copyWith({ messages }));
      return;
    }
    const messages = this.state.messages.filter((m) => m.id !== streamingMessageId);
    if (!messages.some((m) => m.id === message.id)) messages.push(message);
    this.emit(this.state.copyWith({ messages, peerTyping: false }));
  }
}
