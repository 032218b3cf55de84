/*
 * Turns the loosely typed JSON of duel replies into read-only objects, and pulls duel codes and
 * details out of caught errors. Data enters through the static readers: `DuelView.fromJson` and
 * `DuelHistory.fromJson` are the roots that hand nested parts on to the smaller classes, while
 * wire strings pass through readers made by `enumReader`. A missing or malformed field becomes a
 * default or null, so consumers need no checks on raw JSON. State moves on by replacement:
 * `copyWith` and `roundsWith` return new values and leave the old ones untouched.
 */
import {
  isJsonObject,
  type JsonObject,
  lenientInt,
  lenientNumber,
  looseDate,
  nonEmpty,
  objectList,
  textOr,
} from '../../../../core/json/json-read';
import { LeaderboardBadge } from '../../../leaderboard';
import {
  BudgetBreakdown,
  BudgetPackage,
  BudgetScoring,
  BudgetSlider,
  errorInfo,
} from '../../budget/data/budget-models';

const flag = (value: unknown) => value === true;
/**
 * The fallback applies only when no number can be read. A sent 0 stays 0, so `int(0, 5)` is 0 and
 * not 5.
 */
const int = (value: unknown, fallback = 0) => lenientInt(value) ?? fallback;
const real = (value: unknown) => lenientNumber(value) ?? 0;
const objectOrNull = (value: unknown): JsonObject | null => (isJsonObject(value) ? value : null);
/**
 * Both ends are included: with limits 1 and 50, 0 becomes 1 and 80 becomes 50.
 */
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** Ids from routes, events, errors and replies go into paths and routes only when they look like ids. */
const duelIdPattern = /^[A-Za-z0-9_-]{1,64}$/;
/**
 * The pattern is anchored at both ends, so a slash, a dot, a space or a 65th character fails the
 * whole value. An accepted id therefore stays a single path segment.
 */
export const isDuelId = (value: unknown): value is string =>
  typeof value === 'string' && duelIdPattern.test(value);
/** The id when it passes the check, else null. */
export const duelIdOrNull = (value: unknown): string | null => (isDuelId(value) ? value : null);

/**
 * Builds a reader that matches wire strings exactly, so a different letter case gives the
 * fallback. `Object.hasOwn` matters because a plain lookup would also find inherited names:
 * "toString" would return a function instead of the fallback.
 */
function enumReader<T extends string>(wire: Readonly<Record<string, T>>, fallback: T) {
  return (value: unknown): T =>
    typeof value === 'string' && Object.hasOwn(wire, value) ? (wire[value] ?? fallback) : fallback;
}

export type DuelStatus = 'waiting' | 'live' | 'finished' | 'abandoned' | 'voided' | 'unknown';
/**
 * Shares its name with the type above. TypeScript keeps types and values apart, so one import
 * brings both the union and its reader.
 */
export const DuelStatus = {
  fromWire: enumReader<DuelStatus>(
    { waiting: 'waiting', live: 'live', finished: 'finished', abandoned: 'abandoned', voided: 'voided' },
    'unknown',
  ),
};

export type DuelResult = 'win' | 'loss' | 'draw' | 'voided' | 'none';
// A voided duel's result is "void" on the wire.
export const DuelResult = {
  fromWire: enumReader<DuelResult>({ win: 'win', loss: 'loss', draw: 'draw', void: 'voided' }, 'none'),
};

export type DuelRoundWinner = 'me' | 'opponent' | 'tie';
/**
 * An absent or unrecognised winner reads as "tie", so bad input credits neither player with the
 * round.
 */
export const DuelRoundWinner = {
  fromWire: enumReader<DuelRoundWinner>({ me: 'me', opponent: 'opponent', tie: 'tie' }, 'tie'),
};

export type DuelQueueStatus = 'waiting' | 'matched' | 'timeout' | 'idle' | 'unknown';
export const DuelQueueStatus = {
  fromWire: enumReader<DuelQueueStatus>(
    { waiting: 'waiting', matched: 'matched', timeout: 'timeout', idle: 'idle' },
    'unknown',
  ),
};

export type DuelErrorCode =
  | 'duelDisabled'
  | 'travelModeDisabled'
  | 'travelDisabled'
  | 'duelOpen'
  | 'duelLimit'
  | 'duelRequiresRanked'
  | 'duelNotFound'
  | 'duelNotLive'
  | 'roundNotStarted'
  | 'roundLocked'
  | 'roundMismatch'
  | 'notEnoughPackages'
  | 'invalidGuess';

