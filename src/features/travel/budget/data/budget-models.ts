/*
 * Turns the JSON replies of the budget game into read-only typed objects, and refused calls into
 * codes the app can branch on. BudgetSessionPayload.fromJson is the way in for a session reply: it
 * hands the nested objects to the readers of the session, live round, past rounds, scoring and
 * summary. Those readers share the small coercion helpers, which put a default or null where a
 * number, flag or object is absent or of the wrong type. Money is held in cents, and slider
 * positions pass through snapCents. For failures, errorInfo unwraps the reply and the budgetError
 * functions pick their part from its result.
 */
import {
  isJsonObject,
  type JsonObject,
  lenientInt,
  lenientNumber,
  looseDate,
  nonEmpty,
  objectList,
  stringOf,
  textOr,
} from '../../../../core/json/json-read';
import { HttpFailure } from '../../../../core/network/http-failure';
import { ShareCellState } from '../../../../shared/components/share-grid/share-cell-state';
import { Destination } from '../../shared/data/destination';

/** The budget session modes with their wire names. */
export type BudgetMode = 'ranked' | 'practice' | 'daily_challenge';

/**
 * Typed as plain strings so that includes accepts text that has not been checked yet; a new mode
 * has to be added here too, or fromWire reads it as ranked.
 */
const modes: readonly string[] = ['ranked', 'practice', 'daily_challenge'];

export const BudgetMode = {
  ranked: 'ranked',
  practice: 'practice',
  dailyChallenge: 'daily_challenge',
  /** Any text that is not a mode reads as ranked. */
  fromWire(value: unknown): BudgetMode {
    // The cast is sound because includes has just matched the text exactly: 'practice' passes,
    // while 'Practice', null and 3 become 'ranked'.
    return typeof value === 'string' && modes.includes(value) ? (value as BudgetMode) : 'ranked';
  },
} as const;

/** The refusals the budget calls answer with. */
export type BudgetErrorCode =
  | 'travelDisabled'
  | 'noSession'
  | 'sessionFinished'
  | 'roundMismatch'
  | 'dailyLimit'
  | 'practiceLimit'
  | 'challengePlayed'
  | 'noChallengeToday';

/**
 * Keys are the codes as the server sends them, values the names used in the app. A code without an
 * entry here reads as null in fromWire, so callers see it as unknown.
 */
const errorCodes: Readonly<Record<string, BudgetErrorCode>> = {
  travel_disabled: 'travelDisabled',
  no_session: 'noSession',
  session_finished: 'sessionFinished',
  round_mismatch: 'roundMismatch',
  daily_limit: 'dailyLimit',
  practice_limit: 'practiceLimit',
  challenge_played: 'challengePlayed',
  no_challenge_today: 'noChallengeToday',
};

export const BudgetErrorCode = {
  fromWire(value: unknown): BudgetErrorCode | null {
    // The own-property check keeps inherited names out: without it 'toString' would find a
    // function on the prototype and pass for a code.
    return typeof value === 'string' && Object.hasOwn(errorCodes, value) ? (errorCodes[value] ?? null) : null;
  },
};

/**
 * Strict on purpose of type: the text 'true' and the number 1 both read as false.
 */
const flag = (value: unknown) => value === true;
/**
 * The fallback replaces a missing result and not a zero, so a 0 from the server stays 0 even where
 * the default is 5 or 15.
 */
const int = (value: unknown, fallback = 0) => lenientInt(value) ?? fallback;
const real = (value: unknown, fallback = 0) => lenientNumber(value) ?? fallback;
const objectOrNull = (value: unknown): JsonObject | null => (isJsonObject(value) ? value : null);
/**
 * The upper bound is applied last, so high wins if the bounds are ever crossed; callers pass low
 * no greater than high.
 */
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** A destination that never fails the reply: a malformed one reads as the empty destination. */
function destinationOf(value: unknown, withPlate: boolean): Destination | null {
  // Null means there was no object at all, which lets the caller choose: the package's destination
  // then becomes the empty one, while its origin stays null.
  if (!isJsonObject(value)) return null;
  try {
    return Destination.fromJson(value, { withPlate });
  } catch {
    return Destination.empty;
  }
}

