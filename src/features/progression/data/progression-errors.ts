import { UserFacingException } from '../../../core/errors/user-facing-exception';
import { isJsonObject, JsonReadError } from '../../../core/json/json-read';
import { HttpFailure } from '../../../core/network/http-failure';

/** A failed missions request, with the one text the screen shows. */
export class MissionsException extends UserFacingException {}

/** A failed season request, with the one text the screen shows. */
export class SeasonException extends UserFacingException {}

export const progressionErrorTexts = {
  timeout: 'Connection timed out. Please try again.',
  offline: 'No internet connection. Please check your network.',
  server: (status: number) => `Server error (${status}).`,
  generic: 'Something went wrong. Please try again.',
} as const;

/**
 * The text of a failed request: the reply body's top-level `message`, else a fixed text by the kind of
 * failure. `error.message` alone is not read. A `message` that is not text is a malformed reply.
 */
export function extractErrorMessage(failure: HttpFailure): string {
  const body = failure.response?.data;
  if (isJsonObject(body) && Object.hasOwn(body, 'message')) {
    if (typeof body.message !== 'string') throw new JsonReadError('message', 'text');
    return body.message;
  }
  switch (failure.kind) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return progressionErrorTexts.timeout;
    case 'connectionError':
      return progressionErrorTexts.offline;
    case 'badResponse':
      return progressionErrorTexts.server(failure.response?.status ?? 0);
    default:
      return progressionErrorTexts.generic;
  }
}

/** Runs a call; a transport failure becomes the feature's exception, anything else passes through. */
export async function handleRequest<T>(
  call: () => Promise<T>,
  wrap: (message: string, cause: HttpFailure) => Error,
): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof HttpFailure) throw wrap(extractErrorMessage(error), error);
    throw error;
  }
}
