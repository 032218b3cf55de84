import type { ApiClient } from '../../../core/network/api-client';
import { UserStats } from './user-stats';

export class UserStatsRemoteSource {
  constructor(private readonly api: ApiClient) {}

  /** GET "/me/stats"; failures and unreadable replies go to the caller. */
  async getStats(): Promise<UserStats> {
    const reply = await this.api.http.get('/me/stats');
    return UserStats.fromJson(reply.data);
  }
}
