/*
 * Fetches the current week and the past weeks over HTTP and returns them as models, passing each
 * reply through objectBody before fromJson.
 */
import type { ApiClient } from '../../../../core/network/api-client';
import { objectBody } from '../../shared/data/json-body';
import { FareHistory, FareWeek } from './fare-models';

/** Fare Watch's calls; failures reach the caller. */
export class FareRemoteSource {
  constructor(private readonly api: ApiClient) {}

  async getFareWeek(): Promise<FareWeek> {
    return FareWeek.fromJson(objectBody((await this.api.http.get('/travel/fare')).data));
  }

  /**
   * Nothing is kept between calls, so each one asks the API client again.
   */
  async getFareHistory(): Promise<FareHistory> {
    const reply = await this.api.http.get('/travel/fare/history', { query: { weeks: 8 } });
    return FareHistory.fromJson(objectBody(reply.data));
  }
}
