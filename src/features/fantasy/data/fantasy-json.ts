import { parseIsoDateTime } from '../../../core/json/iso-date';
import { type JsonObject, JsonReadError, memberPath } from '../../../core/json/json-read';

/**
 * The fantasy replies' member rules: a member of the wrong type makes the whole reply unreadable,
 * except dates, which read as none when they are not ISO-8601 text.
 */
const present = (json: JsonObject, key: string): unknown => (json[key] === null ? undefined : json[key]);

export function text(json: JsonObject, key: string, fallback = ''): string {
  const value = present(json, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'string') throw new JsonReadError(key, 'text');
  return value;
}

/** A number cut toward zero to a whole one. */
export function optionalWhole(json: JsonObject, key: string): number | null {
  const value = present(json, key);
  if (value === undefined) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonReadError(key, 'a number');
  return Math.trunc(value);
}

export function whole(json: JsonObject, key: string, fallback = 0): number {
  return optionalWhole(json, key) ?? fallback;
}

export function flag(json: JsonObject, key: string): boolean {
  const value = present(json, key);
  if (value === undefined) return false;
  if (typeof value !== 'boolean') throw new JsonReadError(key, 'a boolean');
  return value;
}

export function date(json: JsonObject, key: string): Date | null {
  const value = json[key];
  return typeof value === 'string' && value !== '' ? parseIsoDateTime(value) : null;
}

export function optionalMember(json: JsonObject, key: string): JsonObject | null {
  const value = present(json, key);
  if (value === undefined) return null;
  if (typeof value !== 'object' || Array.isArray(value)) throw new JsonReadError(key, 'an object');
  return value as JsonObject;
}

/** The object items of a list member; other items are skipped, a member that is no list fails. */
export function objectItems(json: JsonObject, key: string): JsonObject[] {
  const value = present(json, key);
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw new JsonReadError(key, 'a list');
  return value.filter(
    (item): item is JsonObject => typeof item === 'object' && item !== null && !Array.isArray(item),
  );
}

/** Checks members that are read by their rule and then dropped. */
export function checked(json: JsonObject, texts: readonly string[], flags: readonly string[] = []): void {
  for (const key of texts) text(json, key);
  for (const key of flags) flag(json, key);
}

export { memberPath };
