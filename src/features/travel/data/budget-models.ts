/*
 * Reads budget replies from loosely typed JSON into read-only objects. Each `fromJson` passes its
 * fields through lenient readers, so a missing or odd value becomes null or a default. Rounds,
 * boards and summaries are kept as plain JSON objects for later readers.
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
} from '../../../core/json/json-read';

/** The budget session modes with their wire names. */
export type BudgetMode = 'ranked' | 'practice' | 'daily_challenge';

/**
 * Shares its name with the type above, which works because types and values have separate
 * namespaces. `satisfies` checks each entry against the union while keeping its literal type.
 */
export const BudgetMode = {
  ranked: 'ranked',
  practice: 'practice',
  dailyChallenge: 'daily_challenge',
} as const satisfies Record<string, BudgetMode>;

/**
 * Just a real `true` counts; 1 or the text "true" reads as false.
 */
const flag = (value: unknown) => value === true;
const objectOrNull = (value: unknown): JsonObject | null => (isJsonObject(value) ? value : null);

/** What the hub knows of the budget mode today. */
export class BudgetHubStatus {
  constructor(
    readonly playedToday: boolean,
    readonly bestPoints: number | null,
    readonly challengeOpen: boolean,
    readonly duelAvailable: boolean,
  ) {}

  /**
   * `bestPoints` stays null when absent, which keeps having no best score apart from a best of 0.
   */
  static fromJson(json: JsonObject): BudgetHubStatus {
    return new BudgetHubStatus(
      flag(json.played_today),
      lenientInt(json.best_points),
      flag(json.challenge_open),
      flag(json.duel_available),
    );
  }
}

/** The daily challenge as the budget game reads it; its rows stay objects for the game's own readers. */
export class BudgetDailyChallenge {
  constructor(
    readonly day: string,
    readonly closesAt: Date | null,
    readonly played: boolean,
    readonly sessionId: string | null,
    readonly packagesCount: number,
    readonly board: readonly JsonObject[],
    readonly friends: readonly JsonObject[],
    readonly me: JsonObject | null,
    readonly totalPlayers: number,
  ) {}

  /**
   * Counts fall back to 0, while the closing time, session id and the player's own row can stay
   * null.
   */
  static fromJson(json: JsonObject): BudgetDailyChallenge {
    return new BudgetDailyChallenge(
      textOr(json.day),
      looseDate(json.closes_at),
      flag(json.played),
      nonEmpty(json.session_id),
      lenientInt(json.packages_count) ?? 0,
      objectList(json.board),
      objectList(json.friends),
      objectOrNull(json.me),
      lenientInt(json.total_players) ?? 0,
    );
  }
}

/**
 * Typed as plain strings so that `includes` accepts whatever mode text the reply holds.
 */
const modes: readonly string[] = Object.values(BudgetMode);

/** One budget session reply; every absent member takes the game's defaults. */
export class BudgetSessionPayload {
  constructor(
    readonly session: {
      readonly id: string;
      readonly mode: BudgetMode;
      readonly rounds: number;
      readonly roundSeconds: number;
      readonly finished: boolean;
      readonly points: number;
    },
    readonly round: JsonObject | null,
    readonly rounds: readonly JsonObject[],
    readonly scoring: {
      readonly roundMax: number;
      readonly fullWithinPct: number;
      readonly zeroFromPct: number;
    },
    readonly summary: JsonObject | null,
  ) {}

  /**
   * An unknown mode becomes ranked. An empty object gives an unfinished ranked session of 5 rounds
   * at 15 seconds with 0 points, scoring values of 20, 5 and 30, and neither round nor summary.
   */
  static fromJson(json: JsonObject): BudgetSessionPayload {
    // The empty object lets the field reads below run their own defaults when the whole section is
    // missing.
    const session = objectOrNull(json.session) ?? {};
    const scoring = objectOrNull(json.scoring) ?? {};
    const mode = textOr(session.mode);
    return new BudgetSessionPayload(
      {
        id: textOr(session.id),
        mode: modes.includes(mode) ? (mode as BudgetMode) : 'ranked',
        rounds: lenientInt(session.rounds) ?? 5,
        roundSeconds: lenientInt(session.round_seconds) ?? 15,
        finished: flag(session.finished),
        points: lenientInt(session.points) ?? 0,
      },
      objectOrNull(json.round),
      objectList(json.rounds),
      {
        roundMax: lenientInt(scoring.round_max) ?? 20,
        fullWithinPct: lenientNumber(scoring.full_within_pct) ?? 5.0,
        zeroFromPct: lenientNumber(scoring.zero_from_pct) ?? 30.0,
      },
      objectOrNull(json.summary),
    );
  }
}
