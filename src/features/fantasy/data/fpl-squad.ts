/*
 * Reads the outside game's squad and head-to-head replies into read-only models. Each fromJson
 * hands nested objects to the reader below it, so a view builds its slots and a slot builds its
 * player, team and stats. Scalars that cannot be read fall back to 0, an empty text or false,
 * while a list member that is present but no list throws JsonReadError. Both top-level readers
 * take their data from a view member when it is an object, and otherwise from the body itself.
 */
import { isJsonObject, type JsonObject, JsonReadError } from '../../../core/json/json-read';

/**
 * The outside game's replies are loose about numbers: text numbers are parsed and anything
 * unreadable counts as 0, so one odd figure never hides a whole squad.
 */
export function lenientInt(value: unknown): number {
  // NaN and the infinities become 0, and fractions are cut toward zero, so -7.9 gives -7 and not
  // -8.
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  // Only text can spell a number; objects are never turned into text (their toString is the sender's).
  if (typeof value !== 'string') return 0;
  const text = value.trim();
  // The whole text has to be digits with an optional sign. parseInt alone would read '12abc' as 12
  // and '1.5' as 1; here both give 0.
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

export function lenientDouble(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const text = value.trim();
  // The pattern admits '12.', '.5' and '1e3', but refuses trailing text such as '1.5x', which
  // parseFloat would accept as 1.5.
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return 0;
  const parsed = Number.parseFloat(text);
  // A well-formed text can still overflow: '1e999' passes the pattern, parses to Infinity and ends
  // as 0.
  return Number.isFinite(parsed) ? parsed : 0;
}

export const looseText = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Only the boolean itself counts; 1 and 'true' read as false.
 */
export const literalTrue = (value: unknown): boolean => value === true;
export const objectOrNull = (value: unknown): JsonObject | null => (isJsonObject(value) ? value : null);

/** Object items of a list member; absent gives none, present but no list fails the reply. */
export function looseObjects(json: JsonObject, key: string): JsonObject[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new JsonReadError(key, 'a list');
  // Items that are not objects vanish without an error, so the result can be shorter than the list
  // and its indexes need not match the sender's.
  return value.filter(isJsonObject);
}

/**
 * No member is required: an empty object gives a player with blank texts and zeros.
 */
export class FplPlayer {
  constructor(
    readonly webName: string,
    readonly elementType: number,
    readonly nowCost: number,
    readonly news: string,
    readonly status: string,
    readonly photoUrl: string,
  ) {}

  static fromJson(json: JsonObject): FplPlayer {
    return new FplPlayer(
      looseText(json.web_name),
      lenientInt(json.element_type),
      lenientInt(json.now_cost),
      looseText(json.news),
      looseText(json.status),
      looseText(json.photo_url),
    );
  }

  get hasFitnessConcern(): boolean {
    // A missing or non-text status reads as '' and raises no concern; any other value than 'a'
    // does, including codes unknown here.
    return this.status !== '' && this.status !== 'a';
  }
}

export class FplTeam {
  constructor(
    readonly shortName: string,
    readonly badgeUrl: string,
  ) {}

  static fromJson(json: JsonObject): FplTeam {
    return new FplTeam(looseText(json.short_name), looseText(json.badge_url));
  }
}

export class FplLiveStats {
  constructor(
    readonly minutes: number,
    readonly goals: number,
    readonly assists: number,
    readonly cleanSheets: number,
    readonly saves: number,
    readonly bonus: number,
    readonly yellowCards: number,
    readonly redCards: number,
  ) {}

  static fromJson(json: JsonObject): FplLiveStats {
    return new FplLiveStats(
      lenientInt(json.minutes),
      lenientInt(json.goals),
      lenientInt(json.assists),
      lenientInt(json.clean_sheets),
      lenientInt(json.saves),
      lenientInt(json.bonus),
      lenientInt(json.yellow_cards),
      lenientInt(json.red_cards),
    );
  }
}

export class FplSquadSlot {
  constructor(
    readonly multiplier: number,
    readonly isCaptain: boolean,
    readonly isViceCaptain: boolean,
    readonly player: FplPlayer | null,
    readonly team: FplTeam | null,
    readonly points: number,
    readonly contributed: number,
    readonly breakdown: FplLiveStats | null,
  ) {}

  static fromJson(json: JsonObject): FplSquadSlot {
    // Nested members that are not objects stay null, so a missing player can be told from one
    // whose fields are blank.
    const player = objectOrNull(json.player);
    const team = objectOrNull(json.team);
    const breakdown = objectOrNull(json.breakdown);
    return new FplSquadSlot(
      lenientInt(json.multiplier),
      literalTrue(json.is_captain),
      literalTrue(json.is_vice_captain),
      player ? FplPlayer.fromJson(player) : null,
      team ? FplTeam.fromJson(team) : null,
      lenientInt(json.points),
      lenientInt(json.contributed),
      breakdown ? FplLiveStats.fromJson(breakdown) : null,
    );
  }

  get onBench(): boolean {
    // A missing or unreadable multiplier is read as 0, which also puts the slot on the bench.
    return this.multiplier === 0;
  }

  get elementType(): number {
    // The result 0 is ambiguous: there is no player, or the player's type could not be read.
    // Callers that care must check player too, as starters does.
    return this.player?.elementType ?? 0;
  }
}

/** One gameweek of the user's squad; gameweek 0 means none has started. */
export class FplSquadView {
  constructor(
    readonly gameweek: number,
    readonly slots: readonly FplSquadSlot[],
    readonly total: number,
    readonly benchPoints: number,
    readonly transfersCost: number,
    readonly chipLabel: string,
    readonly provisional: boolean,
    readonly deadlinePassed: boolean,
  ) {}

  static readonly empty = new FplSquadView(0, [], 0, 0, 0, '', false, false);

  static fromJson(body: JsonObject): FplSquadView {
    const json = isJsonObject(body.view) ? body.view : body;
    const score = objectOrNull(json.score);
    const squad = objectOrNull(json.squad);
    return new FplSquadView(
      lenientInt(json.gameweek),
      looseObjects(json, 'slots').map((slot) => FplSquadSlot.fromJson(slot)),
      score ? lenientInt(score.total) : 0,
      score ? lenientInt(score.bench) : 0,
      squad ? lenientInt(squad.transfers_cost) : 0,
      looseText(json.chip_label),
      literalTrue(json.provisional),
      literalTrue(json.deadline_passed),
    );
  }

  get bench(): FplSquadSlot[] {
    return this.slots.filter((slot) => slot.onBench);
  }

  starters(elementType: number): FplSquadSlot[] {
    // Without the null check, starters(0) would return picks that have no player. Such a pick with
    // a nonzero multiplier is therefore in neither starters nor bench, and these lists need not
    // add up to all slots.
    return this.slots.filter(
      (slot) => !slot.onBench && slot.player !== null && slot.elementType === elementType,
    );
  }
}

export class FplH2HPlayer {
  constructor(
    readonly elementId: number,
    readonly points: number,
    readonly multiplier: number,
    readonly isCaptain: boolean,
    readonly benched: boolean,
    readonly player: FplPlayer | null,
  ) {}

  /** What the player adds to the squad: nothing from the bench. */
  get counted(): number {
    // A captain with 8 points and multiplier 2 counts 16; a benched player counts 0 whatever the
    // multiplier says.
    return this.benched ? 0 : this.points * this.multiplier;
  }
}

/** The user's squad (side A) against one rival's (side B) for one gameweek. */
export class FplHeadToHead {
  constructor(
    readonly gameweek: number,
    readonly scoreA: number,
    readonly scoreB: number,
    readonly sharedCount: number,
    readonly differentialsA: readonly FplH2HPlayer[],
    readonly differentialsB: readonly FplH2HPlayer[],
  ) {}

  static readonly empty = new FplHeadToHead(0, 0, 0, 0, [], []);

  static fromJson(body: JsonObject): FplHeadToHead {
    const json = isJsonObject(body.view) ? body.view : body;
    // Filled before either side is read, because each differential carries only an id and looks
    // its player up here.
    const players = new Map<number, FplPlayer>();
    if (isJsonObject(json.players)) {
      for (const [key, value] of Object.entries(json.players)) {
        // Object keys are text, so '10' becomes 10 to match the ids from lenientInt. Keys that are
        // not plain digits are skipped, as are values that are not objects.
        if (/^\d+$/.test(key) && isJsonObject(value)) players.set(Number(key), FplPlayer.fromJson(value));
      }
    }
    const shared = json.shared;
    // Only the length of shared is used, so its items may be of any kind, but a value that is no
    // list fails as it does in looseObjects.
    if (shared !== undefined && shared !== null && !Array.isArray(shared))
      throw new JsonReadError('shared', 'a list');
    const side = (key: string) =>
      looseObjects(json, key).map((item) => {
        // An id without a record leaves player null while the points still count.
        const id = lenientInt(item.element_id);
        return new FplH2HPlayer(
          id,
          lenientInt(item.points),
          lenientInt(item.multiplier),
          literalTrue(item.is_captain),
          literalTrue(item.benched),
          players.get(id) ?? null,
        );
      });
    const total = (value: unknown) => (isJsonObject(value) ? lenientInt(value.total) : 0);
    // The body's gameweek wins whenever it is present, even if unreadable: 'x' there gives 0 and
    // does not fall back to the view's. Only null or undefined does.
    return new FplHeadToHead(
      lenientInt(body.gameweek !== undefined && body.gameweek !== null ? body.gameweek : json.gameweek),
      total(json.score_a),
      total(json.score_b),
      Array.isArray(shared) ? shared.length : 0,
      side('differentials_a'),
      side('differentials_b'),
    );
  }

  /** The leader's margin: positive when the user leads, negative when the rival does. */
  get margin(): number {
    return this.scoreA - this.scoreB;
  }
}
