/*
 * Holds the lobby's single state and moves it between idle, joining, searching, matched and
 * timeout. `join` asks the server for a place in the queue; while searching, an interval polls for
 * the outcome and the event bus may bring it sooner, and both routes end in the same two private
 * methods, which stop the interval before emitting. Refusals are turned into a gate that says why
 * no search can start, and the history load can raise or settle the gate for an open duel. Code
 * that resumes after an await checks that the cubit is still open, since emitting must not follow
 * `close`.
 */
import { errorMessageOf } from '../../../../core/network/error-message';
import type { WsEvent } from '../../../../core/network/ws/ws-event';
import { Cubit } from '../../../../core/state/cubit';
import {
  DataError,
  DataInitial,
  DataLoaded,
  DataLoading,
  type DataState,
} from '../../../../core/state/data-state';
import type { DuelEventBus } from '../data/duel-event-bus';
import { DuelMatchedEvent } from '../data/duel-events';
import {
  DuelErrorCode,
  DuelHistory,
  type DuelLobbyGate,
  type DuelLobbyPhase,
  DuelPlayer,
  type DuelQueueView,
  DuelStats,
  duelErrorCodeOf,
  duelErrorLimitOf,
  duelIdOrNull,
  duelOpenIdOf,
} from '../data/duel-models';
import type { TravelDuelRemoteSource } from '../data/duel-remote-source';

/**
 * An absent field keeps the old value, while null is itself a value to store. The clear flags
 * cover groups: the queue's two times, the match, or the gate with its duel id and limit. A flag
 * wins over a value given beside it.
 */
interface LobbyChanges {
  phase?: DuelLobbyPhase;
  queuedAt?: Date | null;
  expiresAt?: Date | null;
  match?: DuelMatchedEvent | null;
  history?: DataState<DuelHistory>;
  gate?: DuelLobbyGate | null;
  openDuelId?: string | null;
  limit?: number | null;
  error?: string | null;
  clearQueue?: boolean;
  clearMatch?: boolean;
  clearGate?: boolean;
}

/** No value equality: every emission reaches the screen. */
export class DuelLobbyState {
  constructor(
    readonly phase: DuelLobbyPhase,
    readonly queuedAt: Date | null,
    readonly expiresAt: Date | null,
    readonly match: DuelMatchedEvent | null,
    readonly history: DataState<DuelHistory>,
    readonly gate: DuelLobbyGate | null,
    readonly openDuelId: string | null,
    readonly limit: number | null,
    /** A failure that belongs to this one state; every copy drops it unless given again. */
    readonly error: string | null,
  ) {}

  static initial(): DuelLobbyState {
    return new DuelLobbyState('idle', null, null, null, DataInitial.of(), null, null, null, null);
  }

  /**
   * Zero while the record is initial, loading or failed, so a reader needs no case for those.
   */
  get stats(): DuelStats {
    return this.history instanceof DataLoaded ? this.history.value.stats : DuelStats.zero;
  }

  copyWith(c: LobbyChanges): DuelLobbyState {
    // Tells undefined from null, which `??` would not: `openDuelId: null` must erase the old id,
    // not keep it.
    const keep = <T>(value: T | undefined, old: T) => (value === undefined ? old : value);
    return new DuelLobbyState(
      c.phase ?? this.phase,
      c.clearQueue ? null : keep(c.queuedAt, this.queuedAt),
      c.clearQueue ? null : keep(c.expiresAt, this.expiresAt),
      c.clearMatch ? null : keep(c.match, this.match),
      c.history ?? this.history,
      c.clearGate ? null : keep(c.gate, this.gate),
      c.clearGate ? null : keep(c.openDuelId, this.openDuelId),
      c.clearGate ? null : keep(c.limit, this.limit),
      c.error ?? null,
    );
  }
}

/**
 * Compares the instants, since each reply parses into new `Date` objects that are never identical.
 * Two nulls are equal; a null and a time are not.
 */
const sameTime = (a: Date | null, b: Date | null) => (a?.getTime() ?? null) === (b?.getTime() ?? null);

