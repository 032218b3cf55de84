import { isJsonObject } from '../../../core/json/json-read';
import { errorMessageOf } from '../../../core/network/error-message';
import type { WsCubit, WsEvent } from '../../../core/network/ws';
import { Cubit } from '../../../core/state/cubit';
import { LeagueMessage } from '../data/league-message';
import type { SocialRemoteSource } from '../data/social-remote-source';

export class LeagueChatState {
  constructor(
    readonly loading = false,
    readonly messages: readonly LeagueMessage[] = [],
    readonly error: string | null = null,
  ) {}

  /** The error is taken from the call only: a copy without one clears it. */
  copyWith({
    loading,
    messages,
    error,
  }: {
    loading?: boolean;
    messages?: readonly LeagueMessage[];
    error?: string | null;
  } = {}) {
    return new LeagueChatState(loading ?? this.loading, messages ?? this.messages, error ?? null);
  }
}

/** The message a live event carries for `roomId`, or null for any other event or a broken one. */
export function liveLeagueMessage(event: WsEvent | null, roomId: string | null): LeagueMessage | null {
  if (event?.type !== 'league_chat' || roomId === null) return null;
  const data = event.data;
  if (!isJsonObject(data) || typeof data.league_id !== 'string' || data.league_id !== roomId) return null;
  try {
    return LeagueMessage.fromJson(data);
  } catch {
    return null;
  }
}

/** `list` with `message` at the end, unless a message of its id is in it already. */
export function appendOnce(list: readonly LeagueMessage[], message: LeagueMessage): readonly LeagueMessage[] {
  return list.some((m) => m.id === message.id) ? list : [...list, message];
}

/** The history, then the live messages it does not hold, in the order they came. */
export function mergeHistory(
  history: readonly LeagueMessage[],
  live: readonly LeagueMessage[],
): readonly LeagueMessage[] {
  const known = new Set(history.map((m) => m.id));
  return [...history, ...live.filter((m) => !known.has(m.id))];
}

type Ws = Pick<WsCubit, 'send' | 'subscribe'>;

/** One league's chat room: its history over HTTP, then the room's live messages; sends go over the socket. */
export class LeagueChatCubit extends Cubit<LeagueChatState> {
  #roomId: string | null = null;
  #unsubscribe: (() => void) | null = null;

  constructor(
    private readonly source: Pick<SocialRemoteSource, 'getLeagueMessages'>,
    private readonly ws: Ws,
  ) {
    super(new LeagueChatState());
  }

  async init(leagueId: string): Promise<void> {
    this.#roomId = leagueId;
    this.ws.send({ type: 'join_room', room_id: leagueId });
    this.#unsubscribe = this.ws.subscribe((event) => this.onWsEvent(event));
    await this.#readHistory(leagueId);
  }

  /** Reads the history again after a failure; the room is joined already. */
  async retry(): Promise<void> {
    if (this.#roomId !== null) await this.#readHistory(this.#roomId);
  }

  async #readHistory(roomId: string): Promise<void> {
    const run = this.begin();
    run.emit(this.state.copyWith({ loading: true }));
    try {
      const history = await this.source.getLeagueMessages(roomId);
      // Messages that came live while the history was read stay.
      run.emit(this.state.copyWith({ loading: false, messages: mergeHistory(history, this.state.messages) }));
    } catch (error) {
      run.emit(this.state.copyWith({ loading: false, error: errorMessageOf(error) }));
    }
  }

  onWsEvent(event: WsEvent | null): void {
    const message = liveLeagueMessage(event, this.#roomId);
    if (!message) return;
    const messages = appendOnce(this.state.messages, message);
    if (messages !== this.state.messages)
      this.emit(this.state.copyWith({ messages, error: this.state.error }));
  }

  /** Whether the frame went out; false for nothing to send, no room, or no open socket. */
  send(text: string): boolean {
    const trimmed = text.trim();
    if (this.#roomId === null || trimmed === '') return false;
    return this.ws.send({ type: 'league_chat', room_id: this.#roomId, text: trimmed });
  }

  override close(): void {
    if (this.#roomId !== null) this.ws.send({ type: 'leave_room', room_id: this.#roomId });
    this.#unsubscribe?.();
    this.#unsubscribe = null;
    super.close();
  }
}
