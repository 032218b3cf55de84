import { isJsonObject } from '../../../core/json/json-read';
import { errorMessageOf } from '../../../core/network/error-message';
import type { WsCubit } from '../../../core/network/ws/ws-cubit';
import type { WsEvent } from '../../../core/network/ws/ws-event';
import { Cubit } from '../../../core/state/cubit';
import type { DMConversation } from '../data/dm-models';
import { DMMessage } from '../data/dm-models';
import type { DMRemoteSource } from '../data/dm-remote-source';

interface DMChanges {
  readonly loading?: boolean;
  readonly conversation?: DMConversation | null;
  readonly messages?: readonly DMMessage[];
  readonly error?: string | null;
}

export class DMState {
  constructor(
    readonly loading = false,
    readonly conversation: DMConversation | null = null,
    /** The history in the order received, then live messages in arrival order. */
    readonly messages: readonly DMMessage[] = [],
    readonly error: string | null = null,
  ) {}

  /** Every value not given is kept, except `error`, which is cleared unless given. */
  copyWith(changes: DMChanges): DMState {
    return new DMState(
      changes.loading ?? this.loading,
      changes.conversation === undefined ? this.conversation : changes.conversation,
      changes.messages ?? this.messages,
      changes.error ?? null,
    );
  }
}

/** `sent`: the frame went out; `empty`: nothing to send; `failed`: no room or no open socket. */
export type DMSendOutcome = 'sent' | 'empty' | 'failed';

type Source = Pick<
  DMRemoteSource,
  | 'getOrCreate'
  | 'getMessages'
  | 'markRead'
  | 'editMessage'
  | 'deleteMessage'
  | 'blockUser'
  | 'deleteConversation'
  | 'clearConversation'
  | 'reportUser'
>;
type LiveSocket = Pick<WsCubit, 'send' | 'subscribe'>;

/** Appends the messages of `extra` whose id `list` does not hold, in their order. */
export function mergeById(list: readonly DMMessage[], extra: readonly DMMessage[]): DMMessage[] {
  const known = new Set(list.map((m) => m.id));
  const merged = [...list];
  for (const message of extra) {
    if (known.has(message.id)) continue;
    known.add(message.id);
    merged.push(message);
  }
  return merged;
}

/**
 * One conversation screen: finds or creates the conversation, joins its live room, reads the history and
 * follows the room's messages and read receipts. Sending is a socket frame only; a message shows when
 * the server sends it back.
 */
export class DMCubit extends Cubit<DMState> {
  #roomId: string | null = null;
  #unsubscribe: (() => void) | null = null;

  constructor(
    private readonly source: Source,
    private readonly socket: LiveSocket,
    /** The signed-in user's id ("" for nobody), read when a receipt comes: a cold start opens the screen before the session is back. */
    private readonly myUserId: () => string = () => '',
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new DMState());
  }

  get roomId(): string | null {
    return this.#roomId;
  }

  /**
   * Opens the conversation; run again after a failure, it goes on from the step that failed. Live
   * messages that come while the history is read stay, after it.
   */
  async init(otherUserId: string): Promise<void> {
    this.emit(this.state.copyWith({ loading: true }));
    try {
      if (this.#roomId === null) {
        const conversation = await this.source.getOrCreate(otherUserId);
        if (this.isClosed) return;
        this.#roomId = conversation.id;
        this.emit(this.state.copyWith({ conversation }));
        this.socket.send({ type: 'join_room', room_id: conversation.id });
        this.#unsubscribe = this.socket.subscribe((event) => this.#onEvent(event));
      }
      const roomId = this.#roomId;
      const history = await this.source.getMessages(roomId);
      if (this.isClosed || roomId !== this.#roomId) return;
      this.emit(this.state.copyWith({ loading: false, messages: mergeById(history, this.state.messages) }));
      this.#markRead();
    } catch (error) {
      this.emit(this.state.copyWith({ loading: false, error: errorMessageOf(error) }));
    }
  }

  send(text: string): DMSendOutcome {
    const trimmed = text.trim();
    if (trimmed === '') return 'empty';
    if (this.#roomId === null) return 'failed';
    const sent = this.socket.send({ type: 'dm_message', room_id: this.#roomId, text: trimmed });
    return sent ? 'sent' : 'failed';
  }

  /** True once the server took the new text; the list changes only then. */
  async editMessage(messageId: string, content: string): Promise<boolean> {
    try {
      await this.source.editMessage(messageId, content);
    } catch {
      return false;
    }
    const editedAt = this.now();
    this.#mapMessages((m) => (m.id === messageId ? m.copyWith({ content, editedAt }) : m));
    return true;
  }

  async deleteMessage(messageId: string): Promise<boolean> {
    try {
      await this.source.deleteMessage(messageId);
    } catch {
      return false;
    }
    const deletedAt = this.now();
    this.#mapMessages((m) => (m.id === messageId ? m.copyWith({ deletedAt }) : m));
    return true;
  }

  blockUser(userId: string): Promise<boolean> {
    return succeeds(() => this.source.blockUser(userId));
  }

  async deleteChat(): Promise<boolean> {
    const roomId = this.#roomId;
    if (roomId === null) return false;
    return succeeds(() => this.source.deleteConversation(roomId));
  }

  async clearChat(): Promise<boolean> {
    const roomId = this.#roomId;
    if (roomId === null) return false;
    const ok = await succeeds(() => this.source.clearConversation(roomId));
    if (ok) this.emit(this.state.copyWith({ messages: [] }));
    return ok;
  }

  reportUser(userId: string, reason: string): Promise<boolean> {
    return succeeds(() => this.source.reportUser(userId, this.#roomId, reason));
  }

  override close(): void {
    const roomId = this.#roomId;
    this.#roomId = null;
    if (roomId !== null) this.socket.send({ type: 'leave_room', room_id: roomId });
    this.#unsubscribe?.();
    this.#unsubscribe = null;
    super.close();
  }

  #onEvent(event: WsEvent | null): void {
    if (event === null || this.#roomId === null) return;
    const { data } = event;
    if (data.conversation_id !== this.#roomId) return;
    if (event.type === 'dm_read') {
      this.#applyReceipt(typeof data.reader_id === 'string' ? data.reader_id : '');
      return;
    }
    if (event.type !== 'dm_message' || !isJsonObject(data)) return;
    let message: DMMessage;
    try {
      message = DMMessage.fromJson(data, '', this.now);
    } catch {
      return;
    }
    if (this.state.messages.some((m) => m.id === message.id)) return;
    this.emit(this.state.copyWith({ messages: [...this.state.messages, message] }));
    this.#markRead();
  }

  #applyReceipt(readerId: string): void {
    const me = this.myUserId();
    if (readerId === '' || me === '' || readerId === me) return;
    let changed = false;
    const messages = this.state.messages.map((m) => {
      if (m.senderId !== me || m.isRead) return m;
      changed = true;
      return m.copyWith({ isRead: true });
    });
    if (changed) this.emit(this.state.copyWith({ messages }));
  }

  #markRead(): void {
    const roomId = this.#roomId;
    if (roomId !== null) this.source.markRead(roomId).catch(() => undefined);
  }

  #mapMessages(change: (m: DMMessage) => DMMessage): void {
    this.emit(this.state.copyWith({ messages: this.state.messages.map(change) }));
  }
}

async function succeeds(call: () => Promise<unknown>): Promise<boolean> {
  try {
    await call();
    return true;
  } catch {
    return false;
  }
}
