/*
 * Turns the server's JSON for the daily mystery puzzle into read-only models and derives from them
 * what a player can still do. `MysteryToday.fromJson` is the root: it hands each nested object to
 * its own reader and replaces a missing one with an empty object, so defaults apply all the way
 * down. Most malformed values fall back quietly, but mode, subject, clue type and compass throw
 * when they are present and not text. The getters combine puzzle, attempt and scoring on each read
 * and store nothing. Two helpers format a countdown and find the next opening time in an error
 * body.
 */
import { parseIsoDateTime } from '../../../../core/json/iso-date';
import { isJsonObject, type JsonObject, JsonReadError, lenientNumber } from '../../../../core/json/json-read';
import { ShareCellState } from '../../../../shared/components/share-grid/share-cell-state';
import { Destination } from '../../shared/data/destination';

/**
 * Serves as an open upper end for `clamp` where only the lower limit matters.
 */
const maxInt = 1073741824;
/**
 * If `low` were above `high`, `high` would win, so callers with a computed upper end raise it to
 * at least 1 first.
 */
const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** A number cut to its whole part, or a text that is a whole number; else the fallback. */
function int(value: unknown, fallback = 0): number {
  // NaN and the infinities take the fallback too; 70.9 becomes 70 and -2.5 becomes -2.
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : fallback;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) {
    const parsed = Number(value.trim());
    // Digits beyond the safe integer range would be rounded silently, so such a text counts as
    // unreadable.
    return Number.isSafeInteger(parsed) ? parsed : fallback;
  }
  return fallback;
}

/**
 * Unlike `int`, this keeps fractions and reads them from text: '12.5' gives 12.5, and an
 * unreadable value gives 0.
 */
const real = (value: unknown): number => lenientNumber(value, { fromText: true }) ?? 0;
/**
 * A value that is not an object becomes {}, which lets the nested readers run on their defaults.
 */
const object = (value: unknown): JsonObject => (isJsonObject(value) ? { ...value } : {});
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Folds an empty text into null, so callers have one case for absence.
 */
const nonEmptyText = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

const date = (value: unknown): Date | null => (typeof value === 'string' ? parseIsoDateTime(value) : null);

/** A member the server must send as text when it sends it at all; anything else fails the read. */
function wireText(json: JsonObject, key: string, at: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  // The error names the full path, such as `puzzle.mode`; with an empty `at` it is the bare key.
  if (typeof value !== 'string') throw new JsonReadError(at === '' ? key : `${at}.${key}`, 'a text');
  return value;
}

export type MysteryMode = 'daily' | 'hard' | 'special' | 'unknown';
export const MysteryMode = {
  fromWire(value: string | null): MysteryMode {
    // No mode at all means an ordinary day, but an unfamiliar text becomes 'unknown', so a new
    // server mode is not mistaken for daily.
    if (value === null || value === '') return 'daily';
    return value === 'daily' || value === 'hard' || value === 'special' ? value : 'unknown';
  },
} as const;

export type MysteryClueType = 'photo' | 'climate' | 'dish' | 'history' | 'flagLanguage' | 'unknown';
/**
 * The wire names match the type names except for `flag_language`, so a new clue type needs an
 * entry here as well as in the union.
 */
const clueWire: Record<string, MysteryClueType> = {
  photo: 'photo',
  climate: 'climate',
  dish: 'dish',
  history: 'history',
  flag_language: 'flagLanguage',
};
export const MysteryClueType = {
  fromWire: (value: string | null): MysteryClueType =>
    value !== null && Object.hasOwn(clueWire, value) ? (clueWire[value] ?? 'unknown') : 'unknown',
} as const;

export type MysterySubject = 'city' | 'landmark' | 'stadium' | 'circuit' | 'dish' | 'festival' | 'unknown';
const subjects: readonly MysterySubject[] = ['city', 'landmark', 'stadium', 'circuit', 'dish', 'festival'];
export const MysterySubject = {
  fromWire: (value: string | null): MysterySubject => subjects.find((s) => s === value) ?? 'unknown',
} as const;

/** The eight directions, clockwise from north. */
export class CompassPoint {
  /**
   * Private, so the eight instances below are the only ones and can be compared with `===`.
   */
  private constructor(
    readonly wire: string,
    readonly angleDeg: number,
  ) {}

