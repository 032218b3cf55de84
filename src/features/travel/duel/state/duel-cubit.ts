/*
 * Holds the state of one duel on screen and moves it from loading through waiting, live rounds and
 * reveals to the result, or to a failure or a duel that is gone. Polled reads, guess replies and
 * start or round events end in #apply, which weighs the new view against the current state; a
 * finish event sets its state itself. The last view and the opponent-left and abandoned flags live
 * outside the states, so they survive a change of state. load has to run first, because without an
 * id reads, guesses and events are dropped.
 */
import { errorMessageOf } from '../../../../core/network/error-message';
import type { ServerClock } from '../../../../core/network/server-clock';
import type { WsEvent } from '../../../../core/network/ws/ws-event';
import { Cubit } from '../../../../core/state/cubit';
import type { BudgetPackage } from '../../budget/data/budget-models';
import type { DuelEventBus } from '../data/duel-event-bus';
import {
  DuelFinishedEvent,
  DuelRoundEvent,
  DuelStartedEvent,
  opponentLeftDuelId,
  withFinishedEvent,
  withRoundEvent,
} from '../data/duel-events';
import {
  DuelErrorCode,
  type DuelGoneReason,
  type DuelLiveRound,
  type DuelRoundResult,
  type DuelView,
  duelErrorCodeOf,
  duelIdOrNull,
} from '../data/duel-models';
import type { TravelDuelRemoteSource } from '../data/duel-remote-source';

export class DuelLoading {
  readonly view = null;
  readonly opponentLeft = false;
}

export class DuelFailure {
  readonly view = null;
  readonly opponentLeft = false;
  constructor(readonly message: string) {}
}

export class DuelGone {
  readonly view = null;
  readonly opponentLeft = false;
  constructor(readonly reason: DuelGoneReason) {}
}

export class DuelWaiting {
  constructor(
    readonly view: DuelView,
    readonly opponentLeft: boolean,
  ) {}
}

/**
 * lockedIn covers a guess in flight, a lock reported by the server and a clock that ran out;
 * timedOut marks the last case, and only when no guess had been locked before.
 */
export class DuelRoundLive {
  constructor(
    readonly view: DuelView,
    readonly round: DuelLiveRound,
    /** Fixed when the round went live, so a refresh of the same round keeps its clock. */
    readonly deadline: Date,
    readonly lockedIn: boolean,
    readonly opponentLocked: boolean,
    readonly timedOut: boolean,
    readonly error: string | null,
    readonly opponentLeft: boolean,
  ) {}

  copyWith(c: {
    view?: DuelView;
    lockedIn?: boolean;
    opponentLocked?: boolean;
    timedOut?: boolean;
    error?: string | null;
    clearError?: boolean;
    opponentLeft?: boolean;
  }): DuelRoundLive {
    const view = c.view ?? this.view;
    // A view of another round updates view but not round, so the state keeps the round it was
    // built for: at round 3, a refresh of round 3 is taken over, one of round 4 is not. For error,
    // clearError wins, undefined keeps the old message and null removes it.
    const sameRound = c.view?.round?.index === this.round.index ? c.view.round : null;
    const round = sameRound ?? this.round;
    return new DuelRoundLive(
      view,
      round,
      round.expiresAt ?? this.deadline,
      c.lockedIn ?? this.lockedIn,
      c.opponentLocked ?? this.opponentLocked,
      c.timedOut ?? this.timedOut,
      c.clearError ? null : c.error === undefined ? this.error : c.error,
      c.opponentLeft ?? this.opponentLeft,
    );
  }
}

export class DuelReveal {
  constructor(
    readonly view: DuelView,
    readonly result: DuelRoundResult,
    readonly pkg: BudgetPackage,
    readonly timedOut: boolean,
    readonly finished: boolean,
    readonly opponentLeft: boolean,
    /** The played round's slider currency: the next round's may differ, and after the last there is none. */
    readonly currency: string,
  ) {}

  copyWith(c: { view?: DuelView; finished?: boolean; opponentLeft?: boolean }): DuelReveal {
    return new DuelReveal(
      c.view ?? this.view,
      this.result,
      this.pkg,
      this.timedOut,
      c.finished ?? this.finished,
      c.opponentLeft ?? this.opponentLeft,
      this.currency,
    );
  }
}

/**
 * The view may still lack the summary or some rounds; a later read of the finished duel then
 * replaces this state with a fuller one.
 */