/**
 * The type checks the values but not that every code has a key. A code added to the union alone
 * compiles and is then never recognised.
 */
const errorCodes: Readonly<Record<string, DuelErrorCode>> = {
  duel_disabled: 'duelDisabled',
  travel_mode_disabled: 'travelModeDisabled',
  travel_disabled: 'travelDisabled',
  duel_open: 'duelOpen',
  duel_limit: 'duelLimit',
  duel_requires_ranked: 'duelRequiresRanked',
  duel_not_found: 'duelNotFound',
  duel_not_live: 'duelNotLive',
  round_not_started: 'roundNotStarted',
  round_locked: 'roundLocked',
  round_mismatch: 'roundMismatch',
  not_enough_packages: 'notEnoughPackages',
  invalid_guess: 'invalidGuess',
};

export const DuelErrorCode = {
  // Gives null for an unrecognised code rather than a catch-all member, so a caller can tell a
  // known duel refusal from any other failure.
  fromWire(value: unknown): DuelErrorCode | null {
    return typeof value === 'string' && Object.hasOwn(errorCodes, value) ? (errorCodes[value] ?? null) : null;
  },
  /** The three codes that mean duels are switched off. */
  isDisabled(code: DuelErrorCode | null): boolean {
    return code === 'duelDisabled' || code === 'travelModeDisabled' || code === 'travelDisabled';
  },
};

export type DuelLobbyPhase = 'idle' | 'joining' | 'searching' | 'matched' | 'timeout';
/** `openMissing`: a join was refused for an open duel that neither the refusal nor the history names. */
export type DuelLobbyGate = 'requiresRanked' | 'limit' | 'open' | 'openMissing' | 'disabled';
export type DuelGoneReason = 'notFound' | 'disabled';
export type DuelExit = 'again' | 'back';

/**
 * The duel's own facts without players or scores: its limits, progress, outcome and times. A time
 * that is missing stays null instead of being made up.
 */
export class DuelInfo {
  constructor(
    readonly id: string,
    readonly status: DuelStatus,
    readonly roundCount: number,
    readonly roundSeconds: number,
    readonly currentRound: number,
    readonly finished: boolean,
    readonly result: DuelResult,
    readonly winnerId: string | null,
    readonly abandonedBy: string | null,
    readonly matchedAt: Date | null,
    readonly startedAt: Date | null,
    readonly finishedAt: Date | null,
    readonly presentsBy: Date | null,
  ) {}

  /**
   * Taken by `DuelView.fromJson` when a reply has no duel object. Its round count, length and
   * current round repeat the defaults in `fromJson` below, so change them together.
   */
  static readonly empty = new DuelInfo(
    '',
    'unknown',
    5,
    15,
    1,
    false,
    'none',
    null,
    null,
    null,
    null,
    null,
    null,
  );

  /**
   * Defaults and limits work in two steps. A missing `round_count` becomes 5, while a sent 0 is
   * kept by `int` and then raised to 1, and 80 is cut to 50. `current_round` has a default but no
   * limits, so it is not tied to the round count.
   */
  static fromJson(json: JsonObject): DuelInfo {
    return new DuelInfo(
      textOr(json.id),
      DuelStatus.fromWire(json.status),
      clamp(int(json.round_count, 5), 1, 50),
      clamp(int(json.round_seconds, 15), 1, 600),
      int(json.current_round, 1),
      flag(json.finished),
      DuelResult.fromWire(json.result),
      nonEmpty(json.winner_id),
      nonEmpty(json.abandoned_by),
      looseDate(json.matched_at),
      looseDate(json.started_at),
      looseDate(json.finished_at),
      looseDate(json.presents_by),
    );
  }

  /**
   * The status must be given on each copy, and the other changes are optional. `finished` is not
   * derived from the status: it keeps its old value unless passed, which is why
   * `DuelView.isFinished` looks at both.
   */
  copyWith(
    status: DuelStatus,
    changes: {
      currentRound?: number;
      finished?: boolean;
      result?: DuelResult;
      /**
       * Null is a real value here and means no winner. Only an omitted or undefined entry keeps
       * the current id, so `??` would not do for this field.
       */
      winnerId?: string | null;
    } = {},
  ): DuelInfo {
    return new DuelInfo(
      this.id,
      status,
      this.roundCount,
      this.roundSeconds,
      changes.currentRound ?? this.currentRound,
      changes.finished ?? this.finished,
      changes.result ?? this.result,
      changes.winnerId === undefined ? this.winnerId : changes.winnerId,
      this.abandonedBy,
      this.matchedAt,
      this.startedAt,
      this.finishedAt,
      this.presentsBy,
    );
  }
}

