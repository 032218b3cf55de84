/*
 * Turns the JSON replies of the itinerary contest into read-only typed objects and builds the plan
 * body that goes back. Parsing runs top down: a `fromJson` passes plain members through the small
 * readers below and nested objects through the `fromJson` of their own class, and lists come out
 * frozen. The `at` path grows on the way down to the enum members, so a failed read can name the
 * member that caused it. Getters work from the parsed fields alone. The functions at the end take
 * details out of a refused call and supply the clamping and rounding behind the percentages.
 */
import {
  isJsonObject,
  type JsonObject,
  JsonReadError,
  looseDate,
  memberPath,
} from '../../../../core/json/json-read';
import { HttpFailure } from '../../../../core/network/http-failure';
import { TravelArt } from '../../shared/data/travel-art';

// Readers of the contest's replies: defaults for what is missing, and only an enum member of
// another JSON type fails the whole reply.

const object = (value: unknown): JsonObject => (isJsonObject(value) ? value : {});
/**
 * Nothing is converted: an id sent as the number 42 reads as an empty string.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Cuts toward zero, so 12.9 reads as 12 and -1.5 as -1. Numeric text such as "12" is not parsed
 * and gives the fallback, which is returned as it stands.
 */
const whole = (value: unknown, fallback = 0): number =>
  typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : fallback;
const real = (value: unknown, fallback = 0): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;
/**
 * Keeps a missing number apart from a real 0, which `whole` with its default fallback cannot do.
 */
const optionalWhole = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;
const optionalReal = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;
/**
 * Strict on purpose of type: 1 and "true" both read as false.
 */
const flag = (value: unknown): boolean => value === true;
const instant = (value: unknown): Date | null =>
  typeof value === 'string' && value.trim() !== '' ? looseDate(value.trim()) : null;
const list = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);
/**
 * Freezes the given array itself, one level deep, so nested lists need a call of their own. Pass
 * only freshly built arrays, since freezing one taken straight from a reply would lock the
 * caller's data.
 */
const freeze = <T>(items: T[]): readonly T[] => Object.freeze(items);

/** A wire enum: the first member whose wire text matches exactly, else `unknown`. */
function wireEnum<const W extends readonly string[]>(wires: W) {
  // 'unknown' belongs to the type but not to `values`, so code that walks `values` never meets it.
  type Member = W[number] | 'unknown';
  return {
    values: wires,
    fromWire(value: string | null | undefined): Member {
      // A wire text that is not in the list, say 'paused' for a phase, becomes 'unknown' instead
      // of an error, so every switch over a member needs a branch for it.
      return (wires.find((w) => w === value) as W[number] | undefined) ?? 'unknown';
    },
    /** A member text, null or absent; any other JSON type fails the read. */
    read(json: JsonObject, key: string, at: string): Member {
      const value = json[key];
      if (value === undefined || value === null) return 'unknown';
      // Text outside the list is tolerated, but a number or an object here means the reply has
      // another shape, so the read stops and reports the path of the member.
      if (typeof value !== 'string') throw new JsonReadError(memberPath(at, key), 'text');
      // Goes through `this`, so `read` must be called on the enum object and not handed around as
      // a bare function. `fromWire` uses only the closure and has no such limit.
      return this.fromWire(value);
    },
  };
}

export const ItineraryPhase = wireEnum([
  'draft',
  'upcoming',
  'submitting',
  'voting',
  'closing',
  'settled',
  'archived',
] as const);
/**
 * Shares its name with the constant above, so one name serves as both the reader and the type. The
 * type includes 'unknown'.
 */
export type ItineraryPhase = ReturnType<typeof ItineraryPhase.fromWire>;

export const ItineraryItemKind = wireEnum(['attraction', 'restaurant', 'activity'] as const);
export type ItineraryItemKind = ReturnType<typeof ItineraryItemKind.fromWire>;

/**
 * 'any' is a value the reply states, while 'unknown' stands for an absent or unlisted one. An item
 * without `time_window` is therefore 'unknown', not 'any'.
 */
export const ItineraryTimeWindow = wireEnum(['morning', 'afternoon', 'evening', 'night', 'any'] as const);
export type ItineraryTimeWindow = ReturnType<typeof ItineraryTimeWindow.fromWire>;

/** A window's place in the day; `any` and `unknown` have none. */
export const timeWindowOrder = (window: ItineraryTimeWindow): number =>
  ({ morning: 0, afternoon: 1, evening: 2, night: 3 })[window as string] ?? -1;