export class DuelFinished {
  constructor(
    readonly view: DuelView,
    readonly opponentLeft: boolean,
  ) {}
}

export type DuelState =
  DuelLoading | DuelFailure | DuelGone | DuelWaiting | DuelRoundLive | DuelReveal | DuelFinished;

type Wait = (ms: number) => Promise<void>;
const delay: Wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** One live duel: the server decides, this holder mirrors replies, events and its own timers. */
export class DuelCubit extends Cubit<DuelState> {
  static readonly waitingPoll = 1500;
  static readonly livePoll = 3000;
  static readonly revealHold = 3000;
  static readonly timeoutRetryGap = 1000;
  /**
   * Milliseconds, like the others. Not counting request time, timeOut reads 2, 3 and 4 s after it
   * was called and goes back to plain polling at 5 s.
   */
  static readonly grace = 2000;

  #duelId: string | null = null;
  /**
   * Newest view from a reply or an event. next() continues from it, and events that bring only a
   * part of the duel are merged into it.
   */
  #lastView: DuelView | null = null;
  #opponentLeft = false;
  #abandoned = false;
  #poll: ReturnType<typeof setInterval> | null = null;
  #reveal: ReturnType<typeof setTimeout> | null = null;
  readonly #unlisten: () => void;

  constructor(
    private readonly source: TravelDuelRemoteSource,
    bus: DuelEventBus,
    private readonly clock: ServerClock,
    private readonly wait: Wait = delay,
  ) {
    super(new DuelLoading());
    this.#unlisten = bus.listen((event) => this.onWsEvent(event));
  }

  get duelId(): string | null {
    return this.#duelId;
  }

  /** The round's close: the server's, else now plus the duel's round length. */
  deadlineFor(view: DuelView, round: DuelLiveRound): Date {
    // For 15 s rounds and a clock at 10:00:00 this gives 10:00:15. A later call would give a later
    // time, so the result is stored in the state and carried on by copyWith.
    return round.expiresAt ?? new Date(this.clock.now().getTime() + view.duel.roundSeconds * 1000);
  }

  async load(duelId: string): Promise<void> {
    this.#duelId = duelIdOrNull(duelId);
    this.#opponentLeft = false;
    this.#abandoned = false;
    this.emit(new DuelLoading());
    // An id that is not one is never sent: it is a duel that does not exist.
    if (this.#duelId === null) {
      this.emit(new DuelGone('notFound'));
      return;
    }
    await this.reconcile();
  }