export class DuelPlayer {
  constructor(
    readonly displayName: string,
    readonly avatarUrl: string | null,
    readonly badge: LeaderboardBadge | null,
  ) {}

  static readonly unknown = new DuelPlayer('', null, null);

  static fromJson(json: JsonObject): DuelPlayer {
    let badge: LeaderboardBadge | null = null;
    if (isJsonObject(json.badge)) {
      // A badge whose reader throws is dropped on its own. Without this catch, one bad cosmetic
      // would fail the reading of the whole duel or history.
      try {
        badge = LeaderboardBadge.fromJson(json.badge);
      } catch {
        badge = null;
      }
    }
    return new DuelPlayer(textOr(json.display_name), nonEmpty(json.avatar_url), badge);
  }

  /**
   * Anything but an object gives the shared `unknown` player, so views and history items hold a
   * player in every case.
   */
  static fromJsonOrUnknown(value: unknown): DuelPlayer {
    return isJsonObject(value) ? DuelPlayer.fromJson(value) : DuelPlayer.unknown;
  }
}

/**
 * A pair of numbers seen from the reader's own side. `DuelView` uses it twice, for points and for
 * rounds won, so the field name tells which is meant.
 */
export class DuelScore {
  constructor(
    readonly me: number,
    readonly opponent: number,
  ) {}

  static readonly zero = new DuelScore(0, 0);

  static fromJson(value: unknown): DuelScore {
    return isJsonObject(value) ? new DuelScore(int(value.me), int(value.opponent)) : DuelScore.zero;
  }
}

export class DuelLiveRound {
  // "package" is reserved in strict code, so it cannot be a parameter property.
  readonly package: BudgetPackage;

  constructor(
    readonly index: number,
    pkg: BudgetPackage,
    readonly expiresAt: Date | null,
    readonly slider: BudgetSlider,
    readonly meLocked: boolean,
    readonly opponentLocked: boolean,
  ) {
    this.package = pkg;
  }

  /**
   * The two nested parts differ when absent: the package reader gets an empty object and applies
   * its own defaults, while the slider is replaced by `BudgetSlider.fallback`. An unreadable
   * expiry becomes null, so users of `expiresAt` must handle a round without a deadline.
   */
  static fromJson(json: JsonObject): DuelLiveRound {
    const pkg = objectOrNull(json.package);
    const slider = objectOrNull(json.slider);
    return new DuelLiveRound(
      int(json.index),
      BudgetPackage.fromJson(pkg ?? {}),
      looseDate(json.expires_at),
      slider ? BudgetSlider.fromJson(slider) : BudgetSlider.fallback,
      flag(json.me_locked),
      flag(json.opponent_locked),
    );
  }

  static fromJsonOrNull(value: unknown): DuelLiveRound | null {
    return isJsonObject(value) ? DuelLiveRound.fromJson(value) : null;
  }
}

export class DuelGuessView {
  constructor(
    readonly guessCents: number,
    readonly errPct: number,
    readonly points: number,
    readonly timedOut: boolean,
  ) {}

  /**
   * A missing guess yields zeros with `timedOut` false rather than null, so each round result has
   * both sides filled. `err_pct` goes through `real` because it may have a fraction.
   */
  static fromJson(value: unknown): DuelGuessView {
    const json = objectOrNull(value) ?? {};
    return new DuelGuessView(
      int(json.guess_cents),
      real(json.err_pct),
      int(json.points),
      flag(json.timed_out),
    );
  }
}

export class DuelRoundResult {
  constructor(
    readonly index: number,
    readonly me: DuelGuessView,
    readonly opponent: DuelGuessView,
    readonly actualCents: number,
    readonly breakdown: BudgetBreakdown,
    readonly winner: DuelRoundWinner,
    readonly unplayed: boolean,
  ) {}

  static fromJson(json: JsonObject): DuelRoundResult {
    return new DuelRoundResult(
      int(json.index),
      DuelGuessView.fromJson(json.me),
      DuelGuessView.fromJson(json.opponent),
      int(json.actual_cents),
      BudgetBreakdown.fromJson(objectOrNull(json.breakdown) ?? {}),
      DuelRoundWinner.fromWire(json.winner),
      flag(json.unplayed),
    );
  }

