import { type JsonObject, JsonReadError, memberPath } from '../../../core/json/json-read';

const isoPattern =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** An ISO-8601 date text as an instant; another text (or kind) fails the read. Absent or null: null. */
export function optionalIsoDate(json: JsonObject, key: string, at = ''): Date | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string' || !isoPattern.test(value.trim()))
    throw new JsonReadError(memberPath(at, key), 'an ISO-8601 date');
  const time = Date.parse(value.trim());
  if (!Number.isFinite(time)) throw new JsonReadError(memberPath(at, key), 'an ISO-8601 date');
  return new Date(time);
}
