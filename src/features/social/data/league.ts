/*
 * Parses a league with its members, campaigns and the user's own standing into read-only objects.
 * The list reader calls the league reader, which hands nested objects to their own readers along
 * with a path, so that a JsonReadError can name the place of the bad value. Absent values take
 * defaults, and how a wrong type is treated depends on the field.
 */
import { isJsonObject, type JsonObject, JsonReadError, memberPath } from '../../../core/json/json-read';

// The league readers' four rules: texts and flags of the wrong type fail the reader, integers never do.

function text(json: JsonObject, key: string, at: string, fallback = ''): string {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new JsonReadError(memberPath(at, key), 'text');
  return value;
}

/**
 * Cuts towards zero, so 12.9 gives 12. Missing, textual and non-finite values all give 0, which
 * means a caller cannot tell a sent 0 from an absent number.
 */
function int(json: JsonObject, key: string): number {
  const value = json[key];
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

function flag(json: JsonObject, key: string, at: string, fallback: boolean): boolean {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') throw new JsonReadError(memberPath(at, key), 'a boolean');
  return value;
}

/**
 * A wrong type gives null here instead of an error, so a bad picture does not cost the whole
 * league. Empty text becomes null too, leaving one value to test for.
 */
function nonEmptyText(json: JsonObject, key: string): string | null {
  const value = json[key];
  return typeof value === 'string' && value !== '' ? value : null;
}

function objectsOf<T>(value: unknown, read: (json: JsonObject, at: string) => T, at: string): T[] {
  if (!Array.isArray(value)) return [];
  // Skipped elements still count in the path: with a stray number at index 1, the object after it
  // is reported under index 2. Errors from `read` are not caught, so one unreadable object fails
  // the whole list.
  return value.flatMap((item, i) => (isJsonObject(item) ? [read(item, memberPath(at, i))] : []));
}

const dayForm = /^(\d{4})-(\d{2})-(\d{2})/;

/** The day a text starts with ("2025-05-06T23:30-05:00" is the 6th of May), at local midnight; else null. */
export function calendarDay(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const match = dayForm.exec(value);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Checked before the Date is made, because the constructor would turn 2025-13-01 into January
  // 2026.
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  // Like the platform's calendar: a day past the month's end rolls into the next month.
  const date = new Date(year, month - 1, day);
  // The constructor takes years 0 to 99 as 1900 to 1999, so a text starting with 0050 would land
  // in 1950; setting the year again gives 50.
  date.setFullYear(year);
  return date;
}

/** A copy of a JSON object's members, in order; anything else is the empty map. */
export function i18nMap(value: unknown): ReadonlyMap<string, unknown> {
  return isJsonObject(value) ? new Map(Object.entries(value)) : new Map();
}

export class LeagueMember {
  constructor(
    readonly userId: string,
    readonly displayName: string,
    readonly avatarUrl: string | null,
    readonly totalPoints: number,
    readonly rank: number,
    readonly correctAnswers: number,
    readonly counting: boolean,
    readonly heldPoints: number,
  ) {}

  /**
   * Builds by class name and not through `this`, because the league reader passes this method on
   * as a bare function, where `this` would be undefined.
   */
  static fromJson(json: JsonObject, at = ''): LeagueMember {
    return new LeagueMember(
      text(json, 'user_id', at),
      text(json, 'display_name', at, 'Anonymous'),
      nonEmptyText(json, 'avatar_url'),
      int(json, 'total_points'),
      int(json, 'rank'),
      int(json, 'correct_answers'),
      flag(json, 'counting', at, true),
      int(json, 'held_points'),
    );
  }
}

/** The signed-in user's own standing in a league. */
export class LeagueMe {
  constructor(
    readonly counting: boolean,
    readonly friendsBrought: number,
    /** 0 or less: the league's own number applies. */
    readonly friendsRequired: number,
  ) {}

  static fromJson(json: JsonObject, at = ''): LeagueMe {
    return new LeagueMe(
      flag(json, 'counting', at, true),
      int(json, 'referral_have'),
      int(json, 'referral_required'),
    );
  }
}

export class LeagueCampaign {
  constructor(
    readonly code: string,
    readonly name: string,
    readonly names: ReadonlyMap<string, unknown>,
  ) {}

  static fromJson(json: JsonObject, at = ''): LeagueCampaign {
    // `name` may hold text or an object of translations. Without `name_i18n`, such an object
    // becomes the map and the plain name stays empty. Once `name_i18n` is there, `name` is not
    // used as the map, whatever type `name_i18n` has.
    const i18n = json.name_i18n;
    return new LeagueCampaign(
      text(json, 'code', at),
      typeof json.name === 'string' ? json.name : '',
      i18nMap(i18n === undefined || i18n === null ? json.name : i18n),
    );
  }

  /**
   * Tries the language's own entry, the plain name, `en`, the first non-empty text in map order
   * and last the code. Map values are unchecked JSON, hence the type test at each lookup. For {
   * en: 'Cup', fa: ' ' } and `fa`, the blank entry is passed over and Cup is returned.
   */
  localizedName(language: string): string {
    const own = this.names.get(language);
    if (typeof own === 'string' && own.trim() !== '') return own;
    if (this.name.trim() !== '') return this.name;
    const english = this.names.get('en');
    if (typeof english === 'string' && english !== '') return english;
    for (const value of this.names.values()) if (typeof value === 'string' && value !== '') return value;
    return this.code;
  }
}

export type LeagueScope = 'all' | 'leagues';

export class League {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly inviteCode: string,
    readonly creatorId: string,
    readonly creatorName: string,
    readonly memberCount: number,
    readonly members: readonly LeagueMember[],
    readonly scope: LeagueScope,
    readonly campaigns: readonly LeagueCampaign[],
    readonly referralLock: boolean,
    readonly friendsRequired: number,
    readonly countsFrom: Date | null,
    readonly me: LeagueMe | null,
  ) {}

  static fromJson(json: JsonObject, at = ''): League {
    // Kept by nobody, but a wrong type there is still a broken league.
    text(json, 'event_id', at);
    text(json, 'created_at', at);
    // Needed twice: as a field and as the default for the lock. With 3 required and no lock key
    // the lock is true.
    const required = int(json, 'referral_required');
    const me = json.me;
    return new League(
      text(json, 'id', at),
      text(json, 'name', at),
      text(json, 'invite_code', at),
      text(json, 'creator_id', at),
      text(json, 'creator_name', at),
      int(json, 'member_count'),
      objectsOf(json.members, LeagueMember.fromJson, memberPath(at, 'members')),
      json.scope === 'leagues' ? 'leagues' : 'all',
      objectsOf(json.campaigns, LeagueCampaign.fromJson, memberPath(at, 'campaigns')),
      flag(json, 'referral_lock', at, required >= 1),
      required,
      calendarDay(json.counts_from),
      isJsonObject(me) ? LeagueMe.fromJson(me, memberPath(at, 'me')) : null,
    );
  }

  /**
   * Filtered anew on each access. Together with `heldMembers` it splits `members` in two without
   * overlap, both in the original order.
   */
  get countingMembers(): LeagueMember[] {
    return this.members.filter((m) => m.counting);
  }

  get heldMembers(): LeagueMember[] {
    return this.members.filter((m) => !m.counting);
  }
}

/** The list reply: an array, or an object holding it under `leagues`; anything else is no league. */
export function leaguesFromJson(body: unknown): League[] {
  let list: unknown = body;
  if (isJsonObject(body)) {
    list = body.leagues;
    if (list === undefined || list === null) return [];
    if (!Array.isArray(list)) throw new JsonReadError('leagues', 'an array');
  }
  // Only a body that is neither an object nor an array, such as text or null, ends here.
  if (!Array.isArray(list)) return [];
  return list.map((item, i) => {
    // Stricter than `objectsOf`: a non-object in the top-level list fails the read instead of
    // being skipped.
    if (!isJsonObject(item)) throw new JsonReadError(`[${i}]`, 'an object');
    return League.fromJson(item, `[${i}]`);
  });
}
