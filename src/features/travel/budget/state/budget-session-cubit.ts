/*
 * Turns the replies of a remote budget game into one screen state at a time. `start` and `resume`
 * lead to a live round, a guess or a run-out clock turns that into a reveal, and `next` goes on to
 * the following round or the finished state. Each asynchronous action holds on to its run and
 * emits through it after waiting, so a late reply stays tied to the run that asked for it. Failed
 * calls end as a gate, an error on the live round, a failure or idle, depending on the code and
 * the action.
 */
import { errorMessageOf } from '../../../../core/network/error-message';
import type { ServerClock } from '../../../../core/network/server-clock';
import { Cubit, type LoadRun } from '../../../../core/state/cubit';
import {
  type BudgetLiveRound,
  type BudgetMode,
  type BudgetPackage,
  type BudgetRoundResult,
  type BudgetSessionPayload,
  budgetErrorCodeOf,
  budgetErrorLimitOf,
} from '../data/budget-models';
import type { BudgetRemoteSource } from '../data/budget-remote-source';

export type BudgetGate = 'dailyLimit' | 'practiceLimit' | 'challengePlayed' | 'noChallengeToday' | 'disabled';

export class BudgetIdle {}

export class BudgetStarting {
  constructor(readonly mode: BudgetMode | null) {}
}

export class BudgetRoundLive {
  constructor(
    readonly payload: BudgetSessionPayload,
    readonly round: BudgetLiveRound,
    /** Fixed when the round went live, so a re-shown round keeps its clock. */
    readonly deadline: Date,
    readonly busy: boolean,
    readonly timedOut: boolean,
    readonly error: string | null,
  ) {}

  /**
   * `busy` must be given on each call, `timedOut` carries over when left out, and an error left
   * out is dropped rather than carried over. The deadline is copied, so going busy and back does
   * not restart the clock.
   */
  copyWith({
    busy,
    timedOut = this.timedOut,
    error = null,
    clearError = false,
  }: {
    busy: boolean;
    timedOut?: boolean;
    error?: string | null;
    clearError?: boolean;
  }): BudgetRoundLive {
    return new BudgetRoundLive(
      this.payload,
      this.round,
      this.deadline,
      busy,
      timedOut,
      clearError ? null : error,
    );
  }
}

/**
 * `payload` may already hold the next round, so the package and currency of the played one travel
 * beside it.
 */
export class BudgetReveal {
  constructor(
    readonly payload: BudgetSessionPayload,
    readonly result: BudgetRoundResult,
    readonly pkg: BudgetPackage,
    readonly timedOut: boolean,
    /** The played round's slider currency: the next round's may differ, and after the last there is none. */
    readonly currency: string,
  ) {}
}

export class BudgetFinished {
  constructor(readonly payload: BudgetSessionPayload) {}
}

export class BudgetFailure {
  constructor(
    readonly message: string,
    readonly mode: BudgetMode | null = null,
  ) {}
}

/**
 * `mode` and `limit` are filled when a start is refused; a gate met on resume or during a round
 * leaves both null.
 */
export class BudgetGated {
  constructor(
    readonly gate: BudgetGate,
    readonly mode: BudgetMode | null = null,
    readonly limit: number | null = null,
  ) {}
}

export type BudgetSessionState =
  BudgetIdle | BudgetStarting | BudgetRoundLive | BudgetReveal | BudgetFinished | BudgetFailure | BudgetGated;

type Wait = (ms: number) => Promise<void>;
const delay: Wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Null means the error is no gate: `start` then shows a failure, while `resume` goes idle.
 */
function gateFor(error: unknown): BudgetGate | null {
  switch (budgetErrorCodeOf(error)) {
    case 'dailyLimit':
      return 'dailyLimit';
    case 'practiceLimit':
      return 'practiceLimit';
    case 'challengePlayed':
      return 'challengePlayed';
    case 'noChallengeToday':
      return 'noChallengeToday';
    case 'travelDisabled':
      return 'disabled';
    default:
      return null;
  }
}

