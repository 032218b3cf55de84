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

const int = (value: unknown) => lenientInt(value) ?? 0;
const real = (value: unknown) => lenientNumber(value) ?? 0;

/** A badge that never fails the reply: a malformed one reads as none. */
function badgeOf(value: unknown): LeaderboardBadge | null {
  if (!isJsonObject(value)) return null;
  try {
    return LeaderboardBadge.fromJson(value);
  } catch {
    return null;
  }
}

export class BudgetChallengeUser {
  constructor(
    readonly id: string,
    readonly displayName: string,
    readonly avatarUrl: string | null,
    readonly badge: LeaderboardBadge | null,
  ) {}

  static readonly empty = new BudgetChallengeUser('', '', null, null);

  static fromJson(json: JsonObject): BudgetChallengeUser {
    return new BudgetChallengeUser(
      textOr(json.id),
      textOr(json.display_name),
      nonEmpty(json.avatar_url),
      badgeOf(json.badge),
    );
  }
}

/** One line of the day's board. */
export class BudgetChallengeRow {
  constructor(
    readonly rank: number,
    readonly user: BudgetChallengeUser,
    readonly points: number,
    readonly accuracyPct: number,
  ) {}

  static fromJson(json: JsonObject): BudgetChallengeRow {
    return new BudgetChallengeRow(
      int(json.rank),
      isJsonObject(json.user) ? BudgetChallengeUser.fromJson(json.user) : BudgetChallengeUser.empty,
      int(json.points),
      real(json.accuracy_pct),
    );
  }

  /** One row per object of an array, the rest skipped; anything else is no rows. */
  static listFromJson(value: unknown): readonly BudgetChallengeRow[] {
    return Object.freeze(objectList(value).map(BudgetChallengeRow.fromJson));
  }
}

/** The player's own standing today; a rank of 0 or less is no rank yet. */
export class BudgetChallengeMe {
  constructor(
    readonly rank: number,
    readonly points: number,
    readonly accuracyPct: number,
  ) {}

  static fromJson(json: JsonObject): BudgetChallengeMe {
    return new BudgetChallengeMe(int(json.rank), int(json.points), real(json.accuracy_pct));
  }
}

/** Today's challenge: the same trips for everyone once a day, and the day's board. */
export class BudgetDailyChallenge {
  constructor(
    /** False only for the value that stands for travel being switched off. */
    readonly available: boolean,
    readonly day: string,
    readonly closesAt: Date | null,
    readonly played: boolean,
    readonly sessionId: string | null,
    readonly packagesCount: number,
    readonly board: readonly BudgetChallengeRow[],
    readonly me: BudgetChallengeMe | null,
    readonly friends: readonly BudgetChallengeRow[],
    readonly totalPlayers: number,
  ) {}

  /** Travel is switched off. */
  static readonly unavailable = new BudgetDailyChallenge(false, '', null, false, null, 0, [], null, [], 0);
  /** There is no challenge today. */
  static readonly empty = new BudgetDailyChallenge(true, '', null, false, null, 0, [], null, [], 0);

  static fromJson(json: JsonObject): BudgetDailyChallenge {
    return new BudgetDailyChallenge(
      true,
      textOr(json.day),
      looseDate(json.closes_at),
      json.played === true,
      nonEmpty(json.session_id),
      int(json.packages_count),
      BudgetChallengeRow.listFromJson(json.board),
      isJsonObject(json.me) ? BudgetChallengeMe.fromJson(json.me) : null,
      BudgetChallengeRow.listFromJson(json.friends),
      int(json.total_players),
    );
  }

  get hasChallenge(): boolean {
    return this.day !== '' || this.packagesCount >= 1;
  }

  /** The player has a rank that no row of the board shows. */
  get meOutsideBoard(): boolean {
    const me = this.me;
    return me !== null && me.rank > 0 && !this.board.some((row) => row.rank === me.rank);
  }

  /** Whether the challenge has closed, judged on the given (server) time. */
  isClosedAt(now: Date): boolean {
    return this.closesAt !== null && this.closesAt.getTime() < now.getTime();
  }
}
