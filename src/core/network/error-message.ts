import { UserFacingException } from '../errors/user-facing-exception';
import { HttpFailure } from './http-failure';

function text(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The server's own error text of a client error. 401 and 5xx bodies are never shown:
 * the refresh handles the first, and server errors get the generic text.
 */
export function apiErrorMessage(error: unknown): string | null {
  if (!(error instanceof HttpFailure) || !error.response) return null;
  const { status, data } = error.response;
  if (status === 401 || status >= 500 || !isObject(data)) return null;
  const inner = data.error;
  if (isObject(inner)) return text(inner.message);
  return text(inner) ?? text(data.message);
}

/** The user-facing text of any failure; empty means "show the generic error text". */
export function errorMessageOf(error: unknown): string {
  if (error instanceof UserFacingException) return error.message.trim();
  return apiErrorMessage(error) ?? '';
}
