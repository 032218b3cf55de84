/*
 * Puts one failure policy between the season reads and their callers. The three reads go through
 * the same wrapper, which sorts a rejection into "none", a `SeasonException` or an unchanged
 * error.
 */
import { HttpFailure } from '../../../core/network/http-failure';
import { extractErrorMessage, SeasonException } from './progression-errors';
import type { Season, SeasonProgress, SeasonReward } from './season-models';
import type { SeasonRemoteSource } from './season-remote-source';

/** A 404 is "none"; any other transport failure a `SeasonException`; a malformed reply passes through. */
async function handleNullableRequest<T>(call: () => Promise<T>): Promise<T | null> {
  try {
    // The `await` is needed: returning the bare promise would let its rejection bypass this
    // `catch`.
    return await call();
  } catch (error) {
    if (!(error instanceof HttpFailure)) throw error;
    // Tested before the message is extracted, so a 404 means "none" whatever its body holds.
    if (error.response?.status === 404) return null;
    // `extractErrorMessage` can itself throw `JsonReadError` when the body's `message` is not
    // text; that error then leaves in place of the `SeasonException`.
    throw new SeasonException(extractErrorMessage(error), null, { cause: error });
  }
}

export class SeasonRepository {
  constructor(
    private readonly remote: Pick<
      SeasonRemoteSource,
      'getCurrentSeason' | 'getSeasonProgress' | 'getSeasonRewards'
    >,
  ) {}

  getCurrentSeason(): Promise<Season | null> {
    return handleNullableRequest(() => this.remote.getCurrentSeason());
  }

  getSeasonProgress(): Promise<SeasonProgress | null> {
    return handleNullableRequest(() => this.remote.getSeasonProgress());
  }

  async getSeasonRewards(): Promise<SeasonReward[]> {
    // A 404 becomes an empty list, so callers cannot tell it from a season without rewards.
    return (await handleNullableRequest(() => this.remote.getSeasonRewards())) ?? [];
  }
}
