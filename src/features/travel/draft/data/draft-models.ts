/*
 * Turns the draft's JSON replies into read-only model objects, and computes a few values from
 * them, such as the drafting week, weighted scores and held ids. Small helpers at the top coerce
 * single members; the `fromJson` methods build on them and on each other, from a home or week
 * reply down to picks, scores and breakdowns. Where absence matters, the result is null and not a
 * default. The models hold no shared mutable state: a changed entry gives a new home.
 */
import { isJsonObject, type JsonObject, lenientInt, looseDate } from '../../../../core/json/json-read';
import { TravelModeKey } from '../../../lobby';
import type { TravelHubMode } from '../../hub/data/travel-hub';
import { Destination } from '../../shared/data/destination';

// The draft's replies. Every reader is lenient: a missing or mistyped member takes its default.

const obj = (value: unknown): JsonObject => (isJsonObject(value) ? value : {});
/**
 * Fractions are cut, so 12.7 reads as 12, and a text such as '90' takes the fallback.
 */
const int = (value: unknown, fallback = 0) => lenientInt(value) ?? fallback;
/**
 * Null is kept apart from 0, so a caller can tell a missing score from a real one. NaN and the
 * infinities count as missing.
 */
const num = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Only a literal `true` counts; 1 or 'true' reads as false.
 */
const flag = (value: unknown) => value === true;
/**
 * Entries that are not objects are dropped before reading, so positions may shift against the
 * reply. `map` also passes an index to `read`, which matters for a reader with an optional second
 * parameter.
 */
const list = <T>(value: unknown, read: (json: JsonObject) => T): readonly T[] =>
  Object.freeze(Array.isArray(value) ? value.filter(isJsonObject).map(read) : []);

/** A pool or pick destination with its plate; a mistyped kind or popularity takes its default. */
export function draftDestination(value: unknown): Destination {
  // The members are deleted from a copy, so the reply object stays as it came.
  const json = { ...obj(value) };
  // Removing a mistyped member makes it look absent to `Destination.fromJson`, which then applies
  // its own default; null and undefined are passed on untouched.
  if (json.kind !== undefined && json.kind !== null && typeof json.kind !== 'string') delete json.kind;
  if (json.popularity !== undefined && json.popularity !== null && typeof json.popularity !== 'number')
    delete json.popularity;
  // NaN and the infinities have the type number and so pass the check above.
  if (typeof json.popularity === 'number' && !Number.isFinite(json.popularity)) delete json.popularity;
  return Destination.fromJson(json, { withPlate: true });
}

export type DraftSeasonStatus = 'draft' | 'open' | 'locked' | 'settled' | 'archived' | 'unknown';
export type DraftWeekStatus = 'open' | 'locked' | 'settled' | 'unknown';
export type DraftMetric = 'attention' | 'weather' | 'events' | 'fare';

/**
 * Breakdowns are read and totalled by walking this list. A metric added to the type but not here
 * would be left out of both, and the compiler would not notice.
 */
export const draftMetrics: readonly DraftMetric[] = ['attention', 'weather', 'events', 'fare'];

const seasonStatuses: readonly DraftSeasonStatus[] = ['draft', 'open', 'locked', 'settled', 'archived'];
const weekStatuses: readonly DraftWeekStatus[] = ['open', 'locked', 'settled'];

/**
 * A status this code does not know reads as 'unknown', so a new server value does not fail the
 * whole reply.
 */
const seasonStatusOf = (value: unknown): DraftSeasonStatus =>
  seasonStatuses.find((s) => s === value) ?? 'unknown';
const weekStatusOf = (value: unknown): DraftWeekStatus => weekStatuses.find((s) => s === value) ?? 'unknown';

/**
 * Weights act as percentages, since `contribution` divides by 100. The defaults add up to 100, but
 * weights from the server are not checked for that.
 */
export class DraftWeights {
  constructor(
    readonly attention: number,
    readonly weather: number,
    readonly events: number,
    readonly fare: number,
  ) {}

  static readonly defaults = new DraftWeights(40, 30, 20, 10);