/** The duel lobby: the record, the queue by polls and events, and what stops a join. */
export class DuelLobbyCubit extends Cubit<DuelLobbyState> {
  static readonly pollInterval = 3000;
  /**
   * Null when no interval runs; at most one exists at a time.
   */
  #poll: ReturnType<typeof setInterval> | null = null;
  /** Bumped by `cancel`, so a join reply that lands after it is dropped. */
  #joinRun = 0;
  readonly #unlisten: () => void;

  constructor(
    private readonly source: TravelDuelRemoteSource,
    bus: DuelEventBus,
  ) {
    super(DuelLobbyState.initial());
    // Listens from construction until `close`, not just during a search, so a match can arrive in
    // other phases too.
    this.#unlisten = bus.listen((event) => this.onWsEvent(event));
  }

  #emitWith(changes: LobbyChanges): void {
    this.emit(this.state.copyWith(changes));
  }

  /**
   * Loading is shown only when there is no record yet, so a refresh does not blank the screen.
   */
  async load(): Promise<void> {
    if (!(this.state.history instanceof DataLoaded)) this.#emitWith({ history: DataLoading.of() });
    try {
      const history = await this.source.history();
      if (this.isClosed) return;
      const open = history.open;
      const openId = open ? duelIdOrNull(open.duelId) : null;
      // A refusal that named no duel is settled by the history: no open duel there, the player is told so
      // and the search is offered again.
      const unnamedGone = !open && this.state.gate === 'open' && this.state.openDuelId === null;
      // A spread of `{}` leaves the field out, so `copyWith` keeps the old value. The gate rises
      // only in the idle phase, but a usable id is stored in any. After an unnamed refusal, a
      // history with nothing but finished duels turns the gate from `open` to `openMissing`.
      this.#emitWith({
        history: new DataLoaded(history),
        ...(open && this.state.phase === 'idle' ? { gate: 'open' as const } : {}),
        ...(openId ? { openDuelId: openId } : {}),
        ...(unnamedGone ? { gate: 'openMissing' as const } : {}),
      });
    } catch (error) {
      if (this.isClosed) return;
      if (DuelErrorCode.isDisabled(duelErrorCodeOf(error)))
        this.#emitWith({ history: new DataLoaded(DuelHistory.empty), gate: 'disabled' });
      else this.#emitWith({ history: new DataError(errorMessageOf(error)) });
    }
  }

  refresh(): Promise<void> {
    return this.load();
  }

  async join(): Promise<void> {
    const { phase } = this.state;
    if (phase === 'searching' || phase === 'joining') return;
    // This call's own number. If it is 1 and `cancel` makes the counter 2 before the reply, the
    // comparisons below fail and the reply is dropped.
    const run = ++this.#joinRun;
    // Emitted before the request, so a second `join` meets the joining phase and returns. Old
    // gate, match and queue times go at once.
    this.#emitWith({ phase: 'joining', clearGate: true, clearMatch: true, clearQueue: true });
    let reply: DuelQueueView;
    try {
      reply = await this.source.joinQueue();
    } catch (error) {
      if (this.isClosed || run !== this.#joinRun) return;
      this.#joinFailed(error);
      return;
    }
    if (this.isClosed) return;
    if (run !== this.#joinRun) {
      // Cancelled while the join was on its way: the queue the server just entered is left again.
      if (reply.status === 'waiting' || reply.status === 'matched')
        void this.source.leaveQueue().catch(() => {});
      return;
    }
    // A match without a usable id falls through to searching, where a later poll or event can
    // still name the duel.
    const duelId = duelIdOrNull(reply.duelId);
    if (reply.status === 'matched' && duelId) {
      this.#matched(new DuelMatchedEvent(duelId, DuelPlayer.unknown));
      return;
    }
    this.#emitWith({ phase: 'searching', queuedAt: reply.queuedAt, expiresAt: reply.expiresAt });
    this.#startPolling();
  }

  #joinFailed(error: unknown): void {
    const code = duelErrorCodeOf(error);
    switch (code) {
      case 'duelOpen': {
        // `join` has cleared the stored id, so the fallback finds one only if a history load put
        // it there while the join was under way.
        const openDuelId = duelOpenIdOf(error) ?? this.state.openDuelId;
        // Has to come before the reload, which takes an open gate without an id as the sign of an
        // unnamed refusal.
        this.#emitWith({ phase: 'idle', gate: 'open', openDuelId });
        // Without its id the player could neither resume nor search: the history names the duel, or no longer lists it.
        if (openDuelId === null) void this.load();
        return;
      }
      case 'duelLimit':
        this.#emitWith({ phase: 'idle', gate: 'limit', limit: duelErrorLimitOf(error) });
        return;
      case 'duelRequiresRanked':
        this.#emitWith({ phase: 'idle', gate: 'requiresRanked' });
        return;
      default:
        if (DuelErrorCode.isDisabled(code)) this.#emitWith({ phase: 'idle', gate: 'disabled' });
        else this.#emitWith({ phase: 'idle', error: errorMessageOf(error) });
    }
  }

  async poll(): Promise<void> {
    if (this.state.phase !== 'searching') return;
    let reply: DuelQueueView;
    try {
      reply = await this.source.queueStatus();
    } catch (error) {
      // Checked again because the phase may have changed during the request, through a cancel or
      // an event. Failures other than a disabled feature are ignored, and the next tick asks
      // again.
      if (this.isClosed || this.state.phase !== 'searching') return;
      if (DuelErrorCode.isDisabled(duelErrorCodeOf(error))) {
        this.#stopPolling();
        this.#emitWith({ phase: 'idle', gate: 'disabled', clearQueue: true });
      }
      return;
    }
    if (this.isClosed || this.state.phase !== 'searching') return;
    switch (reply.status) {
      case 'waiting': {
        // A reply without a time keeps the known one. Emitting only on a difference matters
        // because every emission reaches the screen, and this runs every three seconds.
        const queuedAt = reply.queuedAt ?? this.state.queuedAt;
        const expiresAt = reply.expiresAt ?? this.state.expiresAt;
        if (!sameTime(queuedAt, this.state.queuedAt) || !sameTime(expiresAt, this.state.expiresAt))
          this.#emitWith({ queuedAt, expiresAt });
        return;
      }
      case 'matched': {
        const duelId = duelIdOrNull(reply.duelId);
        if (duelId) this.#matched(new DuelMatchedEvent(duelId, DuelPlayer.unknown));
        return;
      }
      case 'timeout':
      case 'idle':
        this.#timedOut();
        return;
      default:
        return;
    }
  }

  async cancel(): Promise<void> {
    // Before the await, so that a join reply landing while the queue is being left is dropped as
    // well.
    this.#joinRun += 1;
    this.#stopPolling();
    try {
      await this.source.leaveQueue();
    } catch {
      // Leaving never fails for the player; the server drops the entry at its time-out.
    }
    if (!this.isClosed) this.#emitWith({ phase: 'idle', clearQueue: true });
  }

  /**
   * Back to a clean idle phase first; the reload may then raise the gate for an open duel, which
   * it does only when idle.
   */
  reset(): void {
    this.#stopPolling();
    this.#emitWith({ phase: 'idle', clearQueue: true, clearMatch: true, clearGate: true });
    void this.load();
  }

  onWsEvent(event: WsEvent): void {
    if (this.isClosed) return;
    if (event.type === 'duel_matched') {
      const matched = DuelMatchedEvent.fromJson(event.data);
      // The first match wins: a later event, even with another id, cannot replace it.
      if (isUsableId(matched.duelId) && this.state.phase !== 'matched') this.#matched(matched);
    } else if (event.type === 'duel_timeout' && this.state.phase === 'searching') this.#timedOut();
  }

  #matched(event: DuelMatchedEvent): void {
    this.#stopPolling();
    this.#emitWith({ phase: 'matched', match: event, clearGate: true });
  }

  #timedOut(): void {
    this.#stopPolling();
    this.#emitWith({ phase: 'timeout', clearQueue: true });
  }

  /**
   * Clears any earlier interval first, so two never run side by side. The first poll comes after a
   * full interval, not at once.
   */
  #startPolling(): void {
    this.#stopPolling();
    this.#poll = setInterval(() => void this.poll(), DuelLobbyCubit.pollInterval);
  }

  #stopPolling(): void {
    if (this.#poll !== null) clearInterval(this.#poll);
    this.#poll = null;
  }

  override async close(): Promise<void> {
    // Events and ticks are cut off before the base class closes, so neither can reach a closed
    // cubit.
    this.#unlisten();
    this.#stopPolling();
    await super.close();
  }
}

const isUsableId = (id: string) => duelIdOrNull(id) !== null;
