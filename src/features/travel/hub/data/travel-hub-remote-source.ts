/*
 * Fetches the travel hub and parses it. A reply that is no JSON object becomes the disabled hub,
 * while a failed request or a parsing error rejects the promise.
 */
import { isJsonObject } from '../../../../core/json/json-read';
import type { ApiClient } from '../../../../core/network/api-client';
import { TravelHub } from './travel-hub';

/** The hub's call; failures reach the caller. */
export class TravelHubRemoteSource {
  constructor(private readonly api: ApiClient) {}

  async getHub(): Promise<TravelHub> {
    const body = (await this.api.http.get('/travel/hub')).data;
    return isJsonObject(body) ? TravelHub.fromJson(body) : TravelHub.disabled;
  }
}
