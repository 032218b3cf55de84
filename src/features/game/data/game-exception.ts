import { UserFacingException } from '../../../core/errors/user-facing-exception';
import { isJsonObject, type JsonObject } from '../../../core/json/json-read';
import { HttpFailure } from '../../../core/network/http-failure';

/** A failure of a session call, in words the player reads unchanged. */
export class GameException extends UserFacingException {}

/** The server refused the start because the game's campaign is locked; `details` tells how to unlock. */
export class CampaignLockedException extends GameException {
  constructor(
    message: string,
    readonly details: JsonObject,
  ) {
    super(message);
  }

  get gameId(): string | null {
    const id = this.details.game_id;
    return typeof id === 'string' && id !== '' ? id : null;
  }

  static from(error: HttpFailure, message: string): CampaignLockedException | null {
    const response = error.response;
    if (response?.status !== 422 || !isJsonObject(response.data)) return null;
    const inner = response.data.error;
    if (!isJsonObject(inner) || inner.code !== 'campaign_locked') return null;
    return new CampaignLockedException(message, isJsonObject(inner.details) ? { ...inner.details } : {});
  }
}

export const genericGameError = 'Something went wrong. Please try again.';
const noGamesText = 'No games available today. Check back later!';

/**
 * The player's text of a failed call. A `message` that is present but not text gives the generic text
 * (never a failure of its own), so a strange body still ends in an error the screen can show.
 */
export function extractErrorMessage(error: HttpFailure): string {
  const body = error.response?.data;
  if (isJsonObject(body)) {
    const inner = body.error;
    if (isJsonObject(inner) && 'message' in inner) {
      const text = inner.message;
      if (typeof text !== 'string') return genericGameError;
      return text.includes('no published') || text.includes('no active game') ? noGamesText : text;
    }
    if ('message' in body) return typeof body.message === 'string' ? body.message : genericGameError;
  }
  switch (error.kind) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return 'Connection timed out. Please try again.';
    case 'connectionError':
      return 'No internet connection. Please check your network.';
    case 'badResponse':
      return `Server error (${error.response?.status ?? 0}).`;
    default:
      return genericGameError;
  }
}

/** A transport failure as the game's exception; anything else passes through. */
export function toGameFailure(error: unknown): unknown {
  if (!(error instanceof HttpFailure)) return error;
  const message = extractErrorMessage(error);
  return CampaignLockedException.from(error, message) ?? new GameException(message);
}
