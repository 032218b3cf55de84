/*
 * Runs one visit to pairwise voting as a chain of states: a theme is settled, a pair is fetched, a
 * pick is sent, the recorded vote is held on screen, and the next pair loads. `start` settles the
 * theme that `loadPair` and `pick` rely on, and known server refusals become their own states
 * through `refusalState`. A generation number shared by `loadPair` and `pick` lets a late reply
 * from an older call be dropped. Short messages travel through a separate notice stream, so no
 * state has to carry them.
 */
import { errorMessageOf } from '../../../../core/network/error-message';
import { HttpFailure } from '../../../../core/network/http-failure';
import { outcomeUnknown } from '../../../../core/network/idempotency-key';
import { Cubit } from '../../../../core/state/cubit';
import { isDraftDisabledError, travelErrorCode } from '../../shared/data/travel-errors';
import {
  type ItineraryPair,
  type ItineraryReportReason,
  itineraryRetryInSeconds,
} from '../data/itinerary-models';
import type { TravelItineraryRemoteSource } from '../data/itinerary-remote-source';
import { type ItineraryReportOutcome, reportItineraryEntry } from './itinerary-report';
import { NoticeStream } from './notice-stream';

/**
 * Null means no total is known yet, as at the start of a visit.
 */
export class ItineraryVoteLoading {
  constructor(readonly votesCast: number | null = null) {}
}

export class ItineraryVoteError {
  constructor(readonly message: string) {}
}

export class ItineraryVotePairState {
  constructor(
    readonly pair: ItineraryPair,
    readonly busy: boolean,
    readonly pickedId: string | null = null,
    /** Set once the vote on this pair is recorded: the player's new total. */
    readonly votesCast: number | null = null,
  ) {}

  /** `pickedId` replaces the current one only when given. */
  copyWith(busy: boolean, pickedId?: string | null): ItineraryVotePairState {
    // `undefined` keeps the current pick while an explicit null clears it, a difference that `??`
    // would lose.
    return new ItineraryVotePairState(
      this.pair,
      busy,
      pickedId === undefined ? this.pickedId : pickedId,
      this.votesCast,
    );
  }

  /** Idle and not yet recorded: a tap or swipe may pick. */
  get pickable(): boolean {
    // `votesCast` blocks a second pick during the hold after a recorded vote, when `busy` is
    // already false again.
    return !this.busy && this.votesCast === null;
  }
}

export class ItineraryVoteDone {
  constructor(readonly votesCast: number) {}
}

export class ItineraryVoteCooldown {
  constructor(
    readonly retryIn: number | null,
    readonly votesCast: number | null = null,
  ) {}
}

export class ItineraryVoteRequiresPlay {}

export class ItineraryVoteClosed {}

export class ItineraryVoteUnavailable {
  /** `disabled`: travel or this mode is off; else there is no current theme. */
  constructor(readonly disabled: boolean) {}
}

export type ItineraryVoteState =
  | ItineraryVoteLoading
  | ItineraryVoteError
  | ItineraryVotePairState
  | ItineraryVoteDone
  | ItineraryVoteCooldown
  | ItineraryVoteRequiresPlay
  | ItineraryVoteClosed
  | ItineraryVoteUnavailable;

/** The player's vote count a state carries, to keep the counter up while the next pair loads. */
export function votesCastOf(state: ItineraryVoteState): number | null {
  // A recorded total beats the one that came with the pair: a pair loaded at 4 whose vote returned
  // 5 passes 5 on to the next loading state.
  if (state instanceof ItineraryVotePairState) return state.votesCast ?? state.pair.votesCast;
  if (
    state instanceof ItineraryVoteLoading ||
    state instanceof ItineraryVoteDone ||
    state instanceof ItineraryVoteCooldown
  )
    return state.votesCast;
  return null;
}

/** `notConfirmed`: the vote's reply was lost after the server may have counted it; its retry counts once. */
export type ItineraryVoteNoticeKind = 'pairExpired' | 'alreadyVoted' | 'failed' | 'notConfirmed';

export class ItineraryVoteNotice {
  constructor(
    readonly kind: ItineraryVoteNoticeKind,
    readonly message = '',
  ) {}

  equals(other: unknown): boolean {
    return other instanceof ItineraryVoteNotice && other.kind === this.kind && other.message === this.message;
  }

  toString(): string {
    return `ItineraryVoteNotice(${this.kind}, "${this.message}")`;
  }
}

/** The refusal a pair fetch or a vote ends in, or null for any other failure. */
function refusalState(error: unknown, count: number | null): ItineraryVoteState | null {
  if (isDraftDisabledError(error)) return new ItineraryVoteUnavailable(true);
  // Decided by the HTTP status before the error codes below are looked at, so a 429 becomes a
  // cooldown even if its code is one of them.
  if (error instanceof HttpFailure && error.response?.status === 429)
    return new ItineraryVoteCooldown(itineraryRetryInSeconds(error), count);
  switch (travelErrorCode(error)) {
    case 'no_pairs_left':
      // The finished state takes no null, so an unknown total becomes 0.
      return new ItineraryVoteDone(count ?? 0);
    case 'vote_requires_play':
      return new ItineraryVoteRequiresPlay();
    case 'voting_closed':
    case 'theme_not_found':
      return new ItineraryVoteClosed();
    default:
      return null;
  }
}

/**
 * The constructor accepts a replacement for the real timer, so the hold after a vote can be ended
 * at will.
 */
export type Wait = (ms: number) => Promise<void>;
const timerWait: Wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** How long the recorded vote stays on screen before the next pair. */
export const voteHoldMs = 900;

