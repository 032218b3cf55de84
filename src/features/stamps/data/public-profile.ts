/*
 * Builds a player's profile from a server reply, working from the outer object inwards: the
 * profile's fromJson hands nested objects to the classes above it, together with the path to name
 * in an error. Absent or null fields become defaults, while a checked field of the wrong kind
 * throws and the whole profile is lost. Lists differ: achievements, reactions and equipped items
 * skip elements that are not objects, but a stamp that is no object fails the read.
 */
import {
  isJsonObject,
  type JsonObject,
  memberPath,
  optionalInt,
  optionalIsoDate,
  optionalNumber,
  optionalObject,
  optionalText,
  requireObject,
} from '../../../core/json/json-read';
import { Cosmetic } from '../../cosmetics';
import { UserStamp } from './stamp';

export class PublicProfileStats {
  constructor(
    readonly totalSessions: number,
    readonly totalAnswers: number,
    readonly currentStreak: number,
    readonly longestStreak: number,
    /** Per cent. */
    readonly winRate: number,
  ) {}

  static fromJson(json: JsonObject, at = ''): PublicProfileStats {
    // This result and the next are dropped; the calls are made for their checks. A total_points of
    // 1.5 therefore fails the read although no field keeps it.
    optionalInt(json, 'total_points', at);
    optionalInt(json, 'correct_answers', at);
    return new PublicProfileStats(
      optionalInt(json, 'total_sessions', at) ?? 0,
      optionalInt(json, 'total_answers', at) ?? 0,
      optionalInt(json, 'current_streak', at) ?? 0,
      optionalInt(json, 'longest_streak', at) ?? 0,
      optionalNumber(json, 'win_rate', at) ?? 0,
    );
  }
}

export class LevelInfo {
  constructor(
    readonly level: number,
    readonly tier: string,
    readonly xpInLevel: number,
    readonly xpForNext: number,
    /** The fraction of the level done. */
    readonly progress: number,
    readonly totalXp: number,
  ) {}

  /**
   * An empty object gives level 1, tier 'rookie' and zeros, which is what a profile without a
   * level ends up with.
   */
  static fromJson(json: JsonObject, at = ''): LevelInfo {
    return new LevelInfo(
      optionalInt(json, 'level', at) ?? 1,
      optionalText(json, 'tier', at) ?? 'rookie',
      optionalInt(json, 'xp_in_level', at) ?? 0,
      optionalInt(json, 'xp_for_next', at) ?? 0,
      optionalNumber(json, 'progress', at) ?? 0,
      optionalInt(json, 'total_xp', at) ?? 0,
    );
  }
}

/** How often other players reacted to this one with a stamp. */
export class ReactionCount {
  constructor(
    readonly stampName: string,
    readonly stampIcon: string,
    readonly rarity: string,
    readonly count: number,
  ) {}

  static fromJson(json: JsonObject, at = ''): ReactionCount {
    // Checked but not kept: null passes, a number fails the read.
    optionalText(json, 'stamp_key', at);
    return new ReactionCount(
      optionalText(json, 'stamp_name', at) ?? '',
      optionalText(json, 'stamp_icon', at) ?? '',
      optionalText(json, 'rarity', at) ?? 'common',
      optionalInt(json, 'count', at) ?? 0,
    );
  }
}

/** A text, or an object's "en" text, else its first non-empty text; anything else empty. */
function i18nString(value: unknown): string {
  if (typeof value === 'string') return value;
  if (!isJsonObject(value)) return '';
  // An empty "en" text does not count and falls through to the search below.
  if (typeof value.en === 'string' && value.en !== '') return value.en;
  // Entries are tried in the object's own order, so { fa: 'x', en: '' } gives 'x'.
  for (const entry of Object.values(value)) if (typeof entry === 'string' && entry !== '') return entry;
  return '';
}

export class ProfileAchievement {
  constructor(
    readonly key: string,
    readonly nameI18n: Readonly<Record<string, unknown>>,
    readonly name: string,
    readonly icon: string,
    readonly category: string,
  ) {}

  static fromJson(json: JsonObject, at = ''): ProfileAchievement {
    // The date is checked and then dropped, so a malformed one fails the read even though the
    // achievement does not store it.
    optionalIsoDate(json, 'earned_at', at);
    const key = optionalText(json, 'key', at) ?? '';
    // The name is read leniently, unlike the fields around it: a number or a missing name gives ''
    // here, and the key then stands in for it below.
    const name = i18nString(json.name);
    return new ProfileAchievement(
      key,
      isJsonObject(json.name) ? { ...json.name } : {},
      name !== '' ? name : key,
      optionalText(json, 'icon', at) ?? '',
      optionalText(json, 'category', at) ?? '',
    );
  }

