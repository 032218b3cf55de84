/*
 * Turns the gameweek and season replies into immutable models and derives the few facts the
 * screens need from them. readGameweek and readSeasonForm are the entry points: they map a
 * non-object to a shared empty model and pass anything else to fromJson, which unwraps the body
 * and reads each member leniently. Leniency ends at the lists, where a value of the wrong type
 * throws JsonReadError. isSeasonOver and formBarHeights work on the finished models and never see
 * raw JSON.
 */
import { parseIsoDateTime } from '../../../core/json/iso-date';
import { isJsonObject, type JsonObject } from '../../../core/json/json-read';
import { lenientDouble, lenientInt, literalTrue, looseObjects, looseText, objectOrNull } from './fpl-squad';

/**
 * Accepts a reply wrapped in the named member as well as a bare one: without an object under that
 * name, the outer object itself is read.
 */
const bodyOf = (json: JsonObject, member: string): JsonObject => objectOrNull(json[member]) ?? json;

/**
 * Filters out non-strings and the empty string before parsing, so a missing deadline is simply
 * null.
 */
const dateOrNull = (value: unknown): Date | null =>
  typeof value === 'string' && value !== '' ? parseIsoDateTime(value) : null;

/** One team's score in a gameweek. */
export class FplGameweekScore {
  constructor(
    readonly entryId: number,
    readonly entryName: string,
    readonly playerName: string,
    readonly points: number,
    readonly isMe: boolean,
  ) {}

  static fromJson(json: JsonObject): FplGameweekScore {
    return new FplGameweekScore(
      lenientInt(json.entry_id),
      looseText(json.entry_name),
      looseText(json.player_name),
      lenientInt(json.points),
      literalTrue(json.is_me),
    );
  }

  get displayName(): string {
    return this.entryName !== '' ? this.entryName : this.playerName;
  }
}

/** The outside game's current gameweek, the next deadline and the league's best scores. */
export class FplGameweekView {
  constructor(
    readonly eventId: number,
    readonly name: string,
    readonly finished: boolean,
    readonly averageScore: number,
    readonly highestScore: number | null,
    /** Null when the reply names no next gameweek. */
    readonly nextEventId: number | null,
    readonly nextDeadline: Date | null,
    readonly inProgress: boolean,
    readonly provisional: boolean,
    readonly leagueTop: readonly FplGameweekScore[],
    readonly myScore: FplGameweekScore | null,
  ) {}

  /**
   * One shared instance; its eventId of 0 is what keeps isSeasonOver from taking an unread reply
   * for a finished season.
   */
  static readonly empty = new FplGameweekView(0, '', false, 0, null, null, null, false, false, [], null);

  static fromJson(json: JsonObject): FplGameweekView {
    const body = bodyOf(json, 'view');
    // A missing current week becomes an empty object, so its fields take their defaults. The next
    // week stays null instead, because its absence has a meaning of its own.
    const current = objectOrNull(body.current) ?? {};
    const next = objectOrNull(body.next);
    // Tested for null before the conversion, so that an unknown highest score stays distinct from
    // a real score of 0.
    const highest = current.highest_score;
    const mine = objectOrNull(body.my_score);
    return new FplGameweekView(
      lenientInt(current.event_id),
      looseText(current.name),
      literalTrue(current.finished),
      lenientInt(current.average_entry_score),
      highest === undefined || highest === null ? null : lenientInt(highest),
      next ? lenientInt(next.event_id) : null,
      next ? dateOrNull(next.deadline_time) : null,
      literalTrue(body.in_progress),
      literalTrue(body.provisional),
      looseObjects(body, 'league_top').map((row) => FplGameweekScore.fromJson(row)),
      mine ? FplGameweekScore.fromJson(mine) : null,
    );
  }

  /**
   * Compares entry ids instead of relying on isMe, so it holds even when the rows of the top list
   * are not flagged. Without an own score it is false.
   */
  get myScoreInTop(): boolean {
    const mine = this.myScore;
    return mine !== null && this.leagueTop.some((row) => row.entryId === mine.entryId);
  }
}

/** The user's points in one gameweek. */
export class FplRankMove {
  constructor(
    readonly gameweek: number,
    readonly eventPoints: number,
  ) {}

  static fromJson(json: JsonObject): FplRankMove {
    return new FplRankMove(lenientInt(json.gameweek), lenientInt(json.event_points));
  }
}

/** The user's season so far, week by week. */
export class FplSeasonForm {
  constructor(
    readonly averagePoints: number,
    readonly bestGameweek: FplRankMove | null,
    readonly worstGameweek: FplRankMove | null,
    readonly bestRank: number,
    readonly moves: readonly FplRankMove[],
  ) {}

  static readonly empty = new FplSeasonForm(0, null, null, 0, []);

  static fromJson(json: JsonObject): FplSeasonForm {
    const body = bodyOf(json, 'form');
    // Best and worst are optional, and null keeps a missing week apart from one with 0 points.
    const best = objectOrNull(body.best_gameweek);
    const worst = objectOrNull(body.worst_gameweek);
    return new FplSeasonForm(
      lenientDouble(body.average_points),
      best ? FplRankMove.fromJson(best) : null,
      worst ? FplRankMove.fromJson(worst) : null,
      lenientInt(body.best_rank),
      looseObjects(body, 'moves').map((move) => FplRankMove.fromJson(move)),
    );
  }
}

/** A loaded gameweek that is finished, with no next gameweek and no next deadline. */
export function isSeasonOver(view: FplGameweekView | null): boolean {
  // An eventId of 0 means that no numbered gameweek was read, so a finished flag beside it does
  // not count.
  if (!view || view.eventId === 0 || !view.finished) return false;
  // Null and 0 are treated alike. With event 38 finished and next sent as {}, the number is 0 and
  // the deadline null, so the season is over; a deadline alone is enough to keep it open.
  const nextNumber = view.nextEventId ?? 0;
  return nextNumber < 1 && view.nextDeadline === null;
}

/**
 * Takes unknown input so that callers can pass a reply body straight in. A league_top that is
 * present but no list still throws.
 */
export const readGameweek = (body: unknown) =>
  isJsonObject(body) ? FplGameweekView.fromJson(body) : FplGameweekView.empty;

export const readSeasonForm = (body: unknown) =>
  isJsonObject(body) ? FplSeasonForm.fromJson(body) : FplSeasonForm.empty;

export const formChartHeight = 72;

/** Each move's bar height: linear from zero, the best week at full height, never below 2 px. */
export function formBarHeights(moves: readonly FplRankMove[]): number[] {
  // Starting from 0 gives an empty or wholly negative list a maximum of 0, which the divisor then
  // lifts to 1 so that nothing is divided by zero.
  const max = moves.reduce((m, move) => Math.max(m, move.eventPoints), 0);
  const divisor = Math.max(max, 1);
  return moves.map((move) => {
    // Negative points are clamped to 0 before scaling. With a best week of 50, 5 points give 0.1 *
    // 72 = 7.2 px, while 1 point gives 1.44 and is raised to 2.
    const share = Math.min(1, Math.max(0, move.eventPoints / divisor));
    return Math.min(formChartHeight, Math.max(2, share * formChartHeight));
  });
}