/** One visit of the voting: pairs, picks, refusals and reports. */
export class ItineraryVoteCubit extends Cubit<ItineraryVoteState> {
  readonly #notices = new NoticeStream<ItineraryVoteNotice>();
  readonly #wait: Wait;
  #themeId: string | null = null;
  /**
   * Raised by each `loadPair` that has a theme and by each accepted `pick`; a call whose number is
   * no longer the current one must not emit.
   */
  #generation = 0;
  /** The token of the pair whose last vote may have counted unseen. */
  #unconfirmedPair: string | null = null;

  constructor(
    private readonly remote: TravelItineraryRemoteSource,
    { wait = timerWait }: { wait?: Wait } = {},
  ) {
    super(new ItineraryVoteLoading());
    this.#wait = wait;
  }

  get notices(): Pick<NoticeStream<ItineraryVoteNotice>, 'listen'> {
    // The type exposes `listen` alone, which keeps adding and closing inside this class.
    return this.#notices;
  }

  get themeId(): string | null {
    return this.#themeId;
  }

  async start({ themeId }: { themeId?: string | null } = {}): Promise<void> {
    // This state carries no total, and `loadPair` takes its count from the current state, so
    // starting again also clears the counter.
    this.emit(new ItineraryVoteLoading());
    if (themeId) {
      this.#themeId = themeId;
      return this.loadPair();
    }
    try {
      const overview = await this.remote.getOverview();
      if (this.isClosed) return;
      const current = overview.current;
      // The checks narrow step by step: no current theme, a theme outside its voting phase, then a
      // player who may not vote in it. The theme id is stored after all three pass.
      if (!current) return this.emit(new ItineraryVoteUnavailable(false));
      if (current.theme.phase !== 'voting') return this.emit(new ItineraryVoteClosed());
      if (!current.canVote) return this.emit(new ItineraryVoteRequiresPlay());
      this.#themeId = current.theme.id;
    } catch (error) {
      if (this.isClosed) return;
      if (isDraftDisabledError(error)) this.emit(new ItineraryVoteUnavailable(true));
      else this.emit(new ItineraryVoteError(errorMessageOf(error)));
      return;
    }
    return this.loadPair();
  }

  async loadPair(): Promise<void> {
    const themeId = this.#themeId;
    // `start` comes back here only once it has set a theme, so the two calls cannot loop.
    if (themeId === null) return this.start();
    const g = ++this.#generation;
    // Must be read before the emit below, which replaces the state the count comes from.
    const count = votesCastOf(this.state);
    this.emit(new ItineraryVoteLoading(count));
    try {
      const pair = await this.remote.getVotePair(themeId);
      if (this.isClosed || g !== this.#generation) return;
      this.emit(new ItineraryVotePairState(pair, false));
    } catch (error) {
      if (this.isClosed || g !== this.#generation) return;
      this.emit(refusalState(error, count) ?? new ItineraryVoteError(errorMessageOf(error)));
    }
  }

  async pick(entryId: string): Promise<void> {
    const s = this.state;
    const themeId = this.#themeId;
    // Taps that arrive while a vote is in flight or during the hold end here without a request.
    if (!(s instanceof ItineraryVotePairState) || !s.pickable || themeId === null) return;
    const { left, right, pairToken } = s.pair;
    if (entryId !== left.id && entryId !== right.id) return;
    const g = ++this.#generation;
    this.emit(s.copyWith(true, entryId));
    let votesCast: number;
    try {
      votesCast = (await this.remote.castVote(themeId, left.id, right.id, entryId, pairToken)).votesCast;
    } catch (error) {
      if (this.isClosed || g !== this.#generation) return;
      // `s` is the state from before the busy one, so a failure can put the pair back without the
      // pick.
      return this.#voteFailed(error, s);
    }
    if (this.isClosed || g !== this.#generation) return;
    // Built directly because `copyWith` cannot set `votesCast`, the value that makes the pair
    // unpickable.
    this.emit(new ItineraryVotePairState(s.pair, false, entryId, votesCast));
    await this.#wait(voteHoldMs);
    // Checked again because the hold leaves time for the cubit to close or for another load to
    // begin.
    if (this.isClosed || g !== this.#generation) return;
    return this.loadPair();
  }

  #voteFailed(error: unknown, before: ItineraryVotePairState): Promise<void> | undefined {
    switch (travelErrorCode(error)) {
      case 'invalid_pair':
        // After a vote on this pair that may have counted, its spent token says it did.
        this.#notices.add(
          new ItineraryVoteNotice(
            before.pair.pairToken === this.#unconfirmedPair ? 'alreadyVoted' : 'pairExpired',
          ),
        );
        return this.loadPair();
      case 'already_voted':
        this.#notices.add(new ItineraryVoteNotice('alreadyVoted'));
        return this.loadPair();
      // Moves on to another pair without a notice, unlike the two cases above.
      case 'own_entry':
        return this.loadPair();
    }
    const refused = refusalState(error, before.pair.votesCast);
    if (refused) return void this.emit(refused);
    // The same pair turns idle again, so a retry sends the same token.
    this.emit(before.copyWith(false));
    if (outcomeUnknown(error)) {
      // Kept for the `invalid_pair` case of a later retry. It is compared by token, so a pair with
      // a different token does not match it.
      this.#unconfirmedPair = before.pair.pairToken;
      this.#notices.add(new ItineraryVoteNotice('notConfirmed'));
    } else this.#notices.add(new ItineraryVoteNotice('failed', errorMessageOf(error)));
  }

  /** Leaves the voting as it is. */
  report(entryId: string, reason: ItineraryReportReason): Promise<ItineraryReportOutcome> {
    return reportItineraryEntry(this.remote, entryId, reason);
  }

  override async close(): Promise<void> {
    // Listeners are dropped first, so a vote that fails during or after closing reaches nobody.
    this.#notices.close();
    await super.close();
  }
}
