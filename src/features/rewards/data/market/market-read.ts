import { parseIsoDateTime } from '../../../../core/json/iso-date';
import { isJsonObject, type JsonObject, JsonReadError, stringOf } from '../../../../core/json/json-read';
import { type LanguageMap, textEntries } from '../language-map';

// The marketplace's lenient readers: a missing or mistyped member falls back, never fails.

export const intOr = (value: unknown, fallback = 0): number =>
  typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : fallback;

export const optionalIntOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;

/** Text that is not blank, kept untrimmed. */
export const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

export const dateOrNull = (value: unknown): Date | null =>
  typeof value === 'string' ? parseIsoDateTime(value) : null;

export const languageMapOf = (value: unknown): LanguageMap => textEntries(value);

/**
 * A present text, finite number or flag as text; null, missing, an object, a list or an overflowing number
 * gives the default (none of them names anything).
 */
export const identifierOr = (value: unknown, fallback: string): string => {
  if (typeof value === 'string' || typeof value === 'boolean') return stringOf(value);
  return typeof value === 'number' && Number.isFinite(value) ? stringOf(value) : fallback;
};

/** A flag that must be a boolean or null; anything else fails the reading of the reply. */
export function strictFlag(json: JsonObject, key: string, fallback: boolean): boolean {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') throw new JsonReadError(key, 'a boolean');
  return value;
}

/**
 * A language map in a language: its entry when not blank, else "en" when not blank, else the first
 * entry (in the map's order) that is not blank, else empty; the chosen text untrimmed.
 */
export function localizedField(map: LanguageMap, languageCode: string): string {
  const usable = (key: string) => {
    const text = Object.hasOwn(map, key) ? map[key] : undefined;
    return text !== undefined && text.trim() !== '' ? text : null;
  };
  const direct = usable(languageCode) ?? usable('en');
  if (direct !== null) return direct;
  for (const key of Object.keys(map)) {
    const text = usable(key);
    if (text !== null) return text;
  }
  return '';
}

export const objectOrEmpty = (value: unknown): JsonObject => (isJsonObject(value) ? value : {});