  /** Absent, not an object, or all four 0: the default weights. */
  static fromJson(value: unknown): DraftWeights {
    if (!isJsonObject(value)) return DraftWeights.defaults;
    const w = new DraftWeights(int(value.attention), int(value.weather), int(value.events), int(value.fare));
    // Four zeros would make each total 0, so they count as no weights given. One non-zero weight
    // is enough to keep the set: `{ fare: 100 }` stays 0, 0, 0, 100.
    return w.attention === 0 && w.weather === 0 && w.events === 0 && w.fare === 0 ? DraftWeights.defaults : w;
  }

  of(metric: DraftMetric): number {
    // This compiles only while the fields carry the same names as the `DraftMetric` values.
    return this[metric];
  }
}

/**
 * One week of a season. A missing or unreadable lock time is null, and such a week is never the
 * drafting week; `myPoints` is null without a readable number, which differs from 0 points.
 */
export class DraftWeekInfo {
  constructor(
    readonly index: number,
    readonly key: string,
    readonly locksAt: Date | null,
    readonly endsAt: Date | null,
    readonly status: DraftWeekStatus,
    readonly partial: boolean,
    readonly myPoints: number | null,
  ) {}

  static fromJson(value: unknown): DraftWeekInfo {
    const json = obj(value);
    return new DraftWeekInfo(
      int(json.index),
      text(json.key),
      looseDate(json.locks_at),
      looseDate(json.ends_at),
      weekStatusOf(json.status),
      flag(json.partial),
      lenientInt(json.my_points),
    );
  }
}

export class DraftSeason {
  constructor(
    readonly code: string,
    readonly status: DraftSeasonStatus,
    readonly monthStart: string,
    readonly budgetCredits: number,
    readonly picks: number,
    readonly tradesPerWeek: number,
    readonly weights: DraftWeights,
    readonly currentWeek: DraftWeekInfo | null,
    readonly weeks: readonly DraftWeekInfo[],
  ) {}

  /**
   * Each rule has its own default: 100 credits, 5 picks, 2 trades a week. A reply that sets only
   * one of them keeps the other two.
   */
  static fromJson(value: unknown): DraftSeason {
    const json = obj(value);
    return new DraftSeason(
      text(json.code),
      seasonStatusOf(json.status),
      text(json.month_start),
      int(json.budget_credits, 100),
      int(json.picks, 5),
      int(json.trades_per_week, 2),
      DraftWeights.fromJson(json.weights),
      isJsonObject(json.current_week) ? DraftWeekInfo.fromJson(json.current_week) : null,
      list(json.weeks, DraftWeekInfo.fromJson),
    );
  }

  /** `month_start` as a date; else the year and month that end the code ("…2026-03"), local time. */
  get month(): Date | null {
    const start = this.monthStart === '' ? null : parseDay(this.monthStart);
    // An unreadable `month_start` falls through to the code instead of giving none.
    if (start) return start;
    // 's-2026-03' gives 2026 and 03. The match is tied to the end, so anything after the month
    // prevents it.
    const match = /(\d{4})-(\d{2})$/.exec(this.code);
    if (!match) return null;
    const month = Number(match[2]);
    // `Date` would roll month 13 over into the following January without complaint.
    if (month < 1 || month > 12) return null;
    return new Date(Number(match[1]), month - 1, 1);
  }

  /** The first open week that still lies before its lock: the week the next trade falls in. */
  draftingWeek(now: Date): DraftWeekInfo | null {
    // Weeks are tried in the order of the reply, not sorted by lock time. The comparison is
    // strict, so a week whose lock is exactly now is passed over, and null results once no open
    // week has its lock ahead.
    return (
      this.weeks.find(
        (w) => w.status === 'open' && w.locksAt !== null && now.getTime() < w.locksAt.getTime(),
      ) ?? null
    );
  }
}

/** An ISO date ("2026-03-01") as that local day, or a full date-time as its instant. */
function parseDay(value: string): Date | null {
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (day) {
    // Built from parts because `new Date('2026-03-01')` means midnight UTC, which is still 28
    // February in time zones behind UTC.
    const date = new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
    // An impossible day rolls over: '2026-02-30' becomes 2 March, the month no longer matches, and
    // the result is null.
    return date.getMonth() === Number(day[2]) - 1 ? date : null;
  }
  return looseDate(value);
}

