import { parseIsoDateTime } from './iso-date';
/**
 * Reads of decoded JSON for every model reader. Two kinds:
 * - strict member reads (`requiredText`, `optionalBool`, ...): null for an absent or null member,
 *   `JsonReadError` for a present member of another type;
 * - lenient reads of a value (`textOr`, `lenientNumber`, `textList`, ...): a fallback, never a throw.
 * A model reader picks, member by member, the kind its fallbacks ask for.
 */

export type JsonObject = Record<string, unknown>;

/** A member that is missing or of the wrong type where the reader needs it; `path` names it ("token.access_token"). */
export class JsonReadError extends Error {
  override readonly name = 'JsonReadError';

  constructor(
    /** Dotted from the object the reader was given; empty for that object itself. */
    readonly path: string,
    /** What was required there: "text", "an object", "present". */
    readonly expected: string,
  ) {
    super(`${path === '' ? 'the document' : `"${path}"`}: expected ${expected}`);
  }
}

/** The path of `key` inside the member at `at`; an index is written as "[n]". */
export function memberPath(at: string, key: string | number): string {
  if (typeof key === 'number') return `${at}[${key}]`;
  return at === '' ? key : `${at}.${key}`;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Strict reads.

export function requireObject(value: unknown, path = ''): JsonObject {
  if (!isJsonObject(value)) throw new JsonReadError(path, 'an object');
  return value;
}

function present(json: JsonObject, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

export function optionalObject(json: JsonObject, key: string, at = ''): JsonObject | null {
  const value = present(json, key);
  if (value === undefined) return null;
  if (!isJsonObject(value)) throw new JsonReadError(memberPath(at, key), 'an object');
  return value;
}

export function optionalText(json: JsonObject, key: string, at = ''): string | null {
  const value = present(json, key);
  if (value === undefined) return null;
  if (typeof value !== 'string') throw new JsonReadError(memberPath(at, key), 'text');
  return value;
}

export function requiredText(json: JsonObject, key: string, at = ''): string {
  const value = optionalText(json, key, at);
  if (value === null) throw new JsonReadError(memberPath(at, key), 'present');
  return value;
}

export function optionalBool(json: JsonObject, key: string, at = ''): boolean | null {
  const value = present(json, key);
  if (value === undefined) return null;
  if (typeof value !== 'boolean') throw new JsonReadError(memberPath(at, key), 'a boolean');
  return value;
}

export function optionalNumber(json: JsonObject, key: string, at = ''): number | null {
  const value = present(json, key);
  if (value === undefined) return null;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new JsonReadError(memberPath(at, key), 'a number');
  return value;
}

export function optionalInt(json: JsonObject, key: string, at = ''): number | null {
  const value = present(json, key);
  if (value === undefined) return null;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new JsonReadError(memberPath(at, key), 'an integer');
  return value;
}

// Lenient reads.

export function asObject(value: unknown): JsonObject | null {
  return isJsonObject(value) ? value : null;
}

/** The object itself, or its "data" member when that is an object. */
export function dataOrSelf(body: JsonObject): JsonObject {
  return isJsonObject(body.data) ? body.data : body;
}

/** The text, or `fallback` for anything that is not text. */
export function textOr(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

/**
 * `String(value)` without its throw: a decoded object whose "toString" member is no function
 * (`{"toString": ""}`) cannot be converted, and reads as empty text.
 */
export function stringOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    return '';
  }
}

/** `Number(value)` without its throw: an object that cannot be converted counts as 0, as empty text does. */
export function numberOf(value: unknown): number {
  return typeof value === 'object' && value !== null ? Number(stringOf(value)) : Number(value);
}

/**
 * A text member as it is shown: text as it stands, a finite number as its digits (older servers send
 * some texts as numbers), anything else (absent, null, an object, a list, a boolean) as `fallback`.
 */
export function textOf(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** Non-empty text as it is, else null. */
export function nonEmpty(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Trimmed non-empty text, else null. */
export function nonBlank(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A finite number, else null. With `fromText`, a decimal number written as text ("12.5", " 3e2 ")
 * counts too; other text does not.
 */
export function lenientNumber(
  value: unknown,
  { fromText = false }: { fromText?: boolean } = {},
): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (!fromText || typeof value !== 'string') return null;
  const trimmed = value.trim();
  if (!decimalText.test(trimmed)) return null;
  const number = Number(trimmed);
  return Number.isFinite(number) ? number : null;
}

/** A finite number cut to its whole part, else null. */
export function lenientInt(value: unknown): number | null {
  const number = lenientNumber(value);
  return number === null ? null : Math.trunc(number);
}

/** An ISO-8601 date text as an instant; another text (or kind) fails the read. Absent or null: null. */
export function optionalIsoDate(json: JsonObject, key: string, at = ''): Date | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  const date = typeof value === 'string' ? parseIsoDateTime(value) : null;
  if (date === null) throw new JsonReadError(memberPath(at, key), 'an ISO-8601 date');
  return date;
}

/** An ISO-8601 date-time; null when absent, blank or unparsable. */
export function looseDate(value: unknown): Date | null {
  return typeof value === 'string' ? parseIsoDateTime(value) : null;
}

/** The text elements of an array, in order; empty for anything else. */
export function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

/** The object elements of an array, in order; empty for anything else. */
export function objectList(value: unknown): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}