/** What the hub knows of the budget mode today. */
export class BudgetHubStatus {
  constructor(
    readonly playedToday: boolean,
    readonly bestPoints: number | null,
    readonly challengeOpen: boolean,
    readonly duelAvailable: boolean,
  ) {}

  static fromJson(json: JsonObject): BudgetHubStatus {
    // The best score stays null when absent, so a player without one can be told from a player
    // whose best is 0.
    return new BudgetHubStatus(
      flag(json.played_today),
      lenientInt(json.best_points),
      flag(json.challenge_open),
      flag(json.duel_available),
    );
  }
}

export class BudgetSessionInfo {
  constructor(
    readonly id: string,
    readonly mode: BudgetMode,
    readonly challengeDay: string | null,
    readonly roundCount: number,
    readonly roundSeconds: number,
    readonly finished: boolean,
    readonly points: number,
  ) {}

  /**
   * Stands in for a reply without a session object. Its 5 rounds of 15 seconds repeat the defaults
   * in fromJson, so the two places must change together.
   */
  static readonly empty = new BudgetSessionInfo('', 'ranked', null, 5, 15, false, 0);

  static fromJson(json: JsonObject): BudgetSessionInfo {
    // Count and duration are forced into a usable range after the default is applied: an absent
    // round_count gives 5, a 0 gives 1 and an 80 gives 50.
    return new BudgetSessionInfo(
      textOr(json.id),
      BudgetMode.fromWire(json.mode),
      typeof json.challenge_day === 'string' ? json.challenge_day : null,
      clamp(int(json.round_count, 5), 1, 50),
      clamp(int(json.round_seconds, 15), 1, 600),
      flag(json.finished),
      int(json.points),
    );
  }
}

/** The range a guess may take, in cents of `currency`. */
export class BudgetSlider {
  constructor(
    readonly minCents: number,
    readonly maxCents: number,
    readonly stepCents: number,
    readonly currency: string,
  ) {}

  /**
   * Used when the reply has no slider object at all; an object with gaps goes through the repairs
   * in fromJson instead.
   */
  static readonly fallback = new BudgetSlider(0, 1_000_000, 1000, 'USD');

  static fromJson(json: JsonObject): BudgetSlider {
    // The repairs below keep the range non-empty and the step positive, which snapCents needs
    // because it divides by the step. With min 5000, max 5000 and step 0, the slider runs from
    // 5000 to 6000 in steps of 1000.
    const min = int(json.min_cents);
    const max = int(json.max_cents);
    const step = int(json.step_cents);
    // Upper case gives one spelling per currency, and an empty result falls through to 'USD'
    // below, since || also rejects empty text.
    const currency = typeof json.currency === 'string' ? json.currency.toUpperCase() : '';
    return new BudgetSlider(min, max > min ? max : min + 1000, step > 0 ? step : 1000, currency || 'USD');
  }

  /** The nearest step from the minimum, the top of the range reachable off the grid too. */
  snap(cents: number): number {
    return snapCents(cents, this.minCents, this.maxCents, this.stepCents);
  }

  /**
   * The middle is snapped too, so it is a value the slider can stand on: for 0 to 2500 in steps of
   * 1000, 1250 becomes 1000.
   */
  get midCents(): number {
    return this.snap(Math.trunc((this.minCents + this.maxCents) / 2));
  }
}

/** Clamp, round to the nearest step (halves away from zero), clamp again. */
export function snapCents(cents: number, min: number, max: number, step: number): number {
  // The first clamp puts the distance from the minimum within the range before it is counted in
  // steps.
  const clamped = clamp(cents, min, max);
  const steps = (clamped - min) / step;
  // Math.round alone takes negative halves towards zero, so the size is rounded and the sign put
  // back: -2.5 gives -3.
  const count = Math.sign(steps) * Math.round(Math.abs(steps));
  // A rounded step can land past the top, which this clamp pulls back: 2600 in a range of 0 to
  // 2600 with step 1000 is 2.6 steps, rounds to 3, gives 3000 and ends at 2600.
  return clamp(min + step * count, min, max);
}

export class BudgetScoring {
  constructor(
    readonly roundMax: number,
    readonly fullCreditErrPct: number,
    readonly zeroCreditErrPct: number,
  ) {}