export const ItineraryEntryStatus = wireEnum(['submitted', 'flagged', 'hidden', 'featured'] as const);
export type ItineraryEntryStatus = ReturnType<typeof ItineraryEntryStatus.fromWire>;

/**
 * Only ever sent, never read from a reply, so it is a plain union without a reader or an 'unknown'
 * member.
 */
export type ItineraryReportReason = 'offensive' | 'spam' | 'misleading' | 'other';

export class ItineraryRules {
  constructor(
    readonly budgetCents: number,
    readonly days: number,
    readonly slotsPerDay: number,
    readonly maxHoursPerDay: number,
    readonly maxZoneHopsPerDay: number,
  ) {}

  static fromJson(json: JsonObject): ItineraryRules {
    // Each limit falls back by itself: `{ days: 4 }` gives 4 days, 5 slots, 12 hours, 2 zone hops
    // and a budget of 0. Only the hours may be fractional.
    return new ItineraryRules(
      whole(json.budget_cents),
      whole(json.days, 3),
      whole(json.slots_per_day, 5),
      real(json.max_hours_per_day, 12),
      whole(json.max_zone_hops_per_day, 2),
    );
  }

  /** Rules of a theme that sends none of its own: the theme's top-level members. */
  static fromTheme(theme: JsonObject): ItineraryRules {
    // The last two limits are fixed here and not looked up in the theme. They equal the fallbacks
    // of `fromJson`, so change both places together.
    return new ItineraryRules(
      whole(theme.budget_cents),
      whole(theme.days, 3),
      whole(theme.slots_per_day, 5),
      12,
      2,
    );
  }
}

export class ItineraryDestination {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly countryCode: string,
    readonly plate: TravelArt | null,
  ) {}

  static fromJson(json: JsonObject): ItineraryDestination {
    return new ItineraryDestination(
      text(json.id),
      text(json.name),
      text(json.country_code).toUpperCase(),
      TravelArt.fromFields(json, 'plate_thumbhash', 'plate_url', { small: 'plate_small_url' }),
    );
  }
}

const destinationOf = (value: unknown) => (isJsonObject(value) ? ItineraryDestination.fromJson(value) : null);

export class ItineraryTheme {
  constructor(
    readonly id: string,
    readonly key: string,
    readonly title: string,
    readonly destination: ItineraryDestination | null,
    readonly rules: ItineraryRules,
    readonly phase: ItineraryPhase,
    readonly submitOpensAt: Date | null,
    readonly submitClosesAt: Date | null,
    readonly voteClosesAt: Date | null,
  ) {}

  /**
   * Any object under `rules` wins, even an empty one: with `rules: {}` and a top-level `days: 5`,
   * the theme gets the default 3 days. The top-level members count only when `rules` is not an
   * object.
   */
  static fromJson(json: JsonObject, at = ''): ItineraryTheme {
    return new ItineraryTheme(
      text(json.id),
      text(json.key),
      text(json.title),
      destinationOf(json.destination),
      isJsonObject(json.rules) ? ItineraryRules.fromJson(json.rules) : ItineraryRules.fromTheme(json),
      ItineraryPhase.read(json, 'phase', at),
      instant(json.submit_opens_at),
      instant(json.submit_closes_at),
      instant(json.vote_closes_at),
    );
  }
}

export class ItineraryItem {
  constructor(
    readonly id: string,
    readonly kind: ItineraryItemKind,
    readonly name: string,
    readonly description: string,
    readonly costCents: number,
    readonly durationMin: number,
    readonly timeWindow: ItineraryTimeWindow,
    readonly zone: string,
    readonly isActive: boolean,
  ) {}

  /**
   * `is_active` is the one boolean that defaults to true, so an item sent without it stays active;
   * `flag` would have switched it off.
   */
  static fromJson(json: JsonObject, at = ''): ItineraryItem {
    return new ItineraryItem(
      text(json.id),
      ItineraryItemKind.read(json, 'kind', at),
      text(json.name),
      text(json.description),
      whole(json.cost_cents),
      whole(json.duration_min),
      ItineraryTimeWindow.read(json, 'time_window', at),
      text(json.zone),
      typeof json.is_active === 'boolean' ? json.is_active : true,
    );
  }
}

/**
 * Entries that are not objects are dropped, but the path uses the index in the reply. In `[null,
 * {…}]` the surviving item is reported as index 1, though it ends up at position 0.
 */