  static readonly n = new CompassPoint('N', 0);
  static readonly ne = new CompassPoint('NE', 45);
  static readonly e = new CompassPoint('E', 90);
  static readonly se = new CompassPoint('SE', 135);
  static readonly s = new CompassPoint('S', 180);
  static readonly sw = new CompassPoint('SW', 225);
  static readonly w = new CompassPoint('W', 270);
  static readonly nw = new CompassPoint('NW', 315);
  /**
   * Order matters: the entry at index i must have the angle i * 45, because `fromBearing` picks by
   * index. The list also has to follow the constants, since static fields are set from top to
   * bottom.
   */
  static readonly values: readonly CompassPoint[] = [
    CompassPoint.n,
    CompassPoint.ne,
    CompassPoint.e,
    CompassPoint.se,
    CompassPoint.s,
    CompassPoint.sw,
    CompassPoint.w,
    CompassPoint.nw,
  ];

  static fromWire(value: string | null | undefined): CompassPoint | null {
    if (value === null || value === undefined) return null;
    // Spaces and case are ignored, so ' ne ' matches 'NE'; longer words such as 'north' match
    // nothing.
    const wanted = value.trim().toUpperCase();
    return CompassPoint.values.find((p) => p.wire === wanted) ?? null;
  }

  static fromBearing(degrees: number): CompassPoint {
    // The double remainder brings negative bearings into 0 to 360, and the added 22.5 centres each
    // sector on its direction. For -10 this gives 350 + 22.5 = 372.5.
    const reduced = (((degrees % 360) + 360) % 360) + 22.5;
    // 372.5 / 45 is cut to 8, and `& 7` wraps it to 0, north. The mask keeps the index within the
    // eight entries.
    return CompassPoint.values[Math.trunc(reduced / 45) & 7]!;
  }
}

export class MysteryLinkedCampaign {
  constructor(readonly name: string) {}

  static fromJson(value: unknown): MysteryLinkedCampaign | null {
    if (!isJsonObject(value)) return null;
    const code = text(value.code);
    const name = text(value.name);
    // One of the two is enough. The code is not kept, so a campaign known by code alone has an
    // empty name.
    return code === '' && name === '' ? null : new MysteryLinkedCampaign(name);
  }
}

export class MysteryPuzzle {
  constructor(
    readonly id: string,
    readonly number: number,
    readonly mode: MysteryMode,
    readonly clueCount: number,
    readonly maxGuesses: number,
    readonly closesAt: Date | null,
    readonly nextAt: Date | null,
    readonly linkedCampaign: MysteryLinkedCampaign | null,
  ) {}

  static fromJson(json: JsonObject, at = 'puzzle'): MysteryPuzzle {
    const mode = wireText(json, 'mode', at);
    // Called for its check alone: the value is not stored, but a subject that is not text still
    // fails the read.
    wireText(json, 'subject', at);
    return new MysteryPuzzle(
      text(json.id),
      int(json.number),
      MysteryMode.fromWire(mode),
      int(json.clue_count, 5),
      int(json.max_guesses, 5),
      date(json.closes_at),
      date(json.next_at),
      MysteryLinkedCampaign.fromJson(json.linked_campaign),
    );
  }
}

export class MysteryClue {
  constructor(
    readonly index: number,
    readonly type: MysteryClueType,
    readonly text: string | null,
    readonly imageUrl: string | null,
  ) {}

  static fromJson(json: JsonObject, at = 'clues'): MysteryClue {
    // Strict about the type of the value, lenient about its content: an unfamiliar text becomes
    // 'unknown', and a non-text throws.
    const type = wireText(json, 'type', at);
    return new MysteryClue(
      int(json.index),
      MysteryClueType.fromWire(type),
      nonEmptyText(json.text),
      nonEmptyText(json.image_url),
    );
  }
}

export class MysteryGuess {
  constructor(
    readonly destination: Destination,
    readonly distanceKm: number,
    readonly compass: CompassPoint | null,
    readonly proximity: number,
    readonly correct: boolean | null,
  ) {}

