/*
 * Reads the day's puzzle, reveals a clue or sends a guess over HTTP. Every reply takes the same
 * path, a shape check and then the parser, so a caller gets a complete new state after each call
 * and nothing is kept here between calls.
 */
import { ApiConstants } from '../../../../core/constants/api-constants';
import { isJsonObject, JsonReadError } from '../../../../core/json/json-read';
import type { ApiClient } from '../../../../core/network/api-client';
import { MysteryToday } from './mystery-models';

/** Every Mystery reply is the whole puzzle state, an object. */
function mystery(body: unknown): MysteryToday {
  // The check must precede the spread: spreading null or a number gives an empty object, not an
  // error.
  if (!isJsonObject(body)) throw new JsonReadError('', 'an object (mystery payload is not an object)');
  return MysteryToday.fromJson({ ...body });
}

/** Mystery Destination's calls; failures reach the caller. */
export class MysteryRemoteSource {
  constructor(private readonly api: ApiClient) {}

  async getMysteryToday(): Promise<MysteryToday> {
    return mystery((await this.api.http.get('/travel/mystery/today')).data);
  }

  async revealMysteryClue(puzzleId: string): Promise<MysteryToday> {
    return mystery((await this.api.http.post(ApiConstants.travelMysteryReveal(puzzleId))).data);
  }

  async guessMystery(puzzleId: string, destinationId: string): Promise<MysteryToday> {
    const reply = await this.api.http.post(ApiConstants.travelMysteryGuess(puzzleId), {
      destination_id: destinationId,
    });
    return mystery(reply.data);
  }
}