const itemList = (value: unknown, at: string): readonly ItineraryItem[] =>
  freeze(
    list(value).flatMap((item, i) =>
      isJsonObject(item) ? [ItineraryItem.fromJson(item, memberPath(at, i))] : [],
    ),
  );

export class ItineraryAuthorBadge {
  constructor(
    readonly glyph: string,
    readonly rarity: string,
    readonly animation: string,
  ) {}

  static fromJson(json: JsonObject): ItineraryAuthorBadge {
    // Absent and empty both become 'none', so readers of the badge need to test for one value
    // only.
    const animation = text(json.animation);
    return new ItineraryAuthorBadge(
      text(json.glyph),
      text(json.rarity),
      animation === '' ? 'none' : animation,
    );
  }
}

export class ItineraryAuthor {
  constructor(
    readonly displayName: string,
    readonly avatarUrl: string,
    readonly badge: ItineraryAuthorBadge | null,
  ) {}

  static fromJson(json: JsonObject): ItineraryAuthor {
    return new ItineraryAuthor(
      text(json.display_name),
      text(json.avatar_url),
      isJsonObject(json.badge) ? ItineraryAuthorBadge.fromJson(json.badge) : null,
    );
  }
}

/**
 * `days` holds item ids per day and `items` the full items per day. The nullable numbers keep "not
 * given" apart from 0, so test them against null and not for truthiness.
 */
export class ItineraryEntry {
  constructor(
    readonly id: string,
    readonly themeId: string,
    readonly themeTitle: string,
    readonly title: string,
    readonly days: readonly (readonly string[])[],
    readonly items: readonly (readonly ItineraryItem[])[] | null,
    readonly costCents: number,
    readonly feasibilityScore: number,
    readonly originality: number | null,
    readonly exposures: number | null,
    readonly wins: number | null,
    readonly finalScore: number | null,
    readonly rank: number | null,
    readonly status: ItineraryEntryStatus,
    readonly author: ItineraryAuthor | null,
    readonly mine: boolean,
    readonly destination: ItineraryDestination | null,
  ) {}

  static fromJson(json: JsonObject, at = ''): ItineraryEntry {
    // Null means the reply had no `items` array, while an empty list means it had one with no
    // days. A day that is not an array becomes an empty day, so the days after it keep their
    // index.
    const items = Array.isArray(json.items)
      ? freeze(json.items.map((day, i) => itemList(day, memberPath(memberPath(at, 'items'), i))))
      : null;
    return new ItineraryEntry(
      text(json.id),
      text(json.theme_id),
      text(json.theme_title),
      text(json.title),
      freeze(
        list(json.days).map((day) => freeze(list(day).filter((id): id is string => typeof id === 'string'))),
      ),
      items,
      whole(json.cost_cents),
      real(json.feasibility_score),
      optionalReal(json.originality),
      optionalWhole(json.exposures),
      optionalWhole(json.wins),
      optionalReal(json.final_score),
      optionalWhole(json.rank),
      ItineraryEntryStatus.read(json, 'status', at),
      isJsonObject(json.author) ? ItineraryAuthor.fromJson(json.author) : null,
      flag(json.mine),
      destinationOf(json.destination),
    );
  }

  /** The score as a whole percentage, halves away from zero. */
  get feasibilityPercent(): number {
    // Clamping first keeps the result within 0 to 100: 0.875 gives 87.5 and then 88, 1.2 gives 100
    // and -0.3 gives 0.
    return roundHalfAway(clamp(this.feasibilityScore, 0, 1) * 100);
  }
}

/**
 * Null for a missing entry, where `ItineraryEntry.fromJson` on an empty object would give an entry
 * with an empty id.
 */
const entryOf = (value: unknown, at: string) =>
  isJsonObject(value) ? ItineraryEntry.fromJson(value, at) : null;

export class ItineraryStats {
  constructor(
    readonly submissions: number,
    readonly votes: number,
  ) {}

  static fromJson(json: JsonObject): ItineraryStats {
    return new ItineraryStats(whole(json.submissions), whole(json.votes));
  }
}

export class ItineraryCurrent {
  constructor(
    readonly theme: ItineraryTheme,
    readonly myEntry: ItineraryEntry | null,
    readonly catalog: readonly ItineraryItem[],
    readonly stats: ItineraryStats,
    readonly votesCast: number,
    readonly canVote: boolean,
  ) {}