  static fromJson(json: JsonObject): BudgetScoring {
    // Each number falls back by itself, so a reply without scoring still gives 20 points a round,
    // with 5 and 30 percent as the error bounds.
    return new BudgetScoring(
      int(json.round_max, 20),
      real(json.full_credit_err_pct, 5.0),
      real(json.zero_credit_err_pct, 30.0),
    );
  }
}

export class BudgetBreakdown {
  constructor(
    readonly flightCents: number,
    readonly hotelCents: number,
    readonly foodCents: number,
    readonly activitiesCents: number,
  ) {}

  static fromJson(json: JsonObject): BudgetBreakdown {
    return new BudgetBreakdown(
      int(json.flight_cents),
      int(json.hotel_cents),
      int(json.food_cents),
      int(json.activities_cents),
    );
  }
}

export class BudgetRoundResult {
  constructor(
    readonly index: number,
    readonly guessCents: number | null,
    readonly actualCents: number,
    readonly breakdown: BudgetBreakdown,
    readonly errPct: number,
    readonly points: number,
    readonly timedOut: boolean,
  ) {}

  static fromJson(json: JsonObject): BudgetRoundResult {
    // A missing guess stays null and is not turned into 0, which would read as a real guess of
    // nothing. A missing breakdown is read from an empty object, giving four zero amounts.
    return new BudgetRoundResult(
      int(json.index),
      lenientInt(json.guess_cents),
      int(json.actual_cents),
      BudgetBreakdown.fromJson(objectOrNull(json.breakdown) ?? {}),
      real(json.err_pct),
      int(json.points),
      flag(json.timed_out),
    );
  }
}

export interface BudgetActivity {
  readonly name: string;
  readonly icon: string;
}

export class BudgetPackage {
  constructor(
    readonly id: string,
    readonly destination: Destination,
    readonly origin: Destination | null,
    readonly nights: number,
    readonly hotelTier: number,
    readonly activities: readonly BudgetActivity[],
    readonly imageUrl: string,
    readonly imageThumbhash: string | null,
    readonly narrative: string,
  ) {}

  static readonly empty = new BudgetPackage('', Destination.empty, null, 0, 0, [], '', null, '');

  static fromJson(json: JsonObject): BudgetPackage {
    // The destination is required by the type, so it falls back to the empty one; the origin may
    // be null. The hotel tier is held between 0 and 5.
    return new BudgetPackage(
      textOr(json.id),
      destinationOf(json.destination, true) ?? Destination.empty,
      destinationOf(json.origin, false),
      int(json.nights),
      clamp(int(json.hotel_tier), 0, 5),
      objectList(json.activities).map((a) => ({ name: textOr(a.name), icon: textOr(a.icon) })),
      textOr(json.image_url),
      nonEmpty(json.image_thumbhash),
      textOr(json.narrative),
    );
  }
}

export class BudgetLiveRound {
  // "package" is reserved in strict code, so it cannot be a parameter property.
  readonly package: BudgetPackage;

  constructor(
    readonly index: number,
    pkg: BudgetPackage,
    readonly expiresAt: Date | null,
    readonly slider: BudgetSlider,
  ) {
    // Assigned by hand because the parameter has to carry another name than the field.
    this.package = pkg;
  }

  static fromJson(json: JsonObject): BudgetLiveRound {
    // Slider and package fall back separately, so a round missing one of them still keeps the
    // other; the expiry may be null.
    const slider = objectOrNull(json.slider);
    const pkg = objectOrNull(json.package);
    return new BudgetLiveRound(
      int(json.index),
      pkg ? BudgetPackage.fromJson(pkg) : BudgetPackage.empty,
      looseDate(json.expires_at),
      slider ? BudgetSlider.fromJson(slider) : BudgetSlider.fallback,
    );
  }
}

export class BudgetShare {
  constructor(
    readonly text: string,
    readonly url: string,
    readonly cells: readonly ShareCellState[],
  ) {}

  static fromJson(json: JsonObject): BudgetShare {
    let cells: ShareCellState[];
    // When squares is present it wins, whatever its type, and cells is then not looked at.
    if (json.squares !== undefined && json.squares !== null)
      cells = ShareCellState.listFromWire(json.squares);
    else {
      const raw = json.cells;
      // Array.from splits text by code point, so an emoji square stays one piece, where split('')
      // would cut it into two halves.
      const pieces = typeof raw === 'string' ? Array.from(raw) : Array.isArray(raw) ? raw.map(stringOf) : [];
      // Here "-" means a near miss, not an unused cell.
      cells = ShareCellState.listFromWire(pieces.map((p) => p.replaceAll('-', 'near')));
    }
    return new BudgetShare(textOr(json.text), textOr(json.url), cells);
  }
}

