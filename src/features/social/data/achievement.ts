/*
 * Turns the server's achievement JSON into typed objects and picks their texts by language.
 * userAchievementsFromJson is the way in for a whole body: a list goes element by element through
 * UserAchievement.fromJson, while an object has its definitions joined with earned dates and
 * progress by achievement id. Both routes build each Achievement with the same reader. The `at`
 * argument carries the position in the body down through the readers, so that a JsonReadError can
 * name the member that failed.
 */
import { parseIsoDateTime } from '../../../core/json/iso-date';
import {
  isJsonObject,
  type JsonObject,
  JsonReadError,
  memberPath,
  optionalBool,
  optionalInt,
  optionalText,
  textOr,
} from '../../../core/json/json-read';

type I18nMap = Readonly<Record<string, unknown>>;

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The language's entry (else "en") when filled; else the first filled entry; else the fallback. */
export function pickI18n(map: I18nMap, language: string, fallback: string): string {
  // An empty entry is taken as it is and does not turn to English: { fa: '', ru: 'x', en: 'y' }
  // read in 'fa' gives 'x', the first filled one.
  const own = map[language];
  const taken = own === undefined || own === null ? map.en : own;
  if (filled(taken)) return taken;
  return Object.values(map).find(filled) ?? fallback;
}

/** An integer member, or a number with a fraction dropped; another type fails the read. */
function wholeNumber(json: JsonObject, key: string, at: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new JsonReadError(memberPath(at, key), 'a number');
  // Cuts toward zero, so 3.9 becomes 3 and -3.9 becomes -3.
  return Math.trunc(value);
}

/**
 * Accepts a map of languages or a plain text. A plain text leaves the map empty, so the localized
 * getters fall back to that text in every language.
 */
function i18nOf(json: JsonObject, key: string, at: string): { map: I18nMap; text: string } {
  const value = json[key];
  if (isJsonObject(value)) return { map: { ...value }, text: pickI18n(value, 'en', '') };
  return { map: {}, text: optionalText(json, key, at) ?? '' };
}

/** One achievement the server can award. */
export class Achievement {
  constructor(
    readonly id: string,
    readonly key: string,
    readonly nameI18n: I18nMap,
    readonly descriptionI18n: I18nMap,
    readonly name: string,
    readonly description: string,
    /** A glyph name, never loaded as a picture. */
    readonly iconUrl: string,
    readonly category: string,
    readonly requiredValue: number,
  ) {}

  static fromJson(json: JsonObject, at = ''): Achievement {
    const name = i18nOf(json, 'name', at);
    const description = i18nOf(json, 'description', at);
    const iconUrl = optionalText(json, 'icon_url', at) ?? optionalText(json, 'icon', at) ?? '';
    // The target falls through only on a missing or null member: a required_value of 0 stands, and
    // condition_value is not consulted.
    return new Achievement(
      optionalText(json, 'id', at) ?? '',
      textOr(json.key),
      name.map,
      description.map,
      name.text,
      description.text,
      iconUrl,
      optionalText(json, 'category', at) ?? '',
      wholeNumber(json, 'required_value', at) ?? wholeNumber(json, 'condition_value', at) ?? 0,
    );
  }

  localizedName(language: string): string {
    return pickI18n(this.nameI18n, language, this.name);
  }

  localizedDescription(language: string): string {
    return pickI18n(this.descriptionI18n, language, this.description);
  }
}

function dateOf(json: JsonObject, key: string, at: string): Date | null {
  const text = optionalText(json, key, at);
  if (text === null) return null;
  const date = parseIsoDateTime(text);
  // Failing here keeps null for one meaning, that no date was given.
  if (date === null) throw new JsonReadError(memberPath(at, key), 'an ISO-8601 date');
  return date;
}

/** An achievement with the user's state. */
export class UserAchievement {
  constructor(
    readonly achievement: Achievement,
    readonly earned: boolean,
    readonly earnedAt: Date | null,
    readonly progress: number,
  ) {}

  static fromJson(json: JsonObject, at = ''): UserAchievement {
    const definition = json.achievement;
    if (!isJsonObject(definition)) throw new JsonReadError(memberPath(at, 'achievement'), 'an object');
    return new UserAchievement(
      Achievement.fromJson(definition, memberPath(at, 'achievement')),
      optionalBool(json, 'earned', at) ?? false,
      dateOf(json, 'earned_at', at),
      optionalInt(json, 'progress', at) ?? 0,
    );
  }
}

function objectAt(value: unknown, at: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonReadError(at, 'an object');
  return value;
}

/**
 * The list shape as it stands, or the merged shape (definitions, earned dates, progress); else nothing.
 * An earned entry without a date stays without one, rather than taking the time of reading.
 */
export function userAchievementsFromJson(body: unknown): UserAchievement[] {
  if (Array.isArray(body))
    return body.map((item, i) => UserAchievement.fromJson(objectAt(item, `[${i}]`), `[${i}]`));
  if (!isJsonObject(body)) return [];
  // A null value means earned but undated, so has answers whether it was earned and get answers
  // when.
  const earned = new Map<string, Date | null>();
  if (Array.isArray(body.earned))
    body.earned.forEach((entry, i) => {
      // An entry that is no object is passed over, but an unreadable date below fails the whole
      // read, even for an entry whose id is empty.
      if (!isJsonObject(entry)) return;
      const at = `earned[${i}]`;
      const id = optionalText(entry, 'achievement_id', at) ?? '';
      const date = dateOf(entry, 'earned_at', at);
      if (id !== '') earned.set(id, date);
    });
  const progress = isJsonObject(body.progress) ? body.progress : {};
  const definitions = Array.isArray(body.achievements) ? body.achievements : [];
  // The definitions set the order and the length of the result, so an earned id without a
  // definition does not appear.
  return definitions.map((item, i) => {
    const at = `achievements[${i}]`;
    const achievement = Achievement.fromJson(objectAt(item, at), at);
    const isEarned = earned.has(achievement.id);
    const own = progress[achievement.id];
    // An earned achievement counts as full whatever progress says: target 10 with progress 1 gives
    // 10. Otherwise a missing or non-numeric progress counts as 0.
    const count = isEarned
      ? achievement.requiredValue
      : typeof own === 'number' && Number.isFinite(own)
        ? Math.trunc(own)
        : 0;
    return new UserAchievement(achievement, isEarned, earned.get(achievement.id) ?? null, count);
  });
}
