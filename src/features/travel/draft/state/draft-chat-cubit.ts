import { isJsonObject } from '../../../../core/json/json-read';
import { errorMessageOf } from '../../../../core/network/error-message';
import type { WsCubit, WsEvent } from '../../../../core/network/ws';
import { Cubit } from '../../../../core/state/cubit';
import { travelErrorCode } from '../../shared/data/travel-errors';
import { DraftLeagueMessage, draftLeagueRoom } from '../data/draft-models';
import type { TravelDraftRemoteSource } from '../data/draft-remote-source';

export const draftChatEvent = 'travel_draft_league_chat';

export class DraftChatState {
  constructor(
    readonly loading = false,
    readonly messages: readonly DraftLeagueMessage[] = Object.freeze([]),
    readonly error: string | null = null,
    readonly sending = false,
    readonly sendError: string | null = null,
  ) {}

  copyWith(
    changes: {
      loading?: boolean;
      messages?: readonly DraftLeagueMessage[];
      error?: string;
      clearError?: boolean;
      sending?: boolean;
      sendError?: string;
      clearSendError?: boolean;
    } = {},
  ): DraftChatState {
    return new DraftChatState(
      changes.loading ?? this.loading,
      changes.messages ?? this.messages,
      changes.clearError ? null : (changes.error ?? this.error),
      changes.sending ?? this.sending,
      changes.clearSendError ? null : (changes.sendError ?? this.sendError),
    );
  }
}

/** What the chat needs of the app's socket. */
export type DraftChatSocket = Pick<WsCubit, 'send' | 'subscribe' | 'onSocketOpen'>;

/**
 * The fetched messages first, so their copy wins; a message with an id once, those without one all
 * kept; oldest first.
 */
export function mergeDraftMessages(
  fetched: readonly DraftLeagueMessage[],
  existing: readonly DraftLeagueMessage[],
): readonly DraftLeagueMessage[] {
  const seen = new Set<string>();
  const out: DraftLeagueMessage[] = [];
  for (const message of [...fetched, ...existing]) {
    if (message.id !== '') {
      if (seen.has(message.id)) continue;
      seen.add(message.id);
    }
    out.push(message);
  }
  // A stable sort keeps the arrival order of messages sent in the same instant.
  out.sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime());
  return Object.freeze(out);
}

/** One league's chat: the messages over the API, new ones live in the league's room. */
export class DraftChatCubit extends Cubit<DraftChatState> {
  #leagueId: string | null = null;
  #offEvents: (() => void) | null = null;
  #offOpen: (() => void) | null = null;

  constructor(
    private readonly remote: TravelDraftRemoteSource,
    private readonly socket: DraftChatSocket,
  ) {
    super(new DraftChatState());
  }

  async init(leagueId: string): Promise<void> {
    if (this.isClosed) return;
    this.#leagueId = leagueId;
    // Remembered by the socket even while none is open, and joined again on every new one.
    this.socket.send({ type: 'join_room', room_id: draftLeagueRoom(leagueId) });
    this.#offEvents ??= this.socket.subscribe((event) => this.#onWsEvent(event));
    // Messages sent while the socket was down never arrive live: read them again on each reopening.
    this.#offOpen ??= this.socket.onSocketOpen(() => void this.#load());
    await this.#load();
  }

  reload(): Promise<void> {
    const id = this.#leagueId;
    return id === null ? Promise.resolve() : this.init(id);
  }

  async send(text: string): Promise<boolean> {
    const id = this.#leagueId;
    const content = text.trim();
    if (id === null || content === '' || this.state.sending) return false;
    this.emit(this.state.copyWith({ sending: true, clearSendError: true }));
    try {
      const sent = await this.remote.sendMessage(id, content);
      if (this.isClosed) return true;
      this.emit(this.state.copyWith({ sending: false, messages: this.#append(sent) }));
      return true;
    } catch (error) {
      if (this.isClosed) return false;
      this.emit(
        this.state.copyWith({ sending: false, sendError: travelErrorCode(error) ?? 'request_failed' }),
      );
      return false;
    }
  }

  clearSendError(): void {
    if (this.state.sendError !== null) this.emit(this.state.copyWith({ clearSendError: true }));
  }

  override close(): void {
    if (this.isClosed) return;
    const id = this.#leagueId;
    if (id !== null) this.socket.send({ type: 'leave_room', room_id: draftLeagueRoom(id) });
    this.#offEvents?.();
    this.#offOpen?.();
    this.#offEvents = null;
    this.#offOpen = null;
    super.close();
  }

  async #load(): Promise<void> {
    const id = this.#leagueId;
    if (id === null || this.isClosed) return;
    this.emit(this.state.copyWith({ loading: true, clearError: true }));
    try {
      const fetched = await this.remote.getMessages(id);
      if (this.isClosed) return;
      this.emit(
        this.state.copyWith({ loading: false, messages: mergeDraftMessages(fetched, this.state.messages) }),
      );
    } catch (error) {
      if (this.isClosed) return;
      this.emit(this.state.copyWith({ loading: false, error: errorMessageOf(error) }));
    }
  }

  #onWsEvent(event: WsEvent | null): void {
    if (!event || event.type !== draftChatEvent || !isJsonObject(event.data)) return;
    const message = DraftLeagueMessage.fromJson(event.data);
    // The room is the server's filter; this only keeps another league's stray event off the screen.
    if (message.leagueId !== this.#leagueId || message.id === '') return;
    const messages = this.#append(message);
    if (messages.length !== this.state.messages.length) this.emit(this.state.copyWith({ messages }));
  }

  #append(message: DraftLeagueMessage): readonly DraftLeagueMessage[] {
    const current = this.state.messages;
    if (message.id !== '' && current.some((m) => m.id === message.id)) return current;
    return Object.freeze([...current, message]);
  }
}