export interface BudgetRankBonus {
  readonly rank: number;
  readonly of: number;
  readonly xp: number;
}

export class BudgetSummary {
  constructor(
    readonly points: number,
    readonly xpGranted: number,
    readonly capped: boolean,
    readonly accuracyPct: number,
    readonly history: readonly { readonly points: number }[],
    readonly rankBonus: BudgetRankBonus | null,
    readonly share: BudgetShare,
  ) {}

  static fromJson(json: JsonObject): BudgetSummary {
    // Without a bonus object the summary holds null, not a bonus of zeros, so readers can tell
    // that no bonus was given.
    const bonus = objectOrNull(json.rank_bonus);
    return new BudgetSummary(
      int(json.points),
      int(json.xp_granted),
      flag(json.capped),
      real(json.accuracy_pct),
      objectList(json.history).map((h) => ({ points: int(h.points) })),
      bonus ? { rank: int(bonus.rank), of: int(bonus.of), xp: int(bonus.xp) } : null,
      BudgetShare.fromJson(objectOrNull(json.share) ?? {}),
    );
  }
}

/** One budget session reply; every absent member takes the game's defaults. */
export class BudgetSessionPayload {
  constructor(
    readonly session: BudgetSessionInfo,
    readonly round: BudgetLiveRound | null,
    readonly rounds: readonly BudgetRoundResult[],
    readonly scoring: BudgetScoring,
    readonly summary: BudgetSummary | null,
  ) {}

  static fromJson(json: JsonObject): BudgetSessionPayload {
    const session = objectOrNull(json.session);
    const round = objectOrNull(json.round);
    const summary = objectOrNull(json.summary);
    // The round reader is passed to map unbound, which works because it names its class instead of
    // using this. Keep it so, or the mapping breaks.
    return new BudgetSessionPayload(
      session ? BudgetSessionInfo.fromJson(session) : BudgetSessionInfo.empty,
      round ? BudgetLiveRound.fromJson(round) : null,
      objectList(json.rounds).map(BudgetRoundResult.fromJson),
      BudgetScoring.fromJson(objectOrNull(json.scoring) ?? {}),
      summary ? BudgetSummary.fromJson(summary) : null,
    );
  }

  get pointsSoFar(): number {
    // Takes the larger of the two counts, so a total that lags behind does not lower the score:
    // rounds of 12 and 7 with session points 15 give 19.
    return Math.max(
      this.rounds.reduce((sum, r) => sum + r.points, 0),
      this.session.points,
    );
  }

  resultFor(index: number): BudgetRoundResult | null {
    // Looks at the index member and not the place in the array, so gaps and order do not matter;
    // of duplicates the first one counts.
    return this.rounds.find((r) => r.index === index) ?? null;
  }
}

/** The `error` of a refused budget or duel call as an object; a bare text is its code. */
export function errorInfo(error: unknown): JsonObject | null {
  // A failure that brought no response, or an error of another kind, has no body to read and gives
  // null.
  if (!(error instanceof HttpFailure) || error.response === null) return null;
  const body = error.response.data;
  if (!isJsonObject(body)) return null;
  // A shallow copy, so changing its top-level members leaves the stored reply as it was.
  if (isJsonObject(body.error)) return { ...body.error };
  if (typeof body.error === 'string') return { code: body.error };
  return null;
}

export function budgetErrorCodeOf(error: unknown): BudgetErrorCode | null {
  // A body of {error: 'daily_limit'} becomes {code: 'daily_limit'} and then 'dailyLimit'; with
  // nothing to read, the optional chain passes undefined on and the result is null.
  return BudgetErrorCode.fromWire(errorInfo(error)?.code);
}

export function budgetErrorDetailsOf(error: unknown): JsonObject {
  // An empty object instead of null lets callers read a member without a check first.
  return objectOrNull(errorInfo(error)?.details) ?? {};
}

export function budgetErrorLimitOf(error: unknown): number | null {
  // Null when no limit was sent, which leaves the choice of a default to the caller.
  return lenientInt(budgetErrorDetailsOf(error).limit);
}