/**
 * Holds the per-metric values behind a score, with the weights to combine them. Only metrics that
 * came as finite numbers are in the map, so its keys tell a missing metric from a real 0, while
 * `value` reads both as 0.
 */
export class DraftBreakdown {
  constructor(
    readonly normalised: ReadonlyMap<DraftMetric, number>,
    readonly weights: DraftWeights,
    readonly raw: Readonly<JsonObject>,
    readonly days: number,
    readonly partial: boolean,
  ) {}

  /** None unless the value is an object. */
  static fromJson(value: unknown): DraftBreakdown | null {
    if (!isJsonObject(value)) return null;
    const normalised = new Map<DraftMetric, number>();
    // A missing or mistyped `normalised` becomes an empty object, which leaves the map empty and
    // the total 0.
    const source = obj(value.normalised);
    for (const metric of draftMetrics) {
      const n = num(source[metric]);
      if (n !== null) normalised.set(metric, n);
    }
    // `raw` is frozen as a shallow copy: its own members cannot be replaced, but objects nested in
    // it are still shared with the reply.
    return new DraftBreakdown(
      normalised,
      DraftWeights.fromJson(value.weights),
      Object.freeze({ ...obj(value.raw) }),
      int(value.days),
      flag(value.partial),
    );
  }

  value(metric: DraftMetric): number {
    return this.normalised.get(metric) ?? 0;
  }

  contribution(metric: DraftMetric): number {
    // A weight of 30 and a value of 50 give 30 × 50 / 100 = 15.
    return (this.weights.of(metric) * this.value(metric)) / 100;
  }

  /** The four contributions added up: the score the breakdown gives. */
  get total(): number {
    // The sum is not rounded. With default weights and the values 0, 50, 20, 10 it is 0 + 15 + 4 +
    // 1 = 20.
    return draftMetrics.reduce((sum, m) => sum + this.contribution(m), 0);
  }

  rawNumber(key: string): number | null {
    // Raw members are kept unchecked and tested on access, so a text such as '12' gives null.
    return num(this.raw[key]);
  }
}

/**
 * One destination's result in a week. `score` is taken from the reply and not derived from the
 * four metrics or from the breakdown's total, so the numbers can differ.
 */
export class DraftWeekScore {
  constructor(
    readonly rank: number,
    readonly destination: Destination,
    readonly attention: number,
    readonly weather: number,
    readonly events: number,
    readonly fare: number,
    readonly score: number,
    readonly breakdown: DraftBreakdown | null,
  ) {}

  static fromJson(json: JsonObject): DraftWeekScore {
    return new DraftWeekScore(
      int(json.rank),
      draftDestination(json.destination),
      num(json.attention) ?? 0,
      num(json.weather) ?? 0,
      num(json.events) ?? 0,
      num(json.fare) ?? 0,
      num(json.score) ?? 0,
      DraftBreakdown.fromJson(json.breakdown),
    );
  }

  value(metric: DraftMetric): number {
    return this[metric];
  }
}

/**
 * A week with its scores in the order of the reply. A week not yet scored has an empty list, and
 * the reader does not sort or re-rank.
 */
export class DraftWeek {
  constructor(
    readonly seasonCode: string,
    readonly week: DraftWeekInfo,
    readonly weights: DraftWeights,
    readonly scores: readonly DraftWeekScore[],
  ) {}

  static fromJson(value: unknown): DraftWeek {
    const json = obj(value);
    return new DraftWeek(
      text(json.season_code),
      DraftWeekInfo.fromJson(json.week),
      DraftWeights.fromJson(json.weights),
      list(json.scores, DraftWeekScore.fromJson),
    );
  }
}

/** Rounds to the nearest integer, halves away from zero. */
const roundHalfAway = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

/**
 * A destination on offer with its price. `trend` keeps null for unreadable points, so its
 * positions still match the reply.
 */
export class DraftPoolItem {
  constructor(
    readonly destination: Destination,
    readonly priceCredits: number,
    readonly lastWeekScore: number | null,
    readonly trend: readonly (number | null)[],
  ) {}

