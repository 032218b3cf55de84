import { UserFacingException } from '../errors/user-facing-exception';
import { isJsonObject, nonBlank } from '../json/json-read';
import { HttpFailure } from './http-failure';

/**
 * The server's own error text of a client error. 401 and 5xx bodies are never shown:
 * the refresh handles the first, and server errors get the generic text.
 */
export function apiErrorMessage(error: unknown): string | null {
  if (!(error instanceof HttpFailure) || !error.response) return null;
  const { status, data } = error.response;
  if (status === 401 || status >= 500 || !isJsonObject(data)) return null;
  const inner = data.error;
  if (isJsonObject(inner)) return nonBlank(inner.message);
  return nonBlank(inner) ?? nonBlank(data.message);
}

/** The user-facing text of any failure; empty means "show the generic error text". */
export function errorMessageOf(error: unknown): string {
  if (error instanceof UserFacingException) return error.message.trim();
  return apiErrorMessage(error) ?? '';
}
