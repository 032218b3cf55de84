import { UserFacingException } from '../../../core/errors/user-facing-exception';
import { isJsonObject } from '../../../core/json/json-read';
import { HttpFailure } from '../../../core/network/http-failure';

/** A failed rewards call; its message is shown as it is. */
export class RewardsException extends UserFacingException {}

export const transportTexts = {
  timedOut: 'Connection timed out. Please try again.',
  offline: 'No internet connection. Please check your network.',
  generic: 'Something went wrong. Please try again.',
  serverError: (status: number) => `Server error (${status}).`,
} as const;

/** The body's `error.message`, else its `message`; any text counts, the empty one too. */
function bodyMessage(data: unknown): string | null {
  if (!isJsonObject(data)) return null;
  const inner = data.error;
  if (isJsonObject(inner) && typeof inner.message === 'string') return inner.message;
  return typeof data.message === 'string' ? data.message : null;
}

/** The user text of a failed rewards call. */
export function rewardsErrorMessage(failure: HttpFailure): string {
  const fromBody = failure.response ? bodyMessage(failure.response.data) : null;
  if (fromBody !== null) return fromBody;
  switch (failure.kind) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return transportTexts.timedOut;
    case 'connectionError':
      return transportTexts.offline;
    case 'badResponse':
      return transportTexts.serverError(failure.response?.status ?? 0);
    default:
      return transportTexts.generic;
  }
}

/** HTTP failures become a `RewardsException`; anything else (a reader's failure) passes unchanged. */
export function toRewardsException(error: unknown): unknown {
  return error instanceof HttpFailure
    ? new RewardsException(rewardsErrorMessage(error), null, { cause: error })
    : error;
}