  /**
   * Reads the duel and applies it; polls, events, next(), timeOut and refused guesses share it. A
   * failed read is handled here, which lets callers start it with void.
   */
  async reconcile(): Promise<void> {
    const id = this.#duelId;
    if (id === null || this.#abandoned) return;
    try {
      const view = await this.source.getDuel(id);
      if (this.isClosed || this.#abandoned) return;
      this.#apply(view);
    } catch (error) {
      if (this.isClosed) return;
      if (this.#goneBy(error)) return;
      const s = this.state;
      if (s instanceof DuelLoading || s instanceof DuelFailure)
        this.emit(new DuelFailure(errorMessageOf(error)));
    }
  }

  /** Not found or switched off ends the duel for the screen; true when it did. */
  #goneBy(error: unknown): boolean {
    const code = duelErrorCodeOf(error);
    const reason: DuelGoneReason | null =
      code === 'duelNotFound' ? 'notFound' : DuelErrorCode.isDisabled(code) ? 'disabled' : null;
    if (reason === null) return false;
    this.#stopPolling();
    this.emit(new DuelGone(reason));
    return true;
  }

  #apply(view: DuelView): void {
    this.#lastView = view;
    const s = this.state;
    if (s instanceof DuelRoundLive) {
      // Checked before the view's own round: with round 1 on screen and a view that has its result
      // and round 2 open, round 1 is revealed first and round 2 waits in #lastView.
      const result = view.resultFor(s.round.index);
      if (result) {
        this.#showReveal(view, result, s.round, s.timedOut);
        return;
      }
      // The local lock is kept with ||, because a view read before the guess arrived still shows
      // the round as open. timedOut and error carry over in copyWith.
      if (view.round?.index === s.round.index && !view.isFinished) {
        this.emit(
          s.copyWith({
            view,
            lockedIn: s.lockedIn || view.round.meLocked,
            opponentLocked: view.round.opponentLocked,
            opponentLeft: this.#opponentLeft,
          }),
        );
        this.#startPolling(DuelCubit.livePoll);
        return;
      }
      this.#fromView(view);
      return;
    }
    // A reveal is not cut short: the view is renewed underneath and next() decides at the end of
    // the hold. finished never goes back to false.
    if (s instanceof DuelReveal) {
      this.emit(
        s.copyWith({ view, finished: s.finished || view.isFinished, opponentLeft: this.#opponentLeft }),
      );
      return;
    }
    this.#fromView(view);
  }

  #fromView(view: DuelView): void {
    const flag = this.#opponentLeft;
    if (view.isFinished) {
      this.#stopPolling();
      this.emit(new DuelFinished(view, flag));
      return;
    }
    const { round } = view;
    if (round === null) {
      this.emit(new DuelWaiting(view, flag));
      this.#startPolling(DuelCubit.waitingPoll);
      return;
    }
    this.emit(
      new DuelRoundLive(
        view,
        round,
        this.deadlineFor(view, round),
        round.meLocked,
        round.opponentLocked,
        false,
        null,
        flag,
      ),
    );
    this.#startPolling(DuelCubit.livePoll);
  }

  #showReveal(view: DuelView, result: DuelRoundResult, played: DuelLiveRound, timedOut: boolean): void {
    this.#stopPolling();
    // Finished by count too: result 5 of 5 with no round following counts although the status
    // still says live, while result 1 of 5 does not.
    const finished = (view.round === null && result.index >= view.duel.roundCount) || view.isFinished;
    this.emit(
      new DuelReveal(
        view,
        result,
        played.package,
        timedOut || result.me.timedOut,
        finished,
        this.#opponentLeft,
        played.slider.currency,
      ),
    );
    this.#cancelReveal();
    this.#reveal = setTimeout(() => this.next(), DuelCubit.revealHold);
  }

  /**
   * Ends the reveal, by its timer or by a direct call; cancelling first keeps the timer from
   * firing after a direct call. In another state nothing more happens.
   */
  next(): void {
    this.#cancelReveal();
    const s = this.state;
    if (!(s instanceof DuelReveal)) return;
    const view = this.#lastView ?? s.view;
    const flag = this.#opponentLeft;
    if (s.finished || view.isFinished) {
      this.#stopPolling();
      this.emit(new DuelFinished(view, flag));
      if (view.summary === null) void this.reconcile();
      return;
    }
    // The view has nothing newer than what was just revealed: after result 1, round 1 leads to
    // waiting, while round 2 is opened. The immediate read spares the first 1500 ms of the poll.
    if (view.round === null || s.result.index >= view.round.index) {
      this.emit(new DuelWaiting(view, flag));
      this.#startPolling(DuelCubit.waitingPoll);
      void this.reconcile();
      return;
    }
    this.#fromView(view);
  }

  async guess(cents: number): Promise<void> {
    const live = this.state;
    const id = this.#duelId;
    if (!(live instanceof DuelRoundLive) || live.lockedIn || id === null) return;
    this.emit(live.copyWith({ lockedIn: true, clearError: true }));
    try {
      const view = await this.source.guess(id, cents, live.round.index);
      if (this.isClosed || this.#abandoned) return;
      this.#apply(view);
    } catch (error) {
      if (this.isClosed) return;
      await this.#recoverGuessFailure(error, live);
    }
  }

  async #recoverGuessFailure(error: unknown, live: DuelRoundLive): Promise<void> {
    if (this.#goneBy(error)) return;
    const code = duelErrorCodeOf(error);
    if (
      code === 'roundLocked' ||
      code === 'roundMismatch' ||
      code === 'roundNotStarted' ||
      code === 'duelNotLive'
    ) {
      // These codes say that the server's round differs from the one shown, so the lock stays and
      // a fresh view decides.
      await this.reconcile();
      return;
    }
    // The round may have moved on meanwhile (an event); only the round that was refused is unlocked.
    const now = this.state;
    const base = now instanceof DuelRoundLive && now.round.index === live.round.index ? now : null;
    if (base === null) return;
    this.emit(base.copyWith({ lockedIn: false, error: errorMessageOf(error) }));
  }

  async timeOut(): Promise<void> {
    const live = this.state;
    if (!(live instanceof DuelRoundLive) || live.timedOut) return;
    // A guess already locked in is not a timeout, so timedOut takes the opposite of the old
    // lockedIn.
    this.emit(live.copyWith({ lockedIn: true, timedOut: !live.lockedIn, clearError: true }));
    this.#stopPolling();
    await this.wait(DuelCubit.grace);
    if (this.isClosed || this.#abandoned) return;
    const index = live.round.index;
    // The index belongs to the round that ran out, so a reveal or the next round ends the loop;
    // each of those sets its own timer.
    const stillLive = () => this.state instanceof DuelRoundLive && this.state.round.index === index;
    for (let fetch = 0; fetch < 3; fetch++) {
      await this.reconcile();
      if (this.isClosed || this.#abandoned || !stillLive()) return;
      await this.wait(DuelCubit.timeoutRetryGap);
      if (this.isClosed) return;
    }
    if (this.state instanceof DuelRoundLive) this.#startPolling(DuelCubit.livePoll);
  }

  async abandon(): Promise<void> {
    // Set before the request, so replies in flight and later events are dropped even while it
    // runs. No state is emitted.
    this.#abandoned = true;
    this.#stopPolling();
    this.#cancelReveal();
    const id = this.#duelId;
    if (id === null) return;
    try {
      await this.source.abandon(id);
    } catch {
      // The forfeit is the server's to record.
    }
  }

  onWsEvent(event: WsEvent): void {
    const id = this.#duelId;
    if (this.isClosed || this.#abandoned || id === null) return;
    // Null until a first view is known; an event cannot be merged then and a full read replaces
    // it.
    const base = this.#lastView ?? this.state.view;
    switch (event.type) {
      case 'duel_started': {
        const started = DuelStartedEvent.fromJson(event.data);
        if (started.duelId !== id) return;
        if (base && started.round) {
          const header = base.duel.copyWith('live', { currentRound: started.round.index });
          this.#apply(base.copyWith(header, { round: started.round }));
        } else void this.reconcile();
        return;
      }
      case 'duel_round': {
        const round = DuelRoundEvent.fromJson(event.data);
        if (round === null || round.duelId !== id) return;
        if (base) this.#apply(withRoundEvent(base, round));
        else void this.reconcile();
        return;
      }
      case 'duel_finished': {
        const finished = DuelFinishedEvent.fromJson(event.data);
        if (finished.duelId !== id) return;
        if (!base) {
          void this.reconcile();
          return;
        }
        const view = withFinishedEvent(base, finished);
        // This path skips #apply, so the view has to be stored here for next().
        this.#lastView = view;
        const s = this.state;
        if (s instanceof DuelReveal) {
          this.emit(s.copyWith({ view, finished: true }));
          return;
        }
        this.#stopPolling();
        this.emit(new DuelFinished(view, this.#opponentLeft));
        // With 3 of 5 rounds in the view the rest is read once; polling has already stopped.
        if (view.rounds.length < view.duel.roundCount) void this.reconcile();
        return;
      }
      case 'duel_opponent_left': {
        if (opponentLeftDuelId(event) !== id) return;
        // Kept first, for states that cannot show it: #fromView hands it to the next one.
        this.#opponentLeft = true;
        const s = this.state;
        if (s instanceof DuelWaiting) this.emit(new DuelWaiting(s.view, true));
        else if (s instanceof DuelFinished) this.emit(new DuelFinished(s.view, true));
        else if (s instanceof DuelRoundLive || s instanceof DuelReveal)
          this.emit(s.copyWith({ opponentLeft: true }));
        return;
      }
      default:
        return;
    }
  }

  #startPolling(interval: number): void {
    // Replaces a running interval, so repeated calls never stack polls; each call also restarts
    // the interval from zero.
    this.#stopPolling();
    this.#poll = setInterval(() => void this.reconcile(), interval);
  }

  #stopPolling(): void {
    if (this.#poll !== null) clearInterval(this.#poll);
    this.#poll = null;
  }

  #cancelReveal(): void {
    if (this.#reveal !== null) clearTimeout(this.#reveal);
    this.#reveal = null;
  }

  override async close(): Promise<void> {
    // Events and timers end before the base class closes; a reply still in flight is stopped by
    // the isClosed checks.
    this.#unlisten();
    this.#stopPolling();
    this.#cancelReveal();
    await super.close();
  }
}