  /**
   * Theme and stats are built even when absent, so they are never null: a missing theme has an
   * empty id and the phase 'unknown'. Only `myEntry` can be null here.
   */
  static fromJson(json: JsonObject, at = ''): ItineraryCurrent {
    return new ItineraryCurrent(
      ItineraryTheme.fromJson(object(json.theme), memberPath(at, 'theme')),
      entryOf(json.my_entry, memberPath(at, 'my_entry')),
      itemList(json.catalog, memberPath(at, 'catalog')),
      ItineraryStats.fromJson(object(json.stats)),
      whole(json.votes_cast),
      flag(json.can_vote),
    );
  }
}

export class ItineraryOverview {
  constructor(
    readonly current: ItineraryCurrent | null,
    readonly featured: readonly ItineraryEntry[],
    readonly past: readonly ItineraryTheme[],
  ) {}

  /** A reply that is not an object reads as no theme, nothing featured and no past. */
  static fromJson(value: unknown): ItineraryOverview {
    const json = object(value);
    // Paths start at the top-level member names, as the reply itself has none. Featured entries
    // and past themes that are not objects are skipped.
    return new ItineraryOverview(
      isJsonObject(json.current) ? ItineraryCurrent.fromJson(json.current, 'current') : null,
      freeze(
        list(json.featured).flatMap((e, i) =>
          isJsonObject(e) ? [ItineraryEntry.fromJson(e, memberPath('featured', i))] : [],
        ),
      ),
      freeze(
        list(json.past).flatMap((t, i) =>
          isJsonObject(t) ? [ItineraryTheme.fromJson(t, memberPath('past', i))] : [],
        ),
      ),
    );
  }
}

export class ItineraryPair {
  constructor(
    readonly left: ItineraryEntry,
    readonly right: ItineraryEntry,
    readonly votesCast: number,
    readonly pairToken: string,
  ) {}

  /**
   * Both sides are always present. A side missing from the reply is an entry with an empty id, so
   * callers have to look at the id and not for null.
   */
  static fromJson(value: unknown): ItineraryPair {
    const json = object(value);
    return new ItineraryPair(
      ItineraryEntry.fromJson(object(json.left), 'left'),
      ItineraryEntry.fromJson(object(json.right), 'right'),
      whole(json.votes_cast),
      text(json.pair_token),
    );
  }
}

export type ItineraryRuleKind =
  | 'days'
  | 'itemsExist'
  | 'budget'
  | 'noDuplicates'
  | 'hours'
  | 'zoneHops'
  | 'timeWindows'
  | 'slots'
  | 'unknown';

const exactKinds: Readonly<Record<string, ItineraryRuleKind>> = {
  days: 'days',
  items_exist: 'itemsExist',
  budget: 'budget',
  no_duplicates: 'noDuplicates',
};
/**
 * Each key starts with one of these and ends in a day number. No prefix is the start of another,
 * so their order does not matter.
 */
const dayKinds: readonly [string, ItineraryRuleKind][] = [
  ['hours_day_', 'hours'],
  ['zone_hops_day_', 'zoneHops'],
  ['time_windows_day_', 'timeWindows'],
  ['slots_day_', 'slots'],
];

export class ItineraryRule {
  constructor(
    readonly key: string,
    readonly pass: boolean,
    readonly slack: number,
    readonly detail: string,
  ) {}

  static fromJson(json: JsonObject): ItineraryRule {
    return new ItineraryRule(text(json.key), flag(json.pass), real(json.slack), text(json.detail));
  }

  get kind(): ItineraryRuleKind {
    // A plain lookup would also find inherited names: the key 'toString' would return a function.
    // With the own-property test it falls through to 'unknown'.
    if (Object.hasOwn(exactKinds, this.key)) return exactKinds[this.key]!;
    // Only the start of the key counts: 'slots_day_2' is 'slots', and so is 'slots_day_x',
    // although its `day` is null.
    return dayKinds.find(([prefix]) => this.key.startsWith(prefix))?.[1] ?? 'unknown';
  }

  /** The 1-based day that ends the key ("…_day_2"), else null. */
  get day(): number | null {
    // Independent of `kind`: an unlisted key such as 'rest_day_3' still gives day 3, and 'budget'
    // gives null.
    const match = /_day_(\d+)$/.exec(this.key);
    if (!match) return null;
    const day = Number.parseInt(match[1]!, 10);
    // A run of digits too long for an exact integer gives null instead of a rounded day.
    return Number.isSafeInteger(day) ? day : null;
  }
}

