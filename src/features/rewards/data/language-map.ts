import { isJsonObject, JsonReadError, memberPath } from '../../../core/json/json-read';

/** A server text in several languages: language code to text, in the server's order. */
export type LanguageMap = Readonly<Record<string, string>>;

export const emptyLanguageMap: LanguageMap = Object.freeze({});

/** The text entries of an object; anything else is an empty map. */
export function textEntries(value: unknown): LanguageMap {
  if (!isJsonObject(value)) return emptyLanguageMap;
  const map: Record<string, string> = {};
  for (const [key, text] of Object.entries(value)) if (typeof text === 'string') map[key] = text;
  return map;
}

/** A member that must be a language map when present; missing or null gives the empty map. */
export function optionalLanguageMap(json: Record<string, unknown>, key: string, at = ''): LanguageMap {
  const value = json[key];
  if (value === undefined || value === null) return emptyLanguageMap;
  if (!isJsonObject(value)) throw new JsonReadError(memberPath(at, key), 'an object');
  return textEntries(value);
}

/** The current language's entry, else "en", else the empty text (no further fallback). */
export function textInOrEnglish(map: LanguageMap, languageCode: string): string {
  if (Object.hasOwn(map, languageCode)) return map[languageCode]!;
  if (Object.hasOwn(map, 'en')) return map.en!;
  return '';
}
