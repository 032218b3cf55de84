/*
 * Turns the JSON of the two fare calls into typed objects that the screens read. Each fromJson
 * sends raw members through the small readers at the top, nested objects through objectOf and
 * arrays through listOf, before a child's fromJson runs. Facts that follow from several fields,
 * such as whether a card can be played, are getters worked out at each read and not stored. A
 * reply that was parsed always has available set to true; the static unavailable values carry
 * false.
 */
import { parseIsoDateTime } from '../../../../core/json/iso-date';
import { isJsonObject, type JsonObject, lenientInt, lenientNumber } from '../../../../core/json/json-read';

// Lenient readers: a member of the wrong type takes its default and never fails the read.

const objectOf = (value: unknown): JsonObject => (isJsonObject(value) ? value : {});
/**
 * A missing member and an empty one both become '', so readers of these fields test for '' and not
 * for null.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * An empty string counts as absent here, unlike in text.
 */
const optionalText = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);
/**
 * Keeps null apart from false: for my_answer, false is a real "No" and null means no answer yet.
 */
const flag = (value: unknown) => (typeof value === 'boolean' ? value : null);
/**
 * Entries that are not objects are dropped before read runs, so the result can be shorter than the
 * input: [{}, 3, {}] gives two items. Static fromJson methods are passed here unbound, so they
 * must name their class and not use `this`.
 */
function listOf<T>(value: unknown, read: (json: JsonObject) => T): readonly T[] {
  return Object.freeze(Array.isArray(value) ? value.filter(isJsonObject).map(read) : []);
}
const time = (value: unknown): Date | null => (typeof value === 'string' ? parseIsoDateTime(value) : null);

/** The number after the first "-W" of a week key, else null. */
export function weekNumber(key: string): number | null {
  // For '2025-W07' the marker is at 4, the rest is '07' and the result is 7.
  const at = key.indexOf('-W');
  if (at < 0) return null;
  const rest = key.slice(at + 2);
  // The whole rest must be a number, because parseInt alone would read '7x' as 7.
  return /^[+-]?\d+$/.test(rest) ? Number.parseInt(rest, 10) : null;
}

export class FareWeekInfo {
  constructor(
    readonly key: string,
    readonly gameId: string | null = null,
    readonly startsAt: Date | null = null,
    readonly endsAt: Date | null = null,
    readonly cutoffAt: Date | null = null,
  ) {}

  static fromJson(json: JsonObject): FareWeekInfo {
    return new FareWeekInfo(
      text(json.key),
      optionalText(json.game_id),
      time(json.starts_at),
      time(json.ends_at),
      time(json.cutoff_at),
    );
  }

  /**
   * fromJson already turns '' into null; the second test covers objects built straight through the
   * constructor.
   */
  get hasGame(): boolean {
    return this.gameId !== null && this.gameId !== '';
  }

  get number(): number | null {
    return weekNumber(this.key);
  }
}

export class FareStreak {
  constructor(
    readonly current: number,
    readonly best: number,
    readonly bonusFrom: number,
    readonly bonusMultiplier: number,
  ) {}

  /**
   * Uses the same 3 and 2 that fromJson falls back to. FareWeek and FareHistory read this value in
   * their own static fields while the module loads, so this class must stay above them.
   */
  static readonly initial = new FareStreak(0, 0, 3, 2.0);

  static fromJson(json: JsonObject): FareStreak {
    // The multiplier is held between 0 and 6: 9 becomes 6 and -1 becomes 0, while a missing one
    // becomes 2. A 0 that was sent is kept and means no bonus.
    const multiplier = lenientNumber(json.bonus_multiplier);
    return new FareStreak(
      lenientInt(json.current) ?? 0,
      lenientInt(json.best) ?? 0,
      lenientInt(json.bonus_from) ?? 3,
      multiplier === null ? 2.0 : Math.min(6, Math.max(0, multiplier)),
    );
  }

  /**
   * The threshold itself counts: with bonusFrom 3, a streak of 3 is hot and 2 is not. Without the
   * bonusFrom > 0 test, a threshold of 0 would make an empty streak hot.
   */
  get isHot(): boolean {
    return this.bonusMultiplier > 0 && this.bonusFrom > 0 && this.current >= this.bonusFrom;
  }
}

export class FareEndpoint {
  constructor(
    readonly iata: string,
    readonly name: string,
    readonly countryCode: string,
  ) {}

  static fromJson(json: JsonObject): FareEndpoint {
    return new FareEndpoint(text(json.iata), text(json.name), text(json.country_code));
  }

  get label(): string {
    return this.name !== '' ? this.name : this.iata;
  }
}

export type FareCardKind = 'higher' | 'band' | 'unknown';
/**
 * The wire word 'void' becomes 'void_' here; words outside the table below become 'unknown'.
 */
export type FareCardState = 'open' | 'locked' | 'resolved' | 'void_' | 'unknown';

const cardKinds: Readonly<Record<string, FareCardKind>> = { higher: 'higher', band: 'band' };
const cardStates: Readonly<Record<string, FareCardState>> = {
  open: 'open',
  locked: 'locked',
  resolved: 'resolved',
  void: 'void_',
};

/**
 * The constant shares its name with the type above, so one import gives both the type and its
 * reader.
 */
export const FareCardKind = {
  // hasOwn keeps inherited names such as 'toString' from being found in the table, and it is what
  // the `!` relies on.
  fromWire: (value: string | null): FareCardKind =>
    value !== null && Object.hasOwn(cardKinds, value) ? cardKinds[value]! : 'unknown',
};
export const FareCardState = {
  fromWire: (value: string | null): FareCardState =>
    value !== null && Object.hasOwn(cardStates, value) ? cardStates[value]! : 'unknown',
};

