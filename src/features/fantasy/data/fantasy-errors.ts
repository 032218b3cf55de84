import { isJsonObject, type JsonObject } from '../../../core/json/json-read';
import { HttpFailure } from '../../../core/network/http-failure';

function errorObject(failure: unknown): JsonObject | null {
  if (!(failure instanceof HttpFailure) || !failure.response) return null;
  const body = failure.response.data;
  if (!isJsonObject(body) || !isJsonObject(body.error)) return null;
  return body.error;
}

/** The `error.code` text of a refused call; none for anything else. */
export function fantasyErrorCode(failure: unknown): string | null {
  const code = errorObject(failure)?.code;
  return typeof code === 'string' ? code : null;
}

/** A copy of the `error.details` object of a refused call; empty for anything else. */
export function fantasyErrorDetails(failure: unknown): JsonObject {
  const details = errorObject(failure)?.details;
  return isJsonObject(details) ? { ...details } : {};
}