  static fromJson(json: JsonObject, at = 'guesses'): MysteryGuess {
    const wire = wireText(json, 'compass', at);
    let compass = CompassPoint.fromWire(wire);
    // The server's direction wins; the bearing steps in when the text is absent or unfamiliar. A
    // bearing sent as text is not used.
    if (compass === null && typeof json.bearing_deg === 'number' && Number.isFinite(json.bearing_deg))
      compass = CompassPoint.fromBearing(json.bearing_deg);
    return new MysteryGuess(
      isJsonObject(json.destination) ? Destination.fromJson(json.destination) : Destination.empty,
      real(json.distance_km),
      compass,
      clamp(real(json.proximity), 0, 1),
      typeof json.correct === 'boolean' ? json.correct : null,
    );
  }

  /** The server's flag when it sent one; else a zero distance at full proximity. */
  get isCorrect(): boolean {
    // Both conditions are needed because a missing distance reads as 0; with the proximity missing
    // as well, that guess is not taken for a hit.
    return this.correct ?? (this.distanceKm <= 0 && this.proximity >= 1);
  }
}

export class MysteryAttempt {
  constructor(
    readonly cluesRevealed: number,
    readonly guesses: readonly MysteryGuess[],
    readonly finished: boolean,
    readonly solved: boolean,
    readonly points: number,
    readonly bestDistanceKm: number | null,
  ) {}

  static fromJson(json: JsonObject): MysteryAttempt {
    // Entries that are not objects are skipped and do not count as guesses, which affects
    // `guessesLeft`.
    const guesses = Array.isArray(json.guesses)
      ? json.guesses.filter(isJsonObject).map((g) => MysteryGuess.fromJson(g))
      : [];
    // Null keeps "no best distance" apart from a best distance of 0 km.
    const best = json.best_distance_km;
    return new MysteryAttempt(
      int(json.clues_revealed),
      Object.freeze(guesses),
      json.finished === true,
      json.solved === true,
      int(json.points),
      typeof best === 'number' && Number.isFinite(best) ? best : null,
    );
  }
}

/**
 * Frozen because every scoring object without a usable ladder shares this one array.
 */
const defaultLadder: readonly number[] = Object.freeze([100, 80, 60, 40, 20]);

export class MysteryScoring {
  constructor(
    readonly ladder: readonly number[],
    readonly wrongPenalty: number,
    readonly potentialPoints: number,
    readonly proximityMax: number,
  ) {}

  static fromJson(json: JsonObject): MysteryScoring {
    // Unusable entries are dropped rather than zeroed, so later ones move up a step: ['a', 90,
    // 70.9] becomes [90, 70].
    const read = Array.isArray(json.ladder)
      ? json.ladder.filter((v): v is number => typeof v === 'number' && Number.isFinite(v)).map(Math.trunc)
      : [];
    return new MysteryScoring(
      read.length === 0 ? defaultLadder : Object.freeze(read),
      int(json.wrong_penalty, 10),
      int(json.potential_points),
      int(json.proximity_max, 20),
    );
  }

  /** Steps past the ladder's end pay its last entry. */
  pointsForStep(step: number): number {
    // Steps count from 1 and the array from 0. The empty check covers objects built through the
    // constructor, since `fromJson` never leaves the ladder empty.
    if (this.ladder.length === 0 || step < 1) return 0;
    return this.ladder[Math.min(step - 1, this.ladder.length - 1)]!;
  }

  /** What revealing the clue after `step` takes off the prize. */
  revealCostAfter(step: number): number {
    // No clue lies beyond the last step, so revealing costs nothing there; the same holds before
    // the first.
    if (step < 1 || step >= this.ladder.length) return 0;
    // On the default ladder, step 2 costs 80 - 60 = 20. A ladder that rises would give a negative
    // cost, which is held at 0.
    return clamp(this.pointsForStep(step) - this.pointsForStep(step + 1), 0, maxInt);
  }
}

export class MysteryDistribution {
  constructor(
    readonly steps: ReadonlyMap<number, number>,
    readonly fail: number,
  ) {}

  static readonly empty = new MysteryDistribution(new Map(), 0);

  static fromJson(value: unknown): MysteryDistribution {
    if (!isJsonObject(value)) return MysteryDistribution.empty;
    const steps = new Map<number, number>();
    let fail = 0;
    for (const [key, raw] of Object.entries(value)) {
      const count = int(raw);
      // Keys are step numbers as text, and zero, negative or other names are ignored. Keys that
      // read as the same number, such as '1' and '01', overwrite each other, and the later one
      // stays.
      if (key === 'fail') fail = count;
      else if (/^[+-]?\d+$/.test(key.trim()) && Number(key) > 0) steps.set(Number(key), count);
    }
    return new MysteryDistribution(steps, fail);
  }

