import type { ApiClient } from '../../../../core/network/api-client';
import { Destination } from './destination';

/**
 * The travel calls every game shares. Nothing is caught here: transport failures, error statuses and
 * failed reads reach the caller.
 */
export class TravelRemoteSource {
  constructor(private readonly api: ApiClient) {}

  async searchDestinations(query: string): Promise<readonly Destination[]> {
    const reply = await this.api.http.get('/travel/destinations/search', { query: { q: query, limit: 8 } });
    return Destination.listFromJson(reply.data);
  }
}
