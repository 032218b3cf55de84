import { isJsonObject } from '../../../../core/json/json-read';
import { HttpFailure } from '../../../../core/network/http-failure';

/** The server's `error.code` of a failed call that got a reply, else null; never throws. */
export function travelErrorCode(error: unknown): string | null {
  if (!(error instanceof HttpFailure) || error.response === null) return null;
  const body = error.response.data;
  if (!isJsonObject(body) || !isJsonObject(body.error)) return null;
  const code = body.error.code;
  return typeof code === 'string' && code !== '' ? code : null;
}

const is404With = (error: unknown, code: string) =>
  error instanceof HttpFailure && error.response?.status === 404 && travelErrorCode(error) === code;

/** The whole travel section is switched off. */
export const isTravelDisabledError = (error: unknown): boolean => is404With(error, 'travel_disabled');

/** The one mode of the request is switched off. */
export const isTravelModeDisabledError = (error: unknown): boolean =>
  is404With(error, 'travel_mode_disabled');

/** The travel section or the draft mode is switched off; the itinerary contest shares this test. */
export const isDraftDisabledError = (error: unknown): boolean =>
  isTravelDisabledError(error) || isTravelModeDisabledError(error);

/** No draft season runs now. */
export const isDraftNoSeasonError = (error: unknown): boolean => is404With(error, 'no_season');