  static fromJson(json: JsonObject): DraftPoolItem {
    return new DraftPoolItem(
      draftDestination(json.destination),
      int(json.price_credits),
      num(json.last_week_score),
      Object.freeze(Array.isArray(json.trend) ? json.trend.map(num) : []),
    );
  }

  get trendPoints(): readonly number[] {
    // Gaps are removed here, so positions no longer match `trend`: [1.4, null, 2.5, null, -0.5]
    // becomes [1, 3, -1].
    return this.trend.filter((t): t is number => t !== null).map(roundHalfAway);
  }
}

export class DraftPick {
  constructor(
    readonly destination: Destination,
    readonly priceCredits: number,
    readonly lastWeekScore: number | null,
    readonly breakdown: DraftBreakdown | null,
  ) {}

  static fromJson(json: JsonObject): DraftPick {
    return new DraftPick(
      draftDestination(json.destination),
      int(json.price_credits),
      num(json.last_week_score),
      DraftBreakdown.fromJson(json.breakdown),
    );
  }
}

export class DraftLeagueSummary {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly rank: number,
    readonly members: number,
  ) {}

  static fromJson(json: JsonObject): DraftLeagueSummary {
    return new DraftLeagueSummary(text(json.id), text(json.name), int(json.rank), int(json.members));
  }
}

/**
 * A user's team in the season. Missing counts read as 0, so a reply without `trades_left` looks
 * like no trades left; `league` is null unless the reply holds an object for it.
 */
export class DraftEntry {
  constructor(
    readonly picks: readonly DraftPick[],
    readonly budgetUsed: number,
    readonly tradesLeft: number,
    readonly totalPoints: number,
    readonly rank: number,
    readonly league: DraftLeagueSummary | null,
  ) {}

  static fromJson(value: unknown): DraftEntry {
    const json = obj(value);
    return new DraftEntry(
      list(json.picks, DraftPick.fromJson),
      int(json.budget_used),
      int(json.trades_left),
      int(json.total_points),
      int(json.rank),
      isJsonObject(json.league) ? DraftLeagueSummary.fromJson(json.league) : null,
    );
  }

  /** The held destination ids, in pick order. */
  get heldIds(): ReadonlySet<string> {
    // A set iterates in insertion order, which keeps the pick order; an id held twice appears
    // once. A new set is built on each access, so keep the result when testing many ids.
    return new Set(this.picks.map((p) => p.destination.id));
  }
}

export class DraftBoardUser {
  constructor(
    readonly id: string,
    readonly displayName: string,
    readonly avatarUrl: string,
  ) {}

  static fromJson(value: unknown): DraftBoardUser {
    const json = obj(value);
    return new DraftBoardUser(text(json.id), text(json.display_name), text(json.avatar_url));
  }
}

export class DraftBoardRow {
  constructor(
    readonly rank: number,
    readonly entryId: string,
    readonly user: DraftBoardUser,
    readonly points: number,
  ) {}

  static fromJson(json: JsonObject): DraftBoardRow {
    return new DraftBoardRow(
      int(json.rank),
      text(json.entry_id),
      DraftBoardUser.fromJson(json.user),
      int(json.points),
    );
  }
}

/**
 * `me` is read on its own and not looked up in `top`, so the user's row can be present when it is
 * not among the top rows. It is null when the reply has no object there.
 */
export class DraftBoard {
  constructor(
    readonly top: readonly DraftBoardRow[],
    readonly me: DraftBoardRow | null,
  ) {}

  static fromJson(value: unknown): DraftBoard {
    const json = obj(value);
    return new DraftBoard(
      list(json.top, DraftBoardRow.fromJson),
      isJsonObject(json.me) ? DraftBoardRow.fromJson(json.me) : null,
    );
  }
}

export class DraftHome {
  constructor(
    readonly season: DraftSeason,
    readonly entry: DraftEntry | null,
    readonly pool: readonly DraftPoolItem[],
    readonly board: DraftBoard,
  ) {}

