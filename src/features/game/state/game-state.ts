/*
 * Models a game's screen as a union of immutable classes, told apart by a literal `kind`, so
 * testing `kind` narrows a GameState to the fields of that one state. Nothing here changes in
 * place: a holder moves on by replacing the whole object, and GamePlaying offers `copyWith` for
 * changes within a running session. While playing, indexes count cards of the session, not places
 * in `history`, which may start later by `historyOffset`.
 */
import type { CampaignUnlock } from '../../marketplace';
import type {
  DailyStatusModel,
  PredictionModel,
  SessionCardModel,
  SessionModel,
} from '../data/session-models';

export class GameLoading {
  readonly kind = 'loading';
  static readonly instance = new GameLoading();
  /**
   * Private, so `instance` is the only GameLoading there is.
   */
  private constructor() {}
}

export class GameReady {
  readonly kind = 'ready';
  constructor(readonly status: DailyStatusModel) {}
}

export class GamePlaying {
  readonly kind = 'playing';
  constructor(
    readonly session: SessionModel,
    readonly currentCard: SessionCardModel,
    readonly secondsPerCard: number,
    /** The cards played in this session, in session order, as this holder recorded them. */
    readonly history: readonly SessionCardModel[],
    /** The session index under review; null while live. */
    readonly reviewIndex: number | null,
    /** The session index of the first history entry; cards before it cannot be reviewed. */
    readonly historyOffset: number,
  ) {}

  cardAt(index: number): SessionCardModel | null {
    // With offset 3 and two cards, index 4 gives 1, the second card; index 2 gives -1 and index 5
    // gives 2, both null.
    const at = index - this.historyOffset;
    return at >= 0 && at < this.history.length ? (this.history[at] ?? null) : null;
  }

  get lastReviewableIndex(): number {
    // Offset 3 with two cards gives 4. An empty history gives one less than the offset, so
    // `isReviewable` is then false for every index.
    return this.historyOffset + this.history.length - 1;
  }

  isReviewable(index: number): boolean {
    return index >= this.historyOffset && index <= this.lastReviewableIndex;
  }

  get isLive(): boolean {
    return this.reviewIndex === null;
  }

  /**
   * `??` reads null as absent, so `clearReviewIndex` is the way back to live, and it wins over a
   * `reviewIndex` passed with it. The card, its seconds and the offset are carried over; changing
   * those takes a new GamePlaying.
   */
  copyWith({
    session,
    history,
    reviewIndex,
    clearReviewIndex = false,
  }: {
    session?: SessionModel;
    history?: readonly SessionCardModel[];
    reviewIndex?: number;
    clearReviewIndex?: boolean;
  }): GamePlaying {
    return new GamePlaying(
      session ?? this.session,
      this.currentCard,
      this.secondsPerCard,
      history ?? this.history,
      clearReviewIndex ? null : (reviewIndex ?? this.reviewIndex),
      this.historyOffset,
    );
  }
}

export class GameLockedIn {
  readonly kind = 'lockedIn';
  static readonly empty = new GameLockedIn([], 0, 0, false);
  constructor(
    readonly predictions: readonly PredictionModel[],
    readonly answerCount: number,
    readonly skipCount: number,
    readonly canContinue: boolean,
  ) {}
}

export class GameResults {
  readonly kind = 'results';
  constructor(
    readonly predictions: readonly PredictionModel[],
    readonly totalScore: number,
    readonly answerCount: number,
    readonly sessionId: string | null,
  ) {}
}

export class GameUnavailable {
  readonly kind = 'unavailable';
  static readonly limitReached = new GameUnavailable(true, 0);
  static readonly none = new GameUnavailable(false, 0);
  constructor(
    readonly limitReached: boolean,
    readonly remaining: number,
  ) {}
}

export class GameCampaignLocked {
  readonly kind = 'campaignLocked';
  constructor(
    readonly unlock: CampaignUnlock,
    readonly gameId: string | null,
  ) {}
}

export class GameError {
  readonly kind = 'error';
  constructor(readonly message: string) {}

  /** The server asks for the social tasks first. */
  get isSocialTasks(): boolean {
    // Rests on the wording of the message, in any letter case; a text without these two words
    // counts as an ordinary error.
    return this.message.toLowerCase().includes('social tasks');
  }
}

export type GameState =
  | GameLoading
  | GameReady
  | GamePlaying
  | GameLockedIn
  | GameResults
  | GameUnavailable
  | GameCampaignLocked
  | GameError;