  /**
   * `map` calls the reader detached from its class and also passes the position as a second
   * argument. `fromJson` must therefore not use `this`, and an optional second parameter added to
   * it would silently receive that position.
   */
  static listFromJson(value: unknown): readonly DuelRoundResult[] {
    return Object.freeze(objectList(value).map(DuelRoundResult.fromJson));
  }
}

export class DuelStats {
  constructor(
    readonly won: number,
    readonly lost: number,
    readonly drawn: number,
    readonly streak: number,
    readonly bestStreak: number,
  ) {}

  static readonly zero = new DuelStats(0, 0, 0, 0, 0);

  static fromJson(json: JsonObject): DuelStats {
    return new DuelStats(
      int(json.won),
      int(json.lost),
      int(json.drawn),
      int(json.streak),
      int(json.best_streak),
    );
  }

  /**
   * Leaves the meaning of absent stats to the caller: `DuelHistory` replaces null with zeros,
   * while `DuelSummary` keeps it.
   */
  static fromJsonOrNull(value: unknown): DuelStats | null {
    return isJsonObject(value) ? DuelStats.fromJson(value) : null;
  }
}

export class DuelSummary {
  constructor(
    readonly result: DuelResult,
    readonly points: number,
    readonly xpGranted: number,
    readonly winBonus: number,
    readonly stats: DuelStats | null,
  ) {}

  static fromJson(json: JsonObject): DuelSummary {
    return new DuelSummary(
      DuelResult.fromWire(json.result),
      int(json.points),
      int(json.xp_granted),
      int(json.win_bonus),
      DuelStats.fromJsonOrNull(json.stats),
    );
  }
}

/**
 * One whole reply about a duel: the live round, the results so far and, when sent, the closing
 * summary. `round` and `summary` may each be null.
 */
export class DuelView {
  constructor(
    readonly duel: DuelInfo,
    readonly opponent: DuelPlayer,
    readonly scores: DuelScore,
    readonly roundWins: DuelScore,
    readonly round: DuelLiveRound | null,
    readonly rounds: readonly DuelRoundResult[],
    readonly scoring: BudgetScoring,
    readonly summary: DuelSummary | null,
  ) {}

  static fromJson(json: JsonObject): DuelView {
    const duel = objectOrNull(json.duel);
    const summary = objectOrNull(json.summary);
    return new DuelView(
      duel ? DuelInfo.fromJson(duel) : DuelInfo.empty,
      DuelPlayer.fromJsonOrUnknown(json.opponent),
      DuelScore.fromJson(json.scores),
      DuelScore.fromJson(json.round_wins),
      DuelLiveRound.fromJsonOrNull(json.round),
      DuelRoundResult.listFromJson(json.rounds),
      BudgetScoring.fromJson(objectOrNull(json.scoring) ?? {}),
      summary ? DuelSummary.fromJson(summary) : null,
    );
  }

  /**
   * Either sign is enough, the flag or an ending status. After `duel.copyWith('voided')` the flag
   * may still be false, yet this is true. The "unknown" status alone does not end a duel.
   */
  get isFinished(): boolean {
    const { status } = this.duel;
    return this.duel.finished || status === 'finished' || status === 'abandoned' || status === 'voided';
  }

  /**
   * Searches by the round's own `index`, not by its place in the array, so gaps in the list do no
   * harm. Null means that the round has no result yet in this view.
   */
  resultFor(index: number): DuelRoundResult | null {
    return this.rounds.find((r) => r.index === index) ?? null;
  }

  /**
   * Puts a result in place of one with the same index, so receiving a round twice leaves one
   * entry. With rounds 1 and 3 held, adding 2 gives 1, 2, 3. The view itself is unchanged: pass
   * the list to `copyWith`.
   */
  roundsWith(result: DuelRoundResult): readonly DuelRoundResult[] {
    // `sort` works in place and would throw on the frozen `rounds`, so it runs on this fresh
    // array.
    const list = [...this.rounds.filter((r) => r.index !== result.index), result];
    list.sort((a, b) => a.index - b.index);
    return Object.freeze(list);
  }