  static fromJson(value: unknown): DraftHome {
    const json = obj(value);
    // A null entry means the user has no team; an object, even an empty one, becomes an entry with
    // defaults.
    return new DraftHome(
      DraftSeason.fromJson(json.season),
      isJsonObject(json.entry) ? DraftEntry.fromJson(json.entry) : null,
      list(json.pool, DraftPoolItem.fromJson),
      DraftBoard.fromJson(json.board),
    );
  }

  poolItem(id: string): DraftPoolItem | null {
    // A linear search that gives the first match. A held pick may be missing from the pool, so
    // callers must handle null.
    return this.pool.find((item) => item.destination.id === id) ?? null;
  }

  withEntry(entry: DraftEntry | null): DraftHome {
    // Season, pool and board are shared with the old home, not copied. The board is not
    // recalculated, so its rows stay as they were read.
    return new DraftHome(this.season, entry, this.pool, this.board);
  }
}

export class DraftLeague {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly inviteCode: string,
  ) {}

  static fromJson(value: unknown): DraftLeague {
    const json = obj(value);
    return new DraftLeague(text(json.id), text(json.name), text(json.invite_code));
  }
}

/**
 * `members` is a count from the reply, independent of how many rows `board` holds, and `me` is
 * read separately as on the season board.
 */
export class DraftLeagueView {
  constructor(
    readonly league: DraftLeague,
    readonly members: number,
    readonly board: readonly DraftBoardRow[],
    readonly me: DraftBoardRow | null,
  ) {}

  static fromJson(value: unknown): DraftLeagueView {
    const json = obj(value);
    return new DraftLeagueView(
      DraftLeague.fromJson(json.league),
      int(json.members),
      list(json.board, DraftBoardRow.fromJson),
      isJsonObject(json.me) ? DraftBoardRow.fromJson(json.me) : null,
    );
  }
}

export class DraftLeagueMessage {
  constructor(
    readonly id: string,
    readonly leagueId: string,
    readonly senderId: string,
    readonly senderName: string,
    readonly content: string,
    readonly createdAt: Date,
  ) {}

  /**
   * `readAt` supplies the date when `created_at` is missing or unreadable, so `createdAt` can be
   * sorted and shown without a null check. Tests pass a fixed clock.
   */
  static fromJson(json: JsonObject, readAt: () => Date = () => new Date()): DraftLeagueMessage {
    return new DraftLeagueMessage(
      text(json.id),
      text(json.league_id),
      text(json.sender_id),
      text(json.sender_name),
      text(json.content),
      looseDate(json.created_at) ?? readAt(),
    );
  }

  /** `{messages}` or a bare list. */
  static listFromJson(value: unknown): readonly DraftLeagueMessage[] {
    const source = isJsonObject(value) ? value.messages : value;
    // The arrow function is needed: passed directly, `fromJson` would receive the index from `map`
    // as `readAt`, and calling a number throws for a message without a time.
    return list(source, (json) => DraftLeagueMessage.fromJson(json));
  }
}

/**
 * The league 'l1' gets the room 'travel_draft_league:l1'.
 */
export const draftLeagueRoom = (leagueId: string) => `travel_draft_league:${leagueId}`;

/** The draft's line in the travel hub. */
export class DraftHubStatus {
  constructor(
    readonly seasonCode: string | null,
    readonly drafted: boolean,
    readonly tradesLeft: number,
  ) {}

  static fromJson(value: unknown): DraftHubStatus {
    const json = obj(value);
    return new DraftHubStatus(
      typeof json.season_code === 'string' ? json.season_code : null,
      flag(json.drafted),
      int(json.trades_left),
    );
  }

  get hasSeason(): boolean {
    // An empty code is kept as text by the reader, so both null and '' have to be ruled out here.
    return this.seasonCode !== null && this.seasonCode !== '';
  }
}

/** The draft mode's non-empty status, read; none for any other mode. */
export const draftStatus = (mode: TravelHubMode): DraftHubStatus | null => {
  // The mode checks its own key, so passing a fare mode gives null even if its status holds a
  // season code.
  const status = mode.statusOf(TravelModeKey.draft);
  return status ? DraftHubStatus.fromJson(status) : null;
};
