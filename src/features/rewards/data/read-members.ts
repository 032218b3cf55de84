import {
  isJsonObject,
  type JsonObject,
  JsonReadError,
  memberPath,
  optionalInt,
  optionalNumber,
  optionalObject,
  optionalText,
} from '../../../core/json/json-read';

/** A number that must be present. */
export function requiredNumber(json: JsonObject, key: string, at = ''): number {
  const value = optionalNumber(json, key, at);
  if (value === null) throw new JsonReadError(memberPath(at, key), 'present');
  return value;
}

/** A number cut to its whole part (toward zero); null when absent. */
export function optionalTruncated(json: JsonObject, key: string, at = ''): number | null {
  const value = optionalNumber(json, key, at);
  return value === null ? null : Math.trunc(value);
}

/** Reads the member for its type only: a present value of another type fails the reader. */
export function checkText(json: JsonObject, key: string, at = ''): void {
  optionalText(json, key, at);
}

export function checkInt(json: JsonObject, key: string, at = ''): void {
  optionalInt(json, key, at);
}

export function checkObject(json: JsonObject, key: string, at = ''): void {
  optionalObject(json, key, at);
}

/**
 * The objects of an array member, each read by `read`; missing or null gives an empty list, and an
 * element that is not an object fails the reader.
 */
export function strictObjectList<T>(
  json: JsonObject,
  key: string,
  read: (item: JsonObject, at: string) => T,
  at = '',
): T[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  const path = memberPath(at, key);
  if (!Array.isArray(value)) throw new JsonReadError(path, 'an array');
  return value.map((item, index) => {
    const itemPath = memberPath(path, index);
    if (!isJsonObject(item)) throw new JsonReadError(itemPath, 'an object');
    return read(item, itemPath);
  });
}