  /**
   * Opponent and scoring are carried over and cannot be changed here. For `round` and `summary`,
   * null clears the value and undefined keeps it.
   */
  copyWith(
    duel: DuelInfo,
    changes: {
      scores?: DuelScore;
      roundWins?: DuelScore;
      round?: DuelLiveRound | null;
      /**
       * Wins over `round`: when both are given, the copy has no live round.
       */
      clearRound?: boolean;
      rounds?: readonly DuelRoundResult[];
      summary?: DuelSummary | null;
    } = {},
  ): DuelView {
    return new DuelView(
      duel,
      this.opponent,
      changes.scores ?? this.scores,
      changes.roundWins ?? this.roundWins,
      changes.clearRound ? null : changes.round === undefined ? this.round : changes.round,
      changes.rounds ?? this.rounds,
      this.scoring,
      changes.summary === undefined ? this.summary : changes.summary,
    );
  }
}

export class DuelHistoryItem {
  constructor(
    readonly duelId: string,
    readonly opponent: DuelPlayer,
    readonly result: DuelResult,
    readonly status: DuelStatus,
    readonly points: number,
    readonly opponentPoints: number,
    readonly at: Date | null,
  ) {}

  static fromJson(json: JsonObject): DuelHistoryItem {
    return new DuelHistoryItem(
      textOr(json.duel_id),
      DuelPlayer.fromJsonOrUnknown(json.opponent),
      DuelResult.fromWire(json.result),
      DuelStatus.fromWire(json.status),
      int(json.points),
      int(json.opponent_points),
      looseDate(json.at),
    );
  }
}

export class DuelRules {
  constructor(
    readonly roundCount: number,
    readonly roundSeconds: number,
    readonly winBonus: number,
  ) {}

  /** Rules without a round count or length are no rules. */
  static fromJsonOrNull(value: unknown): DuelRules | null {
    if (!isJsonObject(value)) return null;
    // The zero check must come before the clamp. A missing count reads as 0, and clamping first
    // would raise it to 1 and pass off absent rules as a one-round duel.
    const count = int(value.round_count);
    const seconds = int(value.round_seconds);
    if (count <= 0 || seconds <= 0) return null;
    return new DuelRules(
      clamp(count, 1, 50),
      clamp(seconds, 1, 600),
      clamp(int(value.win_bonus), 0, 1_000_000),
    );
  }
}

export class DuelHistory {
  constructor(
    readonly duels: readonly DuelHistoryItem[],
    readonly stats: DuelStats,
    readonly rules: DuelRules | null,
  ) {}

  static readonly empty = new DuelHistory([], DuelStats.zero, null);

  static fromJson(json: JsonObject): DuelHistory {
    return new DuelHistory(
      Object.freeze(objectList(json.duels).map(DuelHistoryItem.fromJson)),
      DuelStats.fromJsonOrNull(json.stats) ?? DuelStats.zero,
      DuelRules.fromJsonOrNull(json.rules),
    );
  }

  /**
   * The first waiting or live entry in the order received, or null. It can only find a duel that
   * is in the loaded list.
   */
  get open(): DuelHistoryItem | null {
    return this.duels.find((d) => d.status === 'waiting' || d.status === 'live') ?? null;
  }
}

export class DuelQueueView {
  constructor(
    readonly status: DuelQueueStatus,
    readonly duelId: string | null,
    readonly queuedAt: Date | null,
    readonly expiresAt: Date | null,
  ) {}

  /**
   * `duel_id` only has to be non-empty here; unlike in `duelOpenIdOf`, it is not matched against
   * the id pattern.
   */
  static fromJson(json: JsonObject): DuelQueueView {
    return new DuelQueueView(
      DuelQueueStatus.fromWire(json.status),
      nonEmpty(json.duel_id),
      looseDate(json.queued_at),
      looseDate(json.expires_at),
    );
  }
}

/**
 * Null covers two cases: the error carries no code, or its code is not a duel code.
 */
export function duelErrorCodeOf(error: unknown): DuelErrorCode | null {
  return DuelErrorCode.fromWire(errorInfo(error)?.code);
}

/**
 * Gives an object even when the error has no details, so the readers below can look up a field
 * directly.
 */
export function duelErrorDetailsOf(error: unknown): JsonObject {
  return objectOrNull(errorInfo(error)?.details) ?? {};
}

/**
 * Null means that no limit was sent, which stays distinct from a limit of 0.
 */
export function duelErrorLimitOf(error: unknown): number | null {
  return lenientInt(duelErrorDetailsOf(error).limit);
}

/** The open duel's id of a "duel_open" refusal, when it is one we may use. */
export function duelOpenIdOf(error: unknown): string | null {
  return duelIdOrNull(nonEmpty(duelErrorDetailsOf(error).duel_id));
}