  counts(n: number): number[] {
    // Position i holds step i + 1, with 0 for steps that have no entry. A negative `n` gives an
    // empty list instead of a range error.
    return Array.from({ length: Math.max(n, 0) }, (_, i) => this.steps.get(i + 1) ?? 0);
  }
}

export class MysteryStats {
  constructor(
    readonly currentStreak: number,
    readonly bestStreak: number,
    readonly played: number,
    readonly solved: number,
    readonly distribution: MysteryDistribution,
  ) {}

  static fromJson(json: JsonObject): MysteryStats {
    return new MysteryStats(
      int(json.current_streak),
      int(json.best_streak),
      int(json.played),
      int(json.solved),
      MysteryDistribution.fromJson(json.distribution),
    );
  }
}

/** The credit of the answer's photo. */
export class MysteryAttribution {
  constructor(
    readonly author: string,
    readonly license: string,
    readonly url: string,
  ) {}

  static fromJson(value: unknown): MysteryAttribution | null {
    if (!isJsonObject(value)) return null;
    const author = text(value.author);
    const license = text(value.license);
    // A URL alone credits nobody, so without author and license the whole attribution is null.
    return author === '' && license === '' ? null : new MysteryAttribution(author, license, text(value.url));
  }

  /** The URL when it parses with a scheme. */
  get uri(): URL | null {
    // The scheme is tested first because a text such as 'x.org/photo' is no absolute address and
    // gets no link.
    if (this.url === '' || !/^[a-z][a-z0-9+.-]*:/i.test(this.url)) return null;
    try {
      // The constructor throws on text it cannot parse; callers see null instead.
      return new URL(this.url);
    } catch {
      return null;
    }
  }

  /**
   * What a tap may open: only a web address with a host. Any other scheme (javascript:, intent:, ...)
   * would hand a server's text to the browser or the system to run.
   */
  get webUri(): URL | null {
    const uri = this.uri;
    // The comparison includes the colon because `protocol` does, and the parser has already
    // lowered the scheme's case.
    return uri && (uri.protocol === 'https:' || uri.protocol === 'http:') && uri.hostname !== '' ? uri : null;
  }

  get line(): string {
    // Empty parts are filtered out first, so a lone author shows no dangling separator.
    return [this.author, this.license].filter((t) => t !== '').join(' · ');
  }
}

export class MysteryShare {
  constructor(
    readonly text: string,
    readonly url: string,
    readonly cells: readonly ShareCellState[],
  ) {}

  static fromJson(value: unknown): MysteryShare {
    // An empty share instead of null, so a result can be read without checking for one.
    if (!isJsonObject(value)) return new MysteryShare('', '', []);
    return new MysteryShare(
      text(value.text),
      text(value.url),
      Object.freeze(ShareCellState.listFromWire(value.cells)),
    );
  }
}

export class MysteryResult {
  constructor(
    readonly destination: Destination,
    readonly region: string,
    readonly facts: ReadonlyMap<string, string>,
    readonly imageFullUrl: string,
    readonly imageFullThumbhash: string | null,
    readonly attribution: MysteryAttribution | null,
    readonly points: number,
    readonly xpGranted: number,
    readonly capped: boolean,
    readonly share: MysteryShare,
  ) {}

  static fromJson(json: JsonObject): MysteryResult {
    // The server nests region and facts inside the destination object, so all three are read from
    // `place`.
    const place = object(json.destination);
    const facts = new Map<string, string>();
    if (isJsonObject(place.facts))
      for (const [key, value] of Object.entries(place.facts))
        if (typeof value === 'string' && value.trim() !== '') facts.set(key, value.trim());
    return new MysteryResult(
      Destination.fromJson(place, { at: 'result.destination' }),
      text(place.region),
      facts,
      text(json.image_full_url),
      nonEmptyText(json.image_full_thumbhash),
      MysteryAttribution.fromJson(json.attribution),
      int(json.points),
      int(json.xp_granted),
      json.capped === true,
      MysteryShare.fromJson(json.share),
    );
  }

  get funFact(): string | null {
    return this.facts.get('fun_fact') ?? null;
  }
}

