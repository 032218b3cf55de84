/** Typed reads of decoded JSON for the auth models; a present value of the wrong type is a format error. */
export class AuthFormatError extends Error {
  override readonly name = 'AuthFormatError';
}

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The object itself, or its "data" member when that is an object. */
export function dataOrSelf(body: JsonObject): JsonObject {
  return isJsonObject(body.data) ? body.data : body;
}

export function requireObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new AuthFormatError(`${what}: expected a JSON object`);
  return value;
}

function typeError(key: string, expected: string): AuthFormatError {
  return new AuthFormatError(`"${key}": expected ${expected}`);
}

/** Text or null for absent/null; throws for another type. */
export function optText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw typeError(key, 'text');
  return value;
}

export function reqText(json: JsonObject, key: string): string {
  const value = optText(json, key);
  if (value === null) throw new AuthFormatError(`"${key}": missing`);
  return value;
}

export function optBool(json: JsonObject, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw typeError(key, 'a boolean');
  return value;
}

export function optInt(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw typeError(key, 'an integer');
  return value;
}

export function optNumber(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw typeError(key, 'a number');
  return value;
}

/** An ISO-8601 date-time; null when absent, empty or unparsable. */
export function looseDate(value: unknown): Date | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Trimmed non-empty text, else null; never throws. */
export function nonBlank(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}