  /** The entry of the language when it is a non-empty text, else the name. */
  localizedName(language: string): string {
    // The map holds the server's values unchecked, hence the test for a text. When the server sent
    // a plain text as the name, the map is empty and the lookup falls back to that text.
    const entry = this.nameI18n[language];
    return typeof entry === 'string' && entry !== '' ? entry : this.name;
  }
}

/**
 * Reads the objects of an array and drops other elements; a value that is no array gives an empty
 * list. The index is the one in the server's array, so after a skipped element the path in an
 * error still points at the right one. The fromJson methods arrive here unbound, so they must not
 * use "this".
 */
const objectsOf = <T>(value: unknown, at: string, read: (json: JsonObject, at: string) => T): T[] =>
  Array.isArray(value)
    ? value.flatMap((item, i) => (isJsonObject(item) ? [read(item, memberPath(at, i))] : []))
    : [];

/**
 * Keyed by slot, so a slot holds one item: a second 'badge' replaces the first but keeps its place
 * in the map's order.
 */
function equippedOf(value: unknown, at: string): ReadonlyMap<string, Cosmetic> {
  const slots = new Map<string, Cosmetic>();
  if (!Array.isArray(value)) return slots;
  value.forEach((item, i) => {
    if (!isJsonObject(item)) return;
    const slot = item.slot;
    if (typeof slot !== 'string' || slot === '') return;
    // The slot is written after the spread, so it overrides a type the item brought along.
    slots.set(slot, Cosmetic.fromJson({ ...item, type: slot }, memberPath(at, i)));
  });
  return slots;
}

/** Any player's public profile. */
export class PublicProfile {
  constructor(
    readonly userId: string,
    readonly displayName: string,
    readonly username: string,
    readonly avatarUrl: string | null,
    readonly bio: string,
    /** Null when the server did not say: no join date is shown then. */
    readonly joinedAt: Date | null,
    readonly level: LevelInfo,
    readonly stats: PublicProfileStats,
    readonly recentForm: readonly boolean[],
    readonly stamps: readonly UserStamp[],
    readonly equippedCosmetics: ReadonlyMap<string, Cosmetic>,
    readonly rank: number,
    readonly achievements: readonly ProfileAchievement[],
    readonly reactionsReceived: readonly ReactionCount[],
  ) {}

  static fromJson(value: unknown): PublicProfile {
    const json = requireObject(value);
    // Null or absent becomes an empty object, from which the reader below makes its defaults; a
    // level of 3 instead of an object fails the read.
    const level = optionalObject(json, 'level') ?? {};
    const stats = optionalObject(json, 'stats') ?? {};
    const stamps = json.stamps;
    // The recent form keeps its length, since elements other than true turn into false instead of
    // being dropped.
    return new PublicProfile(
      optionalText(json, 'user_id') ?? '',
      optionalText(json, 'display_name') ?? '',
      optionalText(json, 'username') ?? '',
      optionalText(json, 'avatar_url'),
      optionalText(json, 'bio') ?? '',
      optionalIsoDate(json, 'joined_at'),
      LevelInfo.fromJson(level, 'level'),
      PublicProfileStats.fromJson(stats, 'stats'),
      Array.isArray(json.recent_form) ? json.recent_form.map((v) => v === true) : [],
      Array.isArray(stamps) ? stamps.map((s, i) => UserStamp.fromJson(s, memberPath('stamps', i))) : [],
      equippedOf(json.equipped_cosmetics, 'equipped_cosmetics'),
      optionalInt(json, 'rank') ?? 0,
      objectsOf(json.achievements, 'achievements', ProfileAchievement.fromJson),
      objectsOf(json.reactions_received, 'reactions_received', ReactionCount.fromJson),
    );
  }

  /**
   * Sums the counts, not the entries: counts of 3, 0 and 5 give 8, and no reactions give 0.
   */
  get totalReactions(): number {
    return this.reactionsReceived.reduce((sum, r) => sum + r.count, 0);
  }

  get equippedBadge(): Cosmetic | null {
    return this.equippedCosmetics.get('badge') ?? null;
  }

  get equippedFrame(): Cosmetic | null {
    return this.equippedCosmetics.get('frame') ?? null;
  }
}
