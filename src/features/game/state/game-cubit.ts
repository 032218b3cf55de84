/*
 * Turns repository replies into the states of a card round. checkDailyStatus or startSession picks
 * the opening state. While that state is GamePlaying, submitAnswer, skipCard and timeUp send the
 * current card's action and hand the reply to #advance, which emits the next card or ends the
 * round through #lockIn. Review moves and verdict edits replace the GamePlaying value with a
 * changed copy. currentGameId is shared by the opening paths and the predictions requests, so it
 * has to be set before a fallback to predictions reads it.
 */
import type { JsonObject } from '../../../core/json/json-read';
import { Cubit } from '../../../core/state/cubit';
import { CampaignUnlock } from '../../marketplace';
import { CampaignLockedException, GameException, genericGameError } from '../data/game-exception';
import type { GameRepository } from '../data/game-repository';
import { sessionActionKey } from '../data/idempotency-key';
import type {
  AnswerResultModel,
  CardVerdict,
  EditVerdictError,
  PredictionsResponseModel,
  SessionCardModel,
  SessionModel,
} from '../data/session-models';
import {
  GameCampaignLocked,
  GameError,
  GameLoading,
  GameLockedIn,
  GamePlaying,
  GameReady,
  GameResults,
  type GameState,
  GameUnavailable,
} from './game-state';

type Sound = 'swipeYes' | 'swipeNo' | 'swipeSkip' | 'gameEnd';
type Haptic = 'light' | 'medium' | 'heavy' | 'selection';

/** What the holder plays, logs and waits for besides the repository; tests pass quiet ones. */
export interface GameCubitDeps {
  readonly repository: GameRepository;
  /** Awaited before every start: no round starts while an interstitial is on screen. */
  readonly beforeGameplay?: () => Promise<void>;
  readonly playSfx?: (sound: Sound) => void;
  readonly haptic?: (kind: Haptic) => void;
  /**
   * Called once the server has accepted an answer; skips and timeouts are not reported here.
   */
  readonly logCardAnswered?: (answer: boolean, tier: string) => void;
  /**
   * Clock in milliseconds for default keys and for the card lock check; Date.now when absent.
   */
  readonly now?: () => number;
  readonly makeKey?: () => string;
  readonly debug?: (line: string) => void;
}

/** The unlock a campaign-locked start reports, read from the error's details. */
export function campaignUnlockFromLockedDetails(details: JsonObject): CampaignUnlock {
  return CampaignUnlock.fromLockedDetails(details);
}

/** The error class of a refused edit, from the server's words. */
export function editErrorOf(message: string): EditVerdictError {
  // Lowercased so the match ignores case. The tests run in order, so a message with both "locked"
  // and "no skips" gives 'locked'.
  const text = message.toLowerCase();
  if (text.includes('locked')) return 'locked';
  if (text.includes('no answers')) return 'noAnswers';
  if (text.includes('no skips')) return 'noSkips';
  return 'other';
}

/**
 * A limit that is null or below 1 becomes 40 seconds: 0 gives 40, 15 stays 15.
 */
const secondsOf = (session: SessionModel) =>
  session.timePerCard !== null && session.timePerCard >= 1 ? session.timePerCard : 40;

/** The live state of a session at its current card. */
export function livePlaying(session: SessionModel, card: SessionCardModel): GamePlaying {
  const index = session.currentIndex;
  // The played cards are those before the current index, taken only when the session carries that
  // many. Index 3 with 10 cards gives three entries; index 3 with 2 cards gives none.
  const history = index > 0 && session.cards.length >= index ? session.cards.slice(0, index) : [];
  // The session index of the first history entry. With no history at index 3 it is 3, so the next
  // card played, stored as entry 0, still maps to card 3.
  const offset = history.length === 0 ? index : 0;
  return new GamePlaying(session, card, secondsOf(session), history, null, offset);
}

/** The session after an answer, skip or forfeit, from the server's counts. */
export function applyAnswerResult(session: SessionModel, result: AnswerResultModel): SessionModel {
  // Used counts are derived from what remains: a maximum of 10 with 7 remaining gives 3 used. If
  // more remains than the maximum, the result is negative and the previous count is kept.
  const answers = session.maxAnswers - result.answersRemaining;
  const skips = session.maxSkips - result.skipsRemaining;
  return session.copyWith(
    answers < 0 ? session.answersUsed : answers,
    skips < 0 ? session.skipsUsed : skips,
    {
      currentIndex: result.nextCardIndex,
      score: session.score + result.pointsEarned,
      isComplete: result.nextCardIndex >= session.totalCards,
    },
  );
}

