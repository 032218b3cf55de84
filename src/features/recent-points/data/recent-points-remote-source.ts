import type { ApiClient } from '../../../core/network/api-client';
import { creditsFromReply, type RecentPointCredit } from './recent-point-credit';

export class RecentPointsRemoteSource {
  constructor(private readonly api: ApiClient) {}

  /** GET "/me/recent-points"; failures and unreadable replies go to the caller. */
  async recentPoints(): Promise<RecentPointCredit[]> {
    const reply = await this.api.http.get('/me/recent-points');
    return creditsFromReply(reply.data);
  }
}
