import { asObject, type JsonObject, nonBlank } from '../../../core/json/json-read';
import { HttpFailure } from '../../../core/network/http-failure';

function errorBody(failure: unknown): JsonObject | null {
  if (!(failure instanceof HttpFailure) || !failure.response) return null;
  return asObject(failure.response.data);
}

/** The exchange's error code of a failed call, trimmed; null for anything else. */
export function exchangeCode(failure: unknown): string | null {
  const body = errorBody(failure);
  return body ? nonBlank(body.code) : null;
}

/** The exchange's error message, with its detail appended when the two differ; null when there is none. */
export function exchangeMessage(failure: unknown): string | null {
  const body = errorBody(failure);
  if (!body) return null;
  const message = nonBlank(body.message);
  const detail = nonBlank(body.error) ?? nonBlank(body.details);
  if (message && detail && message !== detail) return `${message}: ${detail}`;
  return message ?? detail;
}
