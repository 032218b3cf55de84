import { isJsonObject, type JsonObject } from '../../../../core/json/json-read';

/** An object body as a copy; any other body (none, a list, a text) as an empty object. */
export const objectBody = (body: unknown): JsonObject => (isJsonObject(body) ? { ...body } : {});