/** The whole state of today's puzzle for the signed-in user; every reply carries one. */
export class MysteryToday {
  constructor(
    readonly puzzle: MysteryPuzzle,
    readonly attempt: MysteryAttempt,
    readonly clues: readonly MysteryClue[],
    readonly scoring: MysteryScoring,
    readonly stats: MysteryStats,
    readonly result: MysteryResult | null,
  ) {}

  static fromJson(json: JsonObject): MysteryToday {
    // Sorting rests on `index`, not on arrival order, and `photoUrl` depends on it. Clues with
    // equal indexes keep the order in which they were sent.
    const clues = Array.isArray(json.clues)
      ? json.clues
          .filter(isJsonObject)
          .map((c) => MysteryClue.fromJson(c))
          .sort((a, b) => a.index - b.index)
      : [];
    return new MysteryToday(
      MysteryPuzzle.fromJson(object(json.puzzle)),
      MysteryAttempt.fromJson(object(json.attempt)),
      Object.freeze(clues),
      MysteryScoring.fromJson(object(json.scoring)),
      MysteryStats.fromJson(object(json.stats)),
      isJsonObject(json.result) ? MysteryResult.fromJson(json.result) : null,
    );
  }

  get currentStep(): number {
    // Stays between 1 and the clue count, even when the count is 0: 9 revealed out of 5 gives 5,
    // and 0 revealed gives 1.
    return clamp(this.attempt.cluesRevealed, 1, Math.max(this.puzzle.clueCount, 1));
  }

  get canReveal(): boolean {
    return !this.attempt.finished && this.attempt.cluesRevealed < this.puzzle.clueCount;
  }

  get guessesLeft(): number {
    // More guesses than allowed give 0, not a negative number: 5 - 7 reads as 0.
    return clamp(this.puzzle.maxGuesses - this.attempt.guesses.length, 0, maxInt);
  }

  get canGuess(): boolean {
    return !this.attempt.finished && this.guessesLeft >= 1;
  }

  get revealCost(): number {
    // Uses the raw count instead of `currentStep`, so with no clue revealed the cost is 0 and not
    // that of step 1.
    return this.scoring.revealCostAfter(this.attempt.cluesRevealed);
  }

  get hasPhotoClue(): boolean {
    return this.clues.some((c) => c.type === 'photo');
  }

  get photoUrl(): string | null {
    let url: string | null = null;
    // Runs through to the end on purpose of the last match: with several photos the highest index
    // that has an address wins.
    for (const clue of this.clues) if (clue.type === 'photo' && clue.imageUrl !== null) url = clue.imageUrl;
    return url;
  }

  get resultBucket(): number | null {
    // Unfinished and unsolved attempts have no bucket; a miss is counted under `fail` in the
    // distribution.
    if (!this.attempt.finished || !this.attempt.solved) return null;
    // The ladder may be shorter than the clue list: step 7 on a ladder of 5 falls in bucket 5.
    return clamp(this.currentStep, 1, Math.max(this.scoring.ladder.length, 1));
  }
}

/** A countdown as hours:minutes:seconds, hours uncapped; below a microsecond (or negative) all zeros. */
export function mysteryClockFormat(ms: number): string {
  // Written as a negated comparison so that NaN, for which every comparison is false, also gives
  // zeros.
  if (!(ms * 1000 >= 1)) return '00:00:00';
  // Part seconds are dropped, so 1,999 ms still shows one second.
  const total = Math.floor(ms / 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  // For 3,661 seconds: 3661 / 3600 gives 1 hour, 61 % 60 gives 1 minute, and 3661 % 60 gives 1
  // second.
  return `${pad(Math.floor(total / 3600))}:${pad(Math.floor(total / 60) % 60)}:${pad(total % 60)}`;
}

/** When the next puzzle opens, from a refused reply's body; null when it does not say. */
export function mysteryNextAtFromError(body: unknown): Date | null {
  if (!isJsonObject(body)) return null;
  const error = isJsonObject(body.error) ? body.error : null;
  const details = error && isJsonObject(error.details) ? error.details : null;
  // The most specific place comes first. `date` gives null for missing or unparsable text, so a
  // bad value in `details` does not hide a good one further out.
  return date(details?.next_at) ?? date(error?.next_at) ?? date(body.next_at);
}
