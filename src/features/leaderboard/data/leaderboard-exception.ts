import { UserFacingException } from '../../../core/errors/user-facing-exception';
import { isJsonObject, JsonReadError } from '../../../core/json/json-read';
import type { HttpFailure } from '../../../core/network/http-failure';

/** A failed leaderboard request, with the one text the screen shows. */
export class LeaderboardException extends UserFacingException {}

export const leaderboardErrorTexts = {
  timeout: 'Connection timed out. Please try again.',
  offline: 'No internet connection. Please check your network.',
  server: (status: number) => `Server error (${status}).`,
  generic: 'Something went wrong. Please try again.',
} as const;

/**
 * The text of a failed request: the reply body's top-level `message` (as it stands, even empty), else a
 * fixed text by the kind of failure. An `error.message` alone is not read. A `message` that is not a text
 * is a malformed reply, not a message.
 */
export function extractErrorMessage(failure: HttpFailure): string {
  const body = failure.response?.data;
  if (isJsonObject(body) && body.message !== undefined && body.message !== null) {
    if (typeof body.message !== 'string') throw new JsonReadError('message', 'text');
    return body.message;
  }
  switch (failure.kind) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return leaderboardErrorTexts.timeout;
    case 'connectionError':
      return leaderboardErrorTexts.offline;
    case 'badResponse':
      return leaderboardErrorTexts.server(failure.response?.status ?? 0);
    default:
      return leaderboardErrorTexts.generic;
  }
}