export class FareCard {
  constructor(
    readonly kind: FareCardKind,
    readonly state: FareCardState,
    readonly myAnswer: boolean | null,
    readonly correct: boolean | null,
    readonly points: number | null,
  ) {}

  static fromJson(json: JsonObject): FareCard {
    return new FareCard(
      FareCardKind.fromWire(optionalText(json.kind)),
      FareCardState.fromWire(optionalText(json.state)),
      flag(json.my_answer),
      flag(json.correct),
      lenientInt(json.points),
    );
  }

  /**
   * An unknown state is not playable, and an answer of false counts as answered.
   */
  get isPlayable(): boolean {
    return this.state === 'open' && this.myAnswer === null;
  }
}

/**
 * Money is in whole cents and bandPct is in percent, so 5 means 5%. The dates stay as text, which
 * lets the labels show a value that is not a date.
 */
export class FareRoute {
  constructor(
    readonly id: string,
    readonly origin: FareEndpoint,
    readonly dest: FareEndpoint,
    readonly baselineCents: number,
    readonly baselineDate: string,
    readonly bandPct: number,
    readonly targetDate: string,
    readonly cards: readonly FareCard[],
    readonly sparkCents: readonly number[],
  ) {}

  /**
   * A sparkline object without a usable price_cents stays in the list as 0, while an entry that is
   * not an object is dropped.
   */
  static fromJson(json: JsonObject): FareRoute {
    return new FareRoute(
      text(json.id),
      FareEndpoint.fromJson(objectOf(json.origin)),
      FareEndpoint.fromJson(objectOf(json.dest)),
      lenientInt(json.baseline_cents) ?? 0,
      text(json.baseline_date),
      lenientNumber(json.band_pct) ?? 0,
      text(json.target_date),
      listOf(json.cards, FareCard.fromJson),
      listOf(json.sparkline, (point) => lenientInt(point.price_cents) ?? 0),
    );
  }

  /**
   * The first match wins if a kind comes twice; null tells the chip to leave its place empty.
   */
  get higherCard(): FareCard | null {
    return this.cards.find((card) => card.kind === 'higher') ?? null;
  }

  get bandCard(): FareCard | null {
    return this.cards.find((card) => card.kind === 'band') ?? null;
  }

  get hasOpenCard(): boolean {
    return this.cards.some((card) => card.isPlayable);
  }
}

/** GET "/travel/fare": this week's routes, cards and streak. */
export class FareWeek {
  constructor(
    readonly available: boolean,
    readonly info: FareWeekInfo,
    readonly routes: readonly FareRoute[],
    readonly streak: FareStreak,
    readonly attributionUrl: string,
  ) {}

  /** Travel, or Fare Watch, switched off. */
  static readonly unavailable = new FareWeek(
    false,
    new FareWeekInfo(''),
    Object.freeze([]),
    FareStreak.initial,
    '',
  );

  /**
   * An empty object still gives an available week, but one whose hasWeek is false.
   */
  static fromJson(json: JsonObject): FareWeek {
    return new FareWeek(
      true,
      FareWeekInfo.fromJson(objectOf(json.week)),
      listOf(json.routes, FareRoute.fromJson),
      FareStreak.fromJson(objectOf(json.streak)),
      text(json.attribution_url),
    );
  }

  /**
   * Either one is enough: a game id with no routes yet, or routes without a game id.
   */
  get hasWeek(): boolean {
    return this.info.hasGame || this.routes.length > 0;
  }

  /**
   * Builds a new array at each read, so hold the result when it is used more than once and do not
   * compare it by identity.
   */
  get cards(): readonly FareCard[] {
    return this.routes.flatMap((route) => route.cards);
  }

  get cardCount(): number {
    return this.cards.length;
  }

  get answeredCount(): number {
    return this.cards.filter((card) => card.myAnswer !== null).length;
  }

  get hasOpenCard(): boolean {
    return this.routes.some((route) => route.hasOpenCard);
  }

  /** The attribution link when it is an http(s) address. */
  get attributionUri(): URL | null {
    // The two exits below cover text that is no absolute URL, such as '/about', which makes the
    // constructor throw.
    if (this.attributionUrl === '') return null;
    try {
      const url = new URL(this.attributionUrl);
      return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
    } catch {
      return null;
    }
  }
}

export class FareWeekSummary {
  constructor(
    readonly weekKey: string,
    readonly cards: number,
    readonly answered: number,
    readonly correct: number,
    readonly points: number,
  ) {}

  static fromJson(json: JsonObject): FareWeekSummary {
    const int = (value: unknown) => lenientInt(value) ?? 0;
    return new FareWeekSummary(
      text(json.week_key),
      int(json.cards),
      int(json.answered),
      int(json.correct),
      int(json.points),
    );
  }

  get number(): number | null {
    return weekNumber(this.weekKey);
  }
}

/** GET "/travel/fare/history": the past weeks and the streak. */
export class FareHistory {
  constructor(
    readonly available: boolean,
    readonly weeks: readonly FareWeekSummary[],
    readonly streak: FareStreak,
  ) {}

  static readonly unavailable = new FareHistory(false, Object.freeze([]), FareStreak.initial);

  static fromJson(json: JsonObject): FareHistory {
    return new FareHistory(
      true,
      listOf(json.weeks, FareWeekSummary.fromJson),
      FareStreak.fromJson(objectOf(json.streak)),
    );
  }

  /**
   * A week is left out only when both counts are 0; one with 10 cards and 0 answered stays.
   */
  get playedWeeks(): readonly FareWeekSummary[] {
    return this.weeks.filter((week) => week.cards !== 0 || week.answered !== 0);
  }
}