export class ItineraryTitleCheck {
  constructor(readonly ok: boolean) {}

  static fromJson(json: JsonObject): ItineraryTitleCheck {
    return new ItineraryTitleCheck(flag(json.ok));
  }
}

export class ItineraryFeasibility {
  constructor(
    readonly feasible: boolean,
    readonly rules: readonly ItineraryRule[],
    readonly costCents: number,
    readonly hours: readonly number[],
    readonly score: number,
    readonly failures: readonly string[],
    readonly title: ItineraryTitleCheck | null,
  ) {}

  static fromJson(value: unknown): ItineraryFeasibility {
    const json = object(value);
    // An absent `feasible` reads as false, so an empty reply counts as a plan that does not pass.
    // Members of the wrong type are left out of the three lists.
    return new ItineraryFeasibility(
      flag(json.feasible),
      freeze(list(json.rules).flatMap((r) => (isJsonObject(r) ? [ItineraryRule.fromJson(r)] : []))),
      whole(json.cost_cents),
      freeze(list(json.hours).filter((h): h is number => typeof h === 'number' && Number.isFinite(h))),
      real(json.feasibility_score),
      freeze(list(json.failures).filter((f): f is string => typeof f === 'string')),
      isJsonObject(json.title) ? ItineraryTitleCheck.fromJson(json.title) : null,
    );
  }

  /** A refusal's details, read as a result that is never feasible. */
  static fromDetails(details: JsonObject): ItineraryFeasibility {
    // The order matters: `feasible` comes after the spread, so it overrides whatever the details
    // carry under that name.
    return ItineraryFeasibility.fromJson({ ...details, feasible: false });
  }

  get globalRules(): readonly ItineraryRule[] {
    // Selects by the missing day suffix, not by kind, so unlisted keys without a day are included.
    // Each access builds a new array.
    return this.rules.filter((rule) => rule.day === null);
  }

  rule(key: string): ItineraryRule | null {
    // Takes the full wire key, such as 'hours_day_1', and returns the first match if a key occurs
    // twice.
    return this.rules.find((rule) => rule.key === key) ?? null;
  }

  get scorePercent(): number {
    // `Math.round` is enough because the clamped score is never negative: 0.625 gives 62.5 and
    // then 63.
    return Math.round(clamp(this.score, 0, 1) * 100);
  }
}

export class ItineraryReportResult {
  constructor(readonly flagged: boolean) {}

  static fromJson(value: unknown): ItineraryReportResult {
    return new ItineraryReportResult(flag(object(value).flagged));
  }
}

export class ItineraryVoteResult {
  constructor(readonly votesCast: number) {}

  static fromJson(value: unknown): ItineraryVoteResult {
    return new ItineraryVoteResult(whole(object(value).votes_cast));
  }
}

/** The body of a check, a submit and an update: "title" only when given, the days copied. */
export function itineraryPlanBody(
  days: readonly (readonly string[])[],
  title?: string | null,
): Record<string, unknown> {
  // An empty title is still sent; only undefined and null leave the member out.
  return {
    ...(title === undefined || title === null ? {} : { title }),
    days: days.map((day) => [...day]),
  };
}

/** A copy of the refusal's `error.details` object; empty for anything else. */
export function itineraryErrorDetails(error: unknown): JsonObject {
  // A failure without a response, or an error of another class, has no body to look into.
  if (!(error instanceof HttpFailure) || !error.response) return {};
  const body = error.response.data;
  // Each level is tested before the next is read, so a body of plain text or null ends here
  // instead of throwing.
  if (!isJsonObject(body) || !isJsonObject(body.error) || !isJsonObject(body.error.details)) return {};
  return { ...body.error.details };
}

/** The refusal's "retry_in", whole seconds, when it is a number. */
export function itineraryRetryInSeconds(error: unknown): number | null {
  // 2.7 gives 2, while "30" as text or a missing member gives null.
  return optionalWhole(itineraryErrorDetails(error).retry_in);
}

export function clamp(value: number, low: number, high: number): number {
  // The upper bound is applied last, so it wins if `low` exceeds `high`. NaN passes through as
  // NaN.
  return Math.min(Math.max(value, low), high);
}

/** Rounds to the nearest whole number, halves away from zero. */
export function roundHalfAway(value: number): number {
  // `Math.round` alone takes -2.5 to -2. Rounding the absolute value to 3 and putting the sign
  // back gives -3.
  return Math.sign(value) * Math.round(Math.abs(value));
}
