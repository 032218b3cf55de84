import { isJsonObject, JsonReadError, memberPath, stringOf } from '../../../core/json/json-read';

/** A server text in several languages: language code to text, in the server's order. */
export type LanguageMap = Readonly<Record<string, string>>;

export const emptyLanguageMap: LanguageMap = Object.freeze({});

/** The text entries of an object (other values skipped); anything else is the empty map. */
export function textEntries(value: unknown): LanguageMap {
  if (!isJsonObject(value)) return emptyLanguageMap;
  const map: Record<string, string> = {};
  for (const [key, text] of Object.entries(value)) if (typeof text === 'string') map[key] = text;
  return map;
}

/** Every entry of an object in its text form (a number as its digits); anything else is the empty map. */
export function textFormEntries(value: unknown): LanguageMap {
  if (!isJsonObject(value)) return emptyLanguageMap;
  const map: Record<string, string> = {};
  for (const [key, text] of Object.entries(value)) map[key] = textForm(text);
  return map;
}

/**
 * Text as it is, a finite number or a boolean as written; null, lists, objects and an overflowing number
 * ("1e999" parses as Infinity) have no text form here.
 */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean')
    return stringOf(value);
  return '';
}

/** A member that must be an object when present; missing or null gives the empty map. */
export function strictLanguageMap(json: Record<string, unknown>, key: string, at = ''): LanguageMap {
  const value = json[key];
  if (value === undefined || value === null) return emptyLanguageMap;
  if (!isJsonObject(value)) throw new JsonReadError(memberPath(at, key), 'an object');
  return textEntries(value);
}

const own = (map: LanguageMap, key: string) => (Object.hasOwn(map, key) ? map[key] : undefined);

/** The language's entry, else "en", else null (each caller has its own fallback). */
export function textInOrEnglish(map: LanguageMap, languageCode: string): string | null {
  return own(map, languageCode) ?? own(map, 'en') ?? null;
}

/** The language's entry, else "en", else the first one given, else null. */
export function textInOrFirst(map: LanguageMap, languageCode: string): string | null {
  return textInOrEnglish(map, languageCode) ?? Object.values(map)[0] ?? null;
}