/**
 * One play screen's session: what the user can do today, the round card by card, review and
 * verdict edits, lock-in and discard. Operations are not queued: each looks at the state when it
 * begins, so one started while another's request is in flight goes out at once. A reply that
 * arrives once the round has ended (locked in, discarded) changes nothing.
 */
export class GameCubit extends Cubit<GameState> {
  /**
   * Sent with the predictions requests and reused by continueSession; null until a session or a
   * caller names a game.
   */
  currentGameId: string | null = null;
  readonly #repo: GameRepository;
  readonly #deps: GameCubitDeps;

  constructor(deps: GameCubitDeps) {
    // Nothing is fetched on construction; the state stays loading until checkDailyStatus or
    // startSession is called.
    super(GameLoading.instance);
    this.#repo = deps.repository;
    this.#deps = deps;
  }

  #sfx(sound: Sound) {
    this.#deps.playSfx?.(sound);
  }
  #haptic(kind: Haptic) {
    this.#deps.haptic?.(kind);
  }
  #now() {
    // The function is called detached from the deps object, so an injected clock must not rely on
    // this.
    return (this.#deps.now ?? Date.now)();
  }
  #key() {
    return (this.#deps.makeKey ?? (() => sessionActionKey(this.#now())))();
  }
  #debug(line: string) {
    this.#deps.debug?.(line);
  }

  /**
   * Public here, so code outside the class can put a state in place directly.
   */
  override emit(next: GameState): void {
    super.emit(next);
  }

  #playing(): GamePlaying | null {
    return this.state instanceof GamePlaying ? this.state : null;
  }

  /**
   * Results need every prediction resolved and no way to continue. If all are resolved but
   * canContinue is true, the user still gets GameLockedIn, which carries that flag.
   */
  #showPredictions(reply: PredictionsResponseModel) {
    if (!reply.allResolved || reply.canContinue)
      this.emit(new GameLockedIn(reply.predictions, reply.answerCount, reply.skipCount, reply.canContinue));
    else this.emit(new GameResults(reply.predictions, reply.totalScore, reply.answerCount, reply.sessionId));
  }

  /**
   * Reports failure as false instead of emitting, so startSession can choose which error to show.
   */
  async #showCompletedSession(): Promise<boolean> {
    try {
      const reply = await this.#repo.getPredictions(this.currentGameId);
      this.#debug(
        `[predictions] gameId="${this.currentGameId}" count=${reply.predictions.length} answers=${reply.answerCount} skips=${reply.skipCount} notPlayed=${reply.notPlayedCount} status=${reply.sessionStatus} canContinue=${reply.canContinue} allResolved=${reply.allResolved} session=${reply.sessionId}`,
      );
      this.#showPredictions(reply);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Ends the round on screen. A failed request still emits the empty locked-in state; without it
   * the finished round would stay in GamePlaying.
   */
  async #lockIn() {
    try {
      this.#showPredictions(await this.#repo.getPredictions(this.currentGameId));
    } catch {
      this.emit(GameLockedIn.empty);
    }
  }

  /**
   * Tries three sources in order: the open session, the predictions, the day's status. A failure
   * in the first two falls through to the next, and only the last one emits an error.
   */
  async checkDailyStatus(): Promise<void> {
    this.emit(GameLoading.instance);
    try {
      const session = await this.#repo.getSession();
      // Set before the completeness test, because a finished session falls through to the
      // predictions request below, which needs its id.
      this.currentGameId = session.gameId;
      if (!session.isComplete) {
        const card = await this.#repo.getCurrentCard();
        this.emit(livePlaying(session, card));
        return;
      }
    } catch {
      // No session (or no card): today's predictions, else the day's status.
    }
    try {
      this.#showPredictions(await this.#repo.getPredictions(this.currentGameId));
      return;
    } catch {
      // No predictions today.
    }
    try {
      const status = await this.#repo.getDailyStatus();
      // The order decides. After the ready and pending cases, a missing score means unavailable.
      // The test is for null, so a played day with a score of 0 still shows results.
      if (status.sessionAvailable && !status.hasPlayedToday) this.emit(new GameReady(status));
      else if (status.hasPlayedToday && status.pendingResults)
        this.emit(new GameLockedIn([], status.answersCount, 0, false));
      else if (!status.hasPlayedToday || status.score === null)
        this.emit(new GameUnavailable(status.limitReached, status.remaining));
      else this.emit(new GameResults([], status.score, status.answersCount, null));
    } catch (error) {
      this.emit(new GameError(error instanceof GameException ? error.message.trim() : ''));
    }
  }

  /**
   * Waits for beforeGameplay, starts the session and shows its current card. A finished session,
   * or a refusal other than a campaign lock or the daily limit, shows predictions instead, with an
   * error only if those fail too.
   */
  async startSession(gameId: string | null = null, { practice = false }: { practice?: boolean } = {}) {
    this.emit(GameLoading.instance);
    try {
      await this.#deps.beforeGameplay?.();
    } catch {
      // A wait that fails lets the round start.
    }
    // The cubit may have been closed during the wait; stopping here keeps a session from being
    // started for a screen that is gone.
    if (this.isClosed) return;
    // Stored before the request so that, if the start is refused, the fallback asks for this
    // game's predictions.
    if (gameId !== null && gameId !== '') this.currentGameId = gameId;
    try {
      const session = await this.#repo.startSession(gameId, practice);
      this.currentGameId = gameId ?? (session.gameId === '' ? null : session.gameId);
      if (session.isComplete) {
        if (!(await this.#showCompletedSession())) this.emit(new GameError(genericGameError));
        return;
      }
      const card = await this.#repo.getCurrentCard();
      this.emit(livePlaying(session, card));
    } catch (error) {
      // Tested ahead of the general case, so a locked campaign does not go down the predictions
      // path.
      if (error instanceof CampaignLockedException) {
        this.emit(
          new GameCampaignLocked(campaignUnlockFromLockedDetails(error.details), error.gameId ?? gameId),
        );
      } else if (error instanceof GameException) {
        this.#debug(
          `[startSession] threw "${error.message}" gameId="${this.currentGameId}" → falling back to predictions`,
        );
        // The daily limit is recognised by the message text in any letter case and skips the
        // predictions request.
        if (error.message.toLowerCase().includes('daily limit')) this.emit(GameUnavailable.limitReached);
        else if (!(await this.#showCompletedSession())) this.emit(new GameError(error.message));
      } else {
        this.emit(new GameError(genericGameError));
      }
    }
  }

  /** Runs one action of the round on the state as it is now. */
  async #act(run: (state: GamePlaying) => Promise<void>, { liveOnly = true } = {}): Promise<void> {
    // The state is captured once and passed to the action, which later compares it with the state
    // on screen. Outside a round the call does nothing, as it does for a state that is not live
    // unless liveOnly is off.
    const state = this.#playing();
    if (!state || (liveOnly && !state.isLive)) return;
    await run(state);
  }

  /** The round `state` belongs to is still on screen (not locked in, discarded or restarted). */
  #stillPlaying(state: GamePlaying): GamePlaying | null {
    // Compared by session id, not by object, because an edit or review move replaces the
    // GamePlaying value within the same round. The newer value is returned.
    const now = this.#playing();
    return now && now.session.id === state.session.id ? now : null;
  }

  /** A failed card action ends in an error only while its round is still on screen. */
  #failed(state: GamePlaying, error: unknown) {
    if (!this.#stillPlaying(state)) return;
    this.emit(new GameError(error instanceof GameException ? error.message : genericGameError));
  }

  /**
   * Feedback plays before the request goes out. The answered card is prepared first but joins the
   * history only in #advance, after the server has replied.
   */
  submitAnswer(answer: boolean): Promise<void> {
    return this.#act(async (state) => {
      this.#haptic('medium');
      this.#sfx(answer ? 'swipeYes' : 'swipeNo');
      const key = this.#key();
      const card = state.currentCard.copyWith(false, { answer });
      try {
        const result = await this.#repo.submitAnswer(answer, state.currentCard.cardId, key);
        // Logged before #advance, so an accepted answer counts even if the round has ended
        // meanwhile.
        this.#deps.logCardAnswered?.(answer, state.currentCard.tier);
        // Awaited inside the try so that a failure to fetch the next card also reaches #failed.
        await this.#advance(state, result, card);
      } catch (error) {
        this.#failed(state, error);
      }
    });
  }

  /**
   * Works like submitAnswer, but records the card as skipped with its answer cleared.
   */
  skipCard(): Promise<void> {
    return this.#act(async (state) => {
      this.#haptic('light');
      this.#sfx('swipeSkip');
      const key = this.#key();
      const card = state.currentCard.copyWith(true, { clearAnswer: true });
      try {
        await this.#advance(state, await this.#repo.skipCard(state.currentCard.cardId, key), card);
      } catch (error) {
        this.#failed(state, error);
      }
    });
  }

  /**
   * The session's expiry action decides: 'skip' or 'wrong' uses up the card and play goes on,
   * while any other value completes the session and locks in.
   */
  timeUp(): Promise<void> {
    return this.#act(async (state) => {
      const action = state.session.timerExpiryAction;
      this.#haptic('heavy');
      if (action === 'skip' || action === 'wrong') {
        this.#sfx('swipeSkip');
        const key = this.#key();
        try {
          if (action === 'wrong') {
            const result = await this.#repo.forfeitCard(key);
            // A forfeited card enters the history as answered with false, not as a skip.
            await this.#advance(state, result, state.currentCard.copyWith(false, { answer: false }));
          } else {
            const result = await this.#repo.skipCard(state.currentCard.cardId, key);
            await this.#advance(state, result, state.currentCard.copyWith(true, { clearAnswer: true }));
          }
        } catch (error) {
          this.#debug(`GameCubit: timeout ${action} failed: ${error instanceof Error ? error.message : ''}`);
          // Unlike a failed swipe, a failed timeout action ends in lock-in and not in GameError.
          await this.#lockIn();
        }
        return;
      }
      this.#sfx('gameEnd');
      // The session is completed first, so the predictions are requested after the server has been
      // told the round is over.
      await this.#complete('completeSession on timeout');
      await this.#lockIn();
    });
  }

  /**
   * A failed request is only logged, so callers go on to #lockIn whatever the server says.
   */
  async #complete(what: string) {
    try {
      await this.#repo.completeSession();
    } catch (error) {
      this.#debug(`GameCubit: ${what} failed: ${error instanceof Error ? error.message : ''}`);
    }
  }

  /**
   * Here state is the value the action began with and recorded is the card as played. The next
   * card is fetched before anything is emitted, so the old card stays until card, counts and
   * history change together.
   */
  async #advance(state: GamePlaying, result: AnswerResultModel, recorded: SessionCardModel) {
    // Locked in or discarded meanwhile: the reply is too late to matter.
    const current = this.#stillPlaying(state);
    if (!current) return;
    // An edit that landed meanwhile stays in the history (same card, same history offset).
    const base =
      current.currentCard.cardId === state.currentCard.cardId &&
      current.history.length === state.history.length &&
      current.historyOffset === state.historyOffset
        ? current
        : state;
    // The server may report the action as an automatic skip; the history then has to show a skip,
    // not the answer given.
    const card = result.autoSkipped ? recorded.copyWith(true, { clearAnswer: true }) : recorded;
    const history = [...base.history, card];
    const done = result.nextCardIndex >= state.session.totalCards;
    // Both counts must be used up: 0 answers with 2 skips left plays on.
    const outOfMoves = result.answersRemaining <= 0 && result.skipsRemaining <= 0;
    if (done || outOfMoves) {
      this.#haptic('heavy');
      this.#sfx('gameEnd');
      // Completion is requested only when cards remain unplayed; after the last card the round
      // goes straight to lock-in.
      if (!done) await this.#complete('completeSession out of moves');
      await this.#lockIn();
      return;
    }
    const next = await this.#repo.getCurrentCard();
    // Checked again because the round can also end while the next card is being fetched.
    if (!this.#stillPlaying(state)) return;
    const session = applyAnswerResult(base.session, result);
    // The offset stays fixed while the history grows at its end, so entry i keeps standing for
    // card offset + i.
    this.emit(new GamePlaying(session, next, secondsOf(session), history, null, state.historyOffset));
  }

  /**
   * Runs with liveOnly off, so the user can also lock in while looking back at a played card.
   */
  lockInNow(): Promise<void> {
    return this.#act(
      async () => {
        this.#haptic('medium');
        await this.#complete('lockInNow completeSession');
        await this.#lockIn();
      },
      { liveOnly: false },
    );
  }

  /**
   * Discards the run once the server has taken the abandon; gives false (the run stays) when it
   * refused or could not be reached.
   */
  async abandonGame(): Promise<boolean> {
    if (!this.#playing()) return false;
    this.#haptic('heavy');
    try {
      await this.#repo.abandonSession(this.#key());
      // Leaving GamePlaying also makes late replies of this round fail the #stillPlaying check.
      this.emit(GameUnavailable.none);
      return true;
    } catch (error) {
      this.#debug(`GameCubit: abandonGame failed: ${error instanceof Error ? error.message : ''}`);
      return false;
    }
  }

  /**
   * Does not pass through GameLoading, so the current state stays visible until a reply replaces
   * it.
   */
  async refreshPredictions(): Promise<void> {
    try {
      this.#showPredictions(await this.#repo.getPredictions(this.currentGameId));
    } catch {
      // The state stays.
    }
  }

  continueSession(): Promise<void> {
    if (this.currentGameId !== null && this.currentGameId !== '')
      return this.startSession(this.currentGameId);
    return this.checkDailyStatus();
  }

  /**
   * Steps one card back from the reviewed card, or from the current one when live. At current
   * index 3 it shows 2, then 1, and stops at historyOffset, before which no cards are held.
   */
  goBack(): void {
    const state = this.#playing();
    if (!state || state.history.length === 0) return;
    const from = state.reviewIndex ?? state.session.currentIndex;
    if (from - 1 < state.historyOffset) return;
    this.#haptic('selection');
    this.emit(state.copyWith({ reviewIndex: from - 1 }));
  }

  goForward(): void {
    const state = this.#playing();
    if (!state || state.reviewIndex === null) return;
    this.#haptic('selection');
    // Stepping past the last reviewable card leaves review: with 4 as the last, going forward from
    // 4 returns to the live card.
    if (state.reviewIndex + 1 > state.lastReviewableIndex) this.returnToLive();
    else this.emit(state.copyWith({ reviewIndex: state.reviewIndex + 1 }));
  }

  returnToLive(): void {
    const state = this.#playing();
    if (!state || state.reviewIndex === null) return;
    this.#haptic('light');
    this.emit(state.copyWith({ clearReviewIndex: true }));
  }

  /**
   * The current index or anything beyond it means the live card; a lower index must be reviewable
   * or the call is ignored.
   */
  jumpTo(index: number): void {
    const state = this.#playing();
    if (!state) return;
    if (index >= state.session.currentIndex) {
      this.returnToLive();
      return;
    }
    if (!state.isReviewable(index)) return;
    this.#haptic('selection');
    this.emit(state.copyWith({ reviewIndex: index }));
  }

  /**
   * Changes a played card's verdict. The reply is applied to the state at the time it arrives (the
   * round may have moved on meanwhile), never to the state the edit started from.
   */
  async editVerdict(index: number, verdict: CardVerdict): Promise<EditVerdictError | null> {
    // Does not use #act, so edits also work during review. A null result covers success and
    // nothing to do; a string names the refusal.
    const state = this.#playing();
    if (!state || !Number.isInteger(index)) return null;
    const card = state.cardAt(index);
    if (!card) return null;
    // Checked locally to spare a request; the server can still refuse with its own locked message.
    if (card.isLockedAt(this.#now())) return 'locked';
    if (card.verdict === verdict) return null;
    this.#haptic('medium');
    try {
      const reply = await this.#repo.editCardVerdict(card.cardId, this.#key(), index, verdict);
      const now = this.#playing();
      if (!now || now.session.id !== state.session.id) return null;
      // Turns the session index into a history position: index 5 with offset 3 is entry 2.
      const at = index - now.historyOffset;
      const history = now.history.map((entry, i) => (i === at ? entry.withVerdict(verdict) : entry));
      this.#sfx(verdict === 'skip' ? 'swipeSkip' : verdict === 'yes' ? 'swipeYes' : 'swipeNo');
      // The used counts come from the reply and are not recomputed here, so they match the server
      // after the change.
      this.emit(now.copyWith({ session: now.session.copyWith(reply.answersUsed, reply.skipsUsed), history }));
      return null;
    } catch (error) {
      if (error instanceof GameException) {
        this.#debug(`GameCubit: editVerdict failed: ${error.message}`);
        return editErrorOf(error.message);
      }
      return 'other';
    }
  }
}
