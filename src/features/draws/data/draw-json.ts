import {
  isJsonObject,
  type JsonObject,
  JsonReadError,
  memberPath,
  optionalNumber,
} from '../../../core/json/json-read';

/**
 * The member rules the draw replies share beyond the core reads: integers cut toward zero, lists that
 * must be lists (their non-object elements skipped), and the inner `data` of a reply.
 */

/** A number cut toward zero (2.7 reads as 2); absent or null gives `fallback`, another type fails. */
export function truncatedInt(json: JsonObject, key: string, fallback: number, at = ''): number {
  const value = optionalNumber(json, key, at);
  return value === null ? fallback : Math.trunc(value);
}

/** The object elements of a list member; absent or null reads as empty, a member that is no list fails. */
export function objectMembers(json: JsonObject, key: string, at = ''): JsonObject[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new JsonReadError(memberPath(at, key), 'a list');
  return value.filter(isJsonObject);
}

/** The text elements of a list member, by the same rule. */
export function textMembers(json: JsonObject, key: string, at = ''): string[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new JsonReadError(memberPath(at, key), 'a list');
  return value.filter((item): item is string => typeof item === 'string');
}

/**
 * The body a draw reply carries once the client took off its envelope: an object's non-null `data`
 * member (which must be an object), else the object itself; anything that is no object reads as empty.
 */
export function drawReplyData(body: unknown): JsonObject {
  if (!isJsonObject(body)) return {};
  const inner = body.data;
  if (inner === undefined || inner === null) return body;
  if (!isJsonObject(inner)) throw new JsonReadError('data', 'an object');
  return inner;
}
