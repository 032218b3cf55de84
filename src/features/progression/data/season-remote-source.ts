import type { ApiClient } from '../../../core/network/api-client';
import {
  progressFromReply,
  rewardsFromReply,
  type Season,
  type SeasonProgress,
  type SeasonReward,
  seasonFromReply,
} from './season-models';

/** The three reads of the season; transport failures go to the caller as they are. */
export class SeasonRemoteSource {
  constructor(private readonly api: ApiClient) {}

  async getCurrentSeason(): Promise<Season | null> {
    return seasonFromReply((await this.api.http.get('/seasons/current')).data);
  }

  async getSeasonProgress(): Promise<SeasonProgress | null> {
    return progressFromReply((await this.api.http.get('/me/season-progress')).data);
  }

  async getSeasonRewards(): Promise<SeasonReward[]> {
    return rewardsFromReply((await this.api.http.get('/seasons/current/rewards')).data);
  }
}