/** One Budget Buster screen's session: the server scores, this holder only turns replies into states. */
export class BudgetSessionCubit extends Cubit<BudgetSessionState> {
  /**
   * Null until the slider first reports a value, in which case `timeOut` sends the slider's
   * `midCents`. It sits outside the state, so moving the slider emits nothing.
   */
  lastSliderCents: number | null = null;
  /** The generation every reply is checked against; start, resume, abandon and reset begin a new one. */
  #run: LoadRun<BudgetSessionState>;

  constructor(
    private readonly remote: BudgetRemoteSource,
    private readonly clock: ServerClock,
    private readonly wait: Wait = delay,
    private readonly timeoutRetryGapMs = 1000,
  ) {
    super(new BudgetIdle());
    this.#run = this.begin();
  }

  /** The round's deadline: the server's, else now plus the round's length. */
  deadlineFor(payload: BudgetSessionPayload, round: BudgetLiveRound): Date {
    return round.expiresAt ?? new Date(this.clock.now().getTime() + payload.session.roundSeconds * 1000);
  }

  noteSliderValue(cents: number): void {
    this.lastSliderCents = cents;
  }

  reset(): void {
    this.#renew().emit(new BudgetIdle());
  }

  #renew(): LoadRun<BudgetSessionState> {
    this.#run = this.begin();
    return this.#run;
  }

  async start(mode: BudgetMode): Promise<void> {
    const run = this.#renew();
    run.emit(new BudgetStarting(mode));
    try {
      this.#showPayload(run, await this.remote.startBudgetSession(mode));
    } catch (error) {
      const gate = gateFor(error);
      run.emit(
        gate
          ? new BudgetGated(gate, mode, budgetErrorLimitOf(error))
          : new BudgetFailure(errorMessageOf(error), mode),
      );
    }
  }

  /**
   * Any error other than travel being switched off ends in idle, so a failed resume shows no
   * message.
   */
  async resume(): Promise<void> {
    const run = this.#renew();
    run.emit(new BudgetStarting(null));
    try {
      const payload = await this.remote.getCurrentBudgetSession();
      // A finished session is not shown again.
      if (payload.session.finished || (payload.round === null && payload.summary !== null))
        run.emit(new BudgetIdle());
      else this.#showPayload(run, payload);
    } catch (error) {
      run.emit(gateFor(error) === 'disabled' ? new BudgetGated('disabled') : new BudgetIdle());
    }
  }

  /**
   * Busy is emitted before the request is awaited, so a second call made meanwhile stops at the
   * guard and the round is not guessed twice at once.
   */
  async guess(cents: number): Promise<void> {
    const live = this.state;
    if (!(live instanceof BudgetRoundLive) || live.busy) return;
    const run = this.#run;
    run.emit(live.copyWith({ busy: true }));
    try {
      const payload = await this.remote.guessBudget(cents, live.round.index);
      this.#showScored(run, payload, live.round, false);
    } catch (error) {
      await this.#recover(run, error, live, false);
    }
  }

  /**
   * Waits 2 seconds, then asks up to three times whether the server has closed the round, pausing
   * after each try that did not settle it. With the default gap of 1000 ms and instant replies,
   * the tries fall at 2, 3 and 4 seconds and the fallback guess at 5.
   */
  async timeOut(): Promise<void> {
    const live = this.state;
    if (!(live instanceof BudgetRoundLive) || live.busy) return;
    const run = this.#run;
    const { round } = live;
    const sessionId = live.payload.session.id;
    // The recovery belongs to this session's round: once anything else is on screen it stops.
    const stillOn = () =>
      run.current &&
      this.state instanceof BudgetRoundLive &&
      this.state.payload.session.id === sessionId &&
      this.state.round.index === round.index;
    run.emit(live.copyWith({ busy: true, timedOut: true }));
    await this.wait(2000);
    for (let poll = 0; poll < 3; poll++) {
      if (!stillOn()) return;
      try {
        const payload = await this.remote.getCurrentBudgetSession();
        // The screen can change while the request is pending, so the check is repeated before the
        // reply is used.
        if (!stillOn()) return;
        // Either sign is enough: the round is among the played ones, or the reply's live round is
        // another or absent. With round 2 on screen, a reply whose live round is 3 counts as
        // closed.
        const closed =
          payload.rounds.some((r) => r.index === round.index) || payload.round?.index !== round.index;
        if (closed) {
          this.#showScored(run, payload, round, true);
          return;
        }
      } catch (error) {
        // Other errors just use up one of the three tries.
        if (this.#endedBy(run, error)) return;
      }
      await this.wait(this.timeoutRetryGapMs);
    }
    if (!stillOn()) return;
    try {
      const payload = await this.remote.guessBudget(
        this.lastSliderCents ?? round.slider.midCents,
        round.index,
      );
      this.#showScored(run, payload, round, true);
    } catch (error) {
      await this.#recover(run, error, live, true);
    }
  }

  async next(): Promise<void> {
    const reveal = this.state;
    if (!(reveal instanceof BudgetReveal)) return;
    const run = this.#run;
    const { payload } = reveal;
    // This reply held neither a next round nor an ending, so there is nothing to move on to until
    // the session is fetched again.
    if (payload.round === null && payload.summary === null && !payload.session.finished) {
      try {
        this.#showPayload(run, await this.remote.getCurrentBudgetSession());
      } catch (error) {
        run.emit(new BudgetFailure(errorMessageOf(error)));
      }
      return;
    }
    this.#showPayload(run, payload);
  }

  async abandon(): Promise<void> {
    const run = this.#renew();
    try {
      await this.remote.abandonBudgetSession();
    } catch {
      // Leaving never fails for the player; the server drops a stale session by itself.
    }
    run.emit(new BudgetIdle());
  }

  #showPayload(run: LoadRun<BudgetSessionState>, payload: BudgetSessionPayload): void {
    const { round } = payload;
    if (payload.session.finished || round === null) {
      run.emit(new BudgetFinished(payload));
      return;
    }
    const shown = this.state;
    const same =
      shown instanceof BudgetRoundLive &&
      shown.payload.session.id === payload.session.id &&
      shown.round.index === round.index;
    // The server's time wins when there is one. Otherwise a 15-second round first shown at
    // 12:00:00 and fetched again at 12:00:06 keeps its deadline of 12:00:15 instead of moving to
    // 12:00:21.
    const deadline = round.expiresAt ?? (same ? shown.deadline : this.deadlineFor(payload, round));
    run.emit(new BudgetRoundLive(payload, round, deadline, false, false, null));
  }

  #showScored(
    run: LoadRun<BudgetSessionState>,
    payload: BudgetSessionPayload,
    played: BudgetLiveRound,
    timedOut: boolean,
  ): void {
    const result = payload.resultFor(played.index);
    if (result === null) {
      this.#showPayload(run, payload);
      return;
    }
    // Either side can mark the round as timed out: a guess sent as in time here may still come
    // back from the server as late.
    run.emit(
      new BudgetReveal(payload, result, played.package, timedOut || result.timedOut, played.slider.currency),
    );
  }

  /** A missing session ends in idle and a switched-off travel in its gate; true when either did. */
  #endedBy(run: LoadRun<BudgetSessionState>, error: unknown): boolean {
    const code = budgetErrorCodeOf(error);
    if (code === 'noSession') run.emit(new BudgetIdle());
    else if (code === 'travelDisabled') run.emit(new BudgetGated('disabled'));
    else return false;
    return true;
  }

  async #recover(
    run: LoadRun<BudgetSessionState>,
    error: unknown,
    live: BudgetRoundLive,
    timedOut: boolean,
  ): Promise<void> {
    if (this.#endedBy(run, error)) return;
    const code = budgetErrorCodeOf(error);
    // Other codes leave the round on screen, no longer busy and with the message, so the player
    // can try again. These two say the server is not at this round, so the session is fetched to
    // find where it stands.
    if (code !== 'roundMismatch' && code !== 'sessionFinished')
      return run.emit(live.copyWith({ busy: false, timedOut, error: errorMessageOf(error) }));
    try {
      const payload = await this.remote.getCurrentBudgetSession();
      const index = live.round.index;
      // A reveal needs a result for a round that is no longer live; otherwise the reply is shown
      // as it stands.
      if (payload.resultFor(index) === null || payload.round?.index === index)
        this.#showPayload(run, payload);
      else this.#showScored(run, payload, live.round, timedOut);
    } catch (failure) {
      run.emit(
        budgetErrorCodeOf(failure) === 'noSession'
          ? new BudgetIdle()
          : new BudgetFailure(errorMessageOf(failure)),
      );
    }
  }
}
